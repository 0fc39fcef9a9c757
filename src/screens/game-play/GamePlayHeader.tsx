import { memo, type ReactNode } from "react";
import { StyleSheet } from "react-native";

import { GhostButton, Ionicons, Row, Score, View } from "@/components";
import { color, getFactor, iconSizeRegular, legibilityBand } from "@/theme";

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
        <View style={styles.disc}>
          <Ionicons
            name="md-chevron-back-outline"
            size={iconSizeRegular()}
            color={color("dark", "light")}
          />
        </View>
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
  // the light grey arrow on the light page needs a dark disc to be seen
  disc: {
    width: iconSizeRegular(),
    height: iconSizeRegular(),
    borderRadius: iconSizeRegular() / 2,
    backgroundColor: legibilityBand,
  },
});
