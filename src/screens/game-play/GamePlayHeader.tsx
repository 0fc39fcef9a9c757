import { memo } from "react";
import { StyleSheet } from "react-native";

import { GhostButton, Ionicons, Row, Score, View } from "@/components";
import { color, getFactor, iconSizeRegular } from "@/theme";

export type GamePlayHeaderProps = { score: number; total: number; onExitGame: () => void };

export const GamePlayHeader = memo(function GamePlayHeader({
  score,
  total,
  onExitGame,
}: GamePlayHeaderProps) {
  return (
    <Row align="center" justify="space-between" style={styles.header}>
      <GhostButton onPress={onExitGame} testID="game-back-button" accessibilityLabel="Leave game">
        <Ionicons
          name="md-chevron-back-outline"
          size={iconSizeRegular()}
          color={color("dark", "light")}
        />
      </GhostButton>
      <View
        testID="question-counter"
        accessible
        role="group"
        accessibilityLabel={`Question ${score} of ${total}`}
      >
        <Score score={score} total={total} />
      </View>
    </Row>
  );
});

const styles = StyleSheet.create({
  header: { marginLeft: getFactor(), marginRight: 3 * getFactor() },
});
