import { memo } from "react";
import { StyleSheet } from "react-native";

import { Text, View } from "@/components";
import { FadeIn } from "@/components/FadeIn";
import { getFactor } from "@/theme";

export type AnswerPreviewProps = { canShow: boolean; answerPreview?: string; title?: string };

export const answerFadeDuration = 200;

/** The hint or answer line; it fades in each time it appears or its tone changes. */
export const AnswerPreview = memo(function AnswerPreview({
  canShow,
  answerPreview,
  title = "Answer",
}: AnswerPreviewProps) {
  const isShown = canShow && !!answerPreview;
  return (
    <View center style={styles.box} testID="answer-preview" aria-live="polite">
      {isShown && (
        <FadeIn replayKey={answerPreview} durationMs={answerFadeDuration} style={styles.line}>
          <Text size="small" color="white" thickness="dark">
            {title}:{" "}
          </Text>
          <Text size="normal" color="dark">
            {answerPreview}
          </Text>
        </FadeIn>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: 5 * getFactor() },
  line: { flexDirection: "row", alignItems: "baseline" },
});
