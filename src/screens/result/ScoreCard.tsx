import { StyleSheet } from "react-native";

import { Row, Score, Text, View } from "@/components";
import { borderRadius, color, getFactor } from "@/theme";

import { Trophy } from "./Trophy";

export type ScoreCardProps = { score: number; total: number; message: string };

export function ScoreCard({ score, total, message }: ScoreCardProps) {
  return (
    <Row align="center" justify="space-between" style={styles.card} testID="score-card">
      <Row align="center" style={styles.praise}>
        <View style={styles.trophyBox}>
          <Trophy />
        </View>
        <Text size="large" style={styles.message}>
          {message}
        </Text>
      </Row>
      <Score score={score} total={total} scoreColor="success" />
    </Row>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 4 * getFactor(),
    borderWidth: 1,
    borderColor: color("primary", "dark"),
    backgroundColor: color("primary", "light"),
    borderRadius: borderRadius(2),
  },
  praise: { flexShrink: 1 },
  trophyBox: {
    padding: 2 * getFactor(),
    backgroundColor: color("white", "light"),
    borderRadius: borderRadius(2),
  },
  message: { marginLeft: 2 * getFactor() },
});
