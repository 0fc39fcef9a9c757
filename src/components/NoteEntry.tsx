import { useLayoutEffect, useState, type ReactNode } from "react";
import { Animated, Platform, type StyleProp, type ViewStyle } from "react-native";

import { useReducedMotion } from "@/services/reducedMotion";
import { usePreferences } from "@/services/usePreferences";

import { staffGeometry as g } from "./staffGeometry";

export type NoteEntryProps = {
  /** A new note enters again: it fades in while it slides to its place. */
  note: string;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The note's group, brought in by Animated (the browser build has its own, in CSS). */
export function NoteEntry({ note, style, testID, children }: NoteEntryProps) {
  // with reduced motion the note starts, and stays, where the entry would have left it
  const isStill = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(isStill ? 1 : 0));
  const [shift] = useState(() => new Animated.Value(isStill ? 0 : g.entryShift));
  const { opacity: fadeMs, slide: slideMs } = usePreferences().getAnimationDurations();

  // before paint, so a new note never shows for a frame at its place before sliding in
  useLayoutEffect(() => {
    if (isStill) {
      opacity.setValue(1);
      shift.setValue(0);
      return;
    }
    opacity.setValue(0);
    shift.setValue(g.entryShift);
    const useNativeDriver = Platform.OS !== "web";
    const entry = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: fadeMs,
        delay: Math.max(0, slideMs - fadeMs),
        useNativeDriver,
      }),
      Animated.timing(shift, { toValue: 0, duration: slideMs, useNativeDriver }),
    ]);
    entry.start();
    return () => entry.stop();
  }, [note, fadeMs, slideMs, opacity, shift, isStill]);

  return (
    <Animated.View testID={testID} style={[style, { opacity, transform: [{ translateX: shift }] }]}>
      {children}
    </Animated.View>
  );
}
