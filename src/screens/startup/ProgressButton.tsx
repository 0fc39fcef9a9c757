import { memo, useEffect } from "react";
import { StyleSheet } from "react-native";

import { laterCodeArrival } from "@/app/laterCodeArrival";
import { GhostButton, Ionicons } from "@/components";
import { readStatsAhead } from "@/screens/progress/statsReadAhead";
import { useStorage } from "@/services/useStorage";
import { color, getFactor } from "@/theme";

export type ProgressButtonProps = { onPress: () => void };

const f = getFactor();
const iconSize = 28;

/** A corner button over the background, out of the flow, so nothing else on the screen moves. */
export const ProgressButton = memo(function ProgressButton({ onPress }: ProgressButtonProps) {
  const storage = useStorage();
  // the screen it opens is drawn once off the page while this one is idle, so the first tap
  // does not wait for its code to compile
  useEffect(() => {
    void laterCodeArrival().then((later) => later.warmUpProgressScreen());
  }, []);
  return (
    <GhostButton
      onPress={onPress}
      onPressIn={() => readStatsAhead(storage)}
      testID="progress-button"
      accessibilityLabel="Your progress"
      style={styles.corner}
    >
      <Ionicons name="md-stats-chart-outline" size={iconSize} color={color("white", "light")} />
    </GhostButton>
  );
});

const styles = StyleSheet.create({
  corner: { position: "absolute", top: f, right: f, padding: 2 * f },
});
