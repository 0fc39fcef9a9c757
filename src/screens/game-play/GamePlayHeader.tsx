import { memo, type ReactNode } from "react";
import { StyleSheet } from "react-native";

import { GhostButton, Ionicons, Row, Score, View } from "@/components";
import { color, getFactor, iconSizeRegular } from "@/theme";

export type GamePlayHeaderProps = {
  score: number;
  total: number;
  onExitGame: () => void;
  /** Switches drawn just left of the counter, which stays at the right end. */
  controls?: ReactNode;
};

export const GamePlayHeader = memo(function GamePlayHeader({
  score,
  total,
  onExitGame,
  controls,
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
      <Row align="center">
        {controls}
        <View
          testID="question-counter"
          accessible
          role="group"
          accessibilityLabel={`Question ${score} of ${total}`}
        >
          <Score score={score} total={total} />
        </View>
      </Row>
    </Row>
  );
});

const styles = StyleSheet.create({
  header: { marginLeft: getFactor(), marginRight: 3 * getFactor() },
});
