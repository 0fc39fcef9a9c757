import { StyleSheet, View } from "react-native";

import { useReducedMotion } from "@/services/reducedMotion";
import { usePreferences } from "@/services/usePreferences";

import { animatedEaseCss, noteEntryTimes } from "./entryAnimation";
import type { NoteEntryProps } from "./NoteEntry";
import { staffGeometry as g } from "./staffGeometry";

/**
 * The note's group, brought in by CSS animations: no script runs per frame, and a group drawn
 * while its screen is hidden starts its entry only when it shows.
 */
export function NoteEntry({ note, style, testID, children }: NoteEntryProps) {
  const isStill = useReducedMotion();
  const { opacity: fadeMs, slide: slideMs } = usePreferences().getAnimationDurations();
  const entry = isStill ? undefined : [styles.entry, noteEntryTimes(fadeMs, slideMs)];
  // a new note is a new group, so its entry runs from the start
  return (
    <View key={note} testID={testID} style={[style, entry]}>
      {children}
    </View>
  );
}

// keyframes take effect only in a compiled style; the times, which the settings give, are inline
const styles = StyleSheet.create({
  entry: {
    animationKeyframes: [
      { from: { opacity: 0 }, to: { opacity: 1 } },
      {
        from: { transform: `translateX(${g.entryShift}px)` },
        to: { transform: "translateX(0px)" },
      },
    ],
    animationTimingFunction: `${animatedEaseCss}, ${animatedEaseCss}`,
    animationFillMode: "backwards",
  } as object,
});
