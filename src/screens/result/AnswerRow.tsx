import { memo } from "react";
import { StyleSheet } from "react-native";

import { Ionicons, Text } from "@/components";
import type { Clef, PlayDetail } from "@/state/types";
import { color, iconSizeRegular } from "@/theme";

import { spokenNote } from "./spokenNote";
import { TableCell, TableRow } from "./tableParts";
import { TableStaff } from "./TableStaff";

export type AnswerRowProps = { mode: Clef; detail: PlayDetail };

/**
 * One answer: its note on a small staff, the tone given, the tone asked and a mark. A drawn row
 * never changes, so a redraw of the table leaves it alone.
 */
export const AnswerRow = memo(function AnswerRow({ mode, detail }: AnswerRowProps) {
  const tint = detail.isCorrect ? "success" : "error";
  return (
    <TableRow role="row" testID={`answer-row-${detail.id}`}>
      {/* the small staff is a picture of the note: read its name instead */}
      <TableCell role="cell" aria-label={spokenNote(detail.questionPosition)}>
        <TableStaff note={detail.questionPosition} mode={mode} />
      </TableCell>
      <TableCell role="cell" style={styles.centred}>
        <Text isBold color={tint}>
          {detail.answer}
        </Text>
      </TableCell>
      <TableCell role="cell" style={styles.centred}>
        <Text>{detail.question}</Text>
      </TableCell>
      <TableCell role="cell" numeric>
        <Ionicons
          name={detail.isCorrect ? "md-checkmark-circle-outline" : "md-close-circle-outline"}
          size={iconSizeRegular()}
          color={color(tint)}
          accessibilityLabel={detail.isCorrect ? "Correct" : "Wrong"}
        />
      </TableCell>
    </TableRow>
  );
});

const styles = StyleSheet.create({
  centred: { justifyContent: "center" },
});
