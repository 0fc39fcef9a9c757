import { memo, useEffect, useState } from "react";
import { Animated, Platform, StyleSheet } from "react-native";

import { Text, View } from "@/components";
import { useReducedMotion } from "@/services/reducedMotion";
import { getFactor } from "@/theme";

export type AnswerPreviewProps = { canShow: boolean; answerPreview?: string; title?: string };

export const answerFadeDuration = 200;

/** The hint or answer line; it fades in each time it appears or its tone changes. */
export const AnswerPreview = memo(function AnswerPreview({
  canShow,
  answerPreview,
  title = "Answer",
}: AnswerPreviewProps) {
  const isStill = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(isStill ? 1 : 0));

  useEffect(() => {
    if (!canShow) return;
    if (isStill) {
      opacity.setValue(1);
      return;
    }
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: answerFadeDuration,
      useNativeDriver: Platform.OS !== "web",
    });
    fade.start();
    return () => fade.stop();
  }, [canShow, answerPreview, opacity, isStill]);

  const isShown = canShow && !!answerPreview;
  return (
    <View center style={styles.box} testID="answer-preview" aria-live="polite">
      {isShown && (
        <Animated.View style={[styles.line, { opacity }]}>
          <Text size="small" color="white" thickness="dark">
            {title}:{" "}
          </Text>
          <Text size="normal" color="dark">
            {answerPreview}
          </Text>
        </Animated.View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: 5 * getFactor() },
  line: { flexDirection: "row", alignItems: "baseline" },
});
