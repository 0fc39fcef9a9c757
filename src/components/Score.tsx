import { StyleSheet } from "react-native";

import type { ThemeColorName } from "@/theme";

import { Row } from "./Row";
import { Text } from "./Text";

export type ScoreProps = {
  score: number;
  total: number;
  scoreColor?: ThemeColorName;
  testID?: string;
};

// the big score digit sits a little low so its baseline meets the small "/total"
const scoreDrop = 3;

export function Score({ score, total, scoreColor, testID }: ScoreProps) {
  return (
    <Row align="flex-end" testID={testID}>
      <Text size="larger" color={scoreColor} style={styles.score}>
        {score}
      </Text>
      <Text size="small">/{total}</Text>
    </Row>
  );
}

const styles = StyleSheet.create({
  score: { top: scoreDrop },
});
