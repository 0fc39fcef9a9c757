// Used by the browser's own animated pieces: keyframes are react-native-web's.
import { StyleSheet } from "react-native";

import type { EntryFrames } from "./entryFrames";

// Keyframes only take effect in a compiled style: one per animation, made when first asked
const compiled = new Map<string, object | undefined>();

/** A style that runs `frames` once, linearly, holding the first frame before and the last after. */
export function animationStyle(
  key: string,
  make: () => EntryFrames | undefined,
): object | undefined {
  if (!compiled.has(key)) {
    const entry = make();
    compiled.set(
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
  return compiled.get(key);
}
