import { StyleSheet, View } from "react-native";

import { useReducedMotion } from "@/services/reducedMotion";

import { animatedEaseCss } from "./entryAnimation";
import type { FadeInProps } from "./FadeIn";

/** Fades its children in by a CSS animation, from the first frame they show, with no script. */
export function FadeIn({ replayKey, durationMs, style, children }: FadeInProps) {
  const isStill = useReducedMotion();
  const fade = isStill ? undefined : [styles.fade, { animationDuration: `${durationMs}ms` }];
  // a new key is a new view, so its fade runs from the start
  return (
    <View key={replayKey} style={[style, fade]}>
      {children}
    </View>
  );
}

// keyframes take effect only in a compiled style
const styles = StyleSheet.create({
  fade: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationTimingFunction: animatedEaseCss,
    animationFillMode: "backwards",
  } as object,
});
