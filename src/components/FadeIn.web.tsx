import { View } from "react-native";

import { useReducedMotion } from "@/services/reducedMotion";

import { animationStyle } from "./cssAnimation";
import { fadeInFrames } from "./entryFrames";
import type { FadeInProps } from "./FadeIn";

/** Fades its children in by a CSS animation, from the first frame they show, with no script. */
export function FadeIn({ replayKey, durationMs, style, children }: FadeInProps) {
  const isStill = useReducedMotion();
  const fade = isStill
    ? undefined
    : animationStyle(`fade ${durationMs}`, () => fadeInFrames(durationMs));
  // a new key is a new view, so its fade runs from the start
  return (
    <View key={replayKey} style={[style, fade]}>
      {children}
    </View>
  );
}
