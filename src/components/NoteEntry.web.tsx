import { StyleSheet, View } from "react-native";

import { useReducedMotion } from "@/services/reducedMotion";
import { usePreferences } from "@/services/usePreferences";

import type { NoteEntryProps } from "./NoteEntry";
import { noteEntryFrames } from "./noteEntryFrames";

// Keyframes only take effect in a compiled style: one per pair of durations, made when first asked
const entries = new Map<string, object | undefined>();
function entryStyle(fadeMs: number, slideMs: number): object | undefined {
  const key = `${fadeMs}/${slideMs}`;
  if (!entries.has(key)) {
    const entry = noteEntryFrames(fadeMs, slideMs);
    entries.set(
      key,
      entry &&
        StyleSheet.create({
          entry: {
            animationKeyframes: [entry.frames],
            animationDuration: `${entry.durationMs}ms`,
            animationTimingFunction: "linear",
            animationFillMode: "both",
          } as object,
        }).entry,
    );
  }
  return entries.get(key);
}

/**
 * The note's group, brought in by a CSS animation: no script runs per frame, and a group drawn
 * while its screen is hidden starts its entry only when it shows.
 */
export function NoteEntry({ note, style, testID, children }: NoteEntryProps) {
  const isStill = useReducedMotion();
  const { opacity: fadeMs, slide: slideMs } = usePreferences().getAnimationDurations();
  const entry = isStill ? undefined : entryStyle(fadeMs, slideMs);
  // a new note is a new group, so its entry runs from the start
  return (
    <View key={note} testID={testID} style={[style, entry]}>
      {children}
    </View>
  );
}
