import { useEffect, useState, type ReactNode } from "react";
import { Animated, Platform, type StyleProp, type ViewStyle } from "react-native";

import { useReducedMotion } from "@/services/reducedMotion";

export type FadeInProps = {
  /** The fade runs again whenever this changes. */
  replayKey: string | undefined;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Fades its children in as it appears and whenever `replayKey` changes (the browser's is CSS). */
export function FadeIn({ replayKey, durationMs, style, children }: FadeInProps) {
  const isStill = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(isStill ? 1 : 0));

  useEffect(() => {
    if (isStill) {
      opacity.setValue(1);
      return;
    }
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: Platform.OS !== "web",
    });
    fade.start();
    return () => fade.stop();
  }, [replayKey, durationMs, opacity, isStill]);

  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
