import { memo } from "react";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { Ionicons, Language, Text, View } from "@/components";
import type { Clef, PlayDetail } from "@/state/types";
import { borderRadius, color, iconSizeRegular } from "@/theme";

import { TableCell, TableHeader, TableRow } from "./tableParts";
import { TableStaff } from "./TableStaff";

export type AnswerTableProps = { mode: Clef; details: readonly PlayDetail[] };

type AnswerRowProps = { mode: Clef; detail: PlayDetail };

type TitleProps = {
  id: string;
  defaultMessage: string;
  numeric?: boolean;
  style?: StyleProp<ViewStyle>;
};

// Header cells rather than paper's sortable titles, whose arrow brings the whole icon map along.
function Title({ id, defaultMessage, numeric, style }: TitleProps) {
  return (
    <TableCell role="columnheader" numeric={numeric} style={[styles.title, style]}>
      <Text size="small" color="primary" thickness="dark">
        <Language id={id} defaultMessage={defaultMessage} />
      </Text>
    </TableCell>
  );
}

const accidentalWords: Record<string, string> = { "#": " sharp", b: " flat" };

/** "Db4" as a screen reader should say it: "D flat 4". */
function spokenNote(name: string): string {
  const [, letter, accidental = "", octave] = /^([A-G])([#b]?)(\d)$/.exec(name) ?? [];
  return letter ? `${letter}${accidentalWords[accidental] ?? ""} ${octave}` : name;
}

// A drawn row never changes, so a redraw of the table leaves its small staffs alone.
const AnswerRow = memo(function AnswerRow({ mode, detail }: AnswerRowProps) {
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

/** Every answer with its note on a small staff, the tone given, the tone asked and a mark. */
export function AnswerTable({ mode, details }: AnswerTableProps) {
  return (
    <View style={styles.table} testID="answer-table" role="table" aria-label="Answers">
      <TableHeader role="row" style={styles.header}>
        <Title id="result/table/note" defaultMessage="Note" />
        <Title id="result/table/answered" defaultMessage="Answered" style={styles.centred} />
        <Title id="result/table/actual" defaultMessage="Actual" style={styles.centred} />
        <Title id="result/table/status" defaultMessage="Status" numeric />
      </TableHeader>
      {details.map((detail) => (
        <AnswerRow key={detail.id} mode={mode} detail={detail} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { width: "100%" },
  // the vertical room paper gives its own titles
  title: { paddingVertical: 12 },
  header: { backgroundColor: color("white", "light"), borderRadius: borderRadius(2) },
  centred: { justifyContent: "center" },
});
