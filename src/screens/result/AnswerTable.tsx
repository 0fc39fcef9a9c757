import { memo } from "react";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import DataTableCell from "react-native-paper/lib/module/components/DataTable/DataTableCell";
import DataTableHeader from "react-native-paper/lib/module/components/DataTable/DataTableHeader";
import DataTableRow from "react-native-paper/lib/module/components/DataTable/DataTableRow";

import { Ionicons, Language, Text, View } from "@/components";
import { NoteStaff } from "@/components/NoteStaff";
import type { Clef, PlayDetail } from "@/state/types";
import { borderRadius, color, iconSizeRegular } from "@/theme";

export type AnswerTableProps = { mode: Clef; details: readonly PlayDetail[] };

type AnswerRowProps = { mode: Clef; detail: PlayDetail };

const staffBoxWidth = 70;
// half size first, then the shift (in the scaled space)
const staffTransform = [{ scale: 0.5 }, { translateX: -18 }];

type TitleProps = {
  id: string;
  defaultMessage: string;
  numeric?: boolean;
  style?: StyleProp<ViewStyle>;
};

// Header cells rather than paper's sortable titles, whose arrow brings the whole icon map along.
function Title({ id, defaultMessage, numeric, style }: TitleProps) {
  return (
    <DataTableCell role="columnheader" numeric={numeric} style={[styles.title, style]}>
      <Text size="small" color="primary" thickness="dark">
        <Language id={id} defaultMessage={defaultMessage} />
      </Text>
    </DataTableCell>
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
    <DataTableRow role="row" testID={`answer-row-${detail.id}`}>
      {/* the small staff is a picture of the note: read its name instead */}
      <DataTableCell role="cell" aria-label={spokenNote(detail.questionPosition)}>
        <View style={styles.staffBox} aria-hidden>
          <View style={styles.staff}>
            <NoteStaff note={detail.questionPosition} mode={mode} hideClef />
          </View>
        </View>
      </DataTableCell>
      <DataTableCell role="cell" style={styles.centred}>
        <Text isBold color={tint}>
          {detail.answer}
        </Text>
      </DataTableCell>
      <DataTableCell role="cell" style={styles.centred}>
        <Text>{detail.question}</Text>
      </DataTableCell>
      <DataTableCell role="cell" numeric>
        <Ionicons
          name={detail.isCorrect ? "md-checkmark-circle-outline" : "md-close-circle-outline"}
          size={iconSizeRegular()}
          color={color(tint)}
          accessibilityLabel={detail.isCorrect ? "Correct" : "Wrong"}
        />
      </DataTableCell>
    </DataTableRow>
  );
});

/** Every answer with its note on a small staff, the tone given, the tone asked and a mark. */
export function AnswerTable({ mode, details }: AnswerTableProps) {
  return (
    <View style={styles.table} testID="answer-table" role="table" aria-label="Answers">
      <DataTableHeader role="row" style={styles.header}>
        <Title id="result/table/note" defaultMessage="Note" />
        <Title id="result/table/answered" defaultMessage="Answered" style={styles.centred} />
        <Title id="result/table/actual" defaultMessage="Actual" style={styles.centred} />
        <Title id="result/table/status" defaultMessage="Status" numeric />
      </DataTableHeader>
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
  staffBox: { width: staffBoxWidth },
  staff: { transform: staffTransform },
});
