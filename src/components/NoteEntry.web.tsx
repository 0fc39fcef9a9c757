import { View } from "react-native";

import { useReducedMotion } from "@/services/reducedMotion";
import { usePreferences } from "@/services/usePreferences";

import { animationStyle } from "./cssAnimation";
import { noteEntryFrames } from "./entryFrames";
import type { NoteEntryProps } from "./NoteEntry";

/**
 * The note's group, brought in by a CSS animation: no script runs per frame, and a group drawn
 * while its screen is hidden starts its entry only when it shows.
 */
export function NoteEntry({ note, style, testID, children }: NoteEntryProps) {
  const isStill = useReducedMotion();
  const { opacity: fadeMs, slide: slideMs } = usePreferences().getAnimationDurations();
  const entry = isStill
    ? undefined
    : animationStyle(`note ${fadeMs}/${slideMs}`, () => noteEntryFrames(fadeMs, slideMs));
  // a new note is a new group, so its entry runs from the start
  return (
    <View key={note} testID={testID} style={[style, entry]}>
      {children}
    </View>
  );
}
