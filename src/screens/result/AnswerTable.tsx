import { memo } from "react";
import { StyleSheet } from "react-native";
import DataTable from "react-native-paper/lib/module/components/DataTable/DataTable";

import { Ionicons, Language, Text, View } from "@/components";
import { NoteStaff } from "@/screens/game-play/NoteStaff";
import type { Clef, PlayDetail } from "@/state/types";
import { borderRadius, color, iconSizeRegular } from "@/theme";

export type AnswerTableProps = { mode: Clef; details: readonly PlayDetail[] };

type AnswerRowProps = { mode: Clef; detail: PlayDetail };

const staffBoxWidth = 70;
// half size first, then the shift (in the scaled space)
const staffTransform = [{ scale: 0.5 }, { translateX: -18 }];

function Title({ id, defaultMessage }: { id: string; defaultMessage: string }) {
  return (
    <Text size="small" color="primary" thickness="dark">
      <Language id={id} defaultMessage={defaultMessage} />
    </Text>
  );
}

// A drawn row never changes, so a redraw of the table leaves its small staffs alone.
const AnswerRow = memo(function AnswerRow({ mode, detail }: AnswerRowProps) {
  const tint = detail.isCorrect ? "success" : "error";
  return (
    <DataTable.Row testID={`answer-row-${detail.id}`}>
      <DataTable.Cell>
        <View style={styles.staffBox}>
          <View style={styles.staff}>
            <NoteStaff note={detail.questionPosition} mode={mode} hideClef />
          </View>
        </View>
      </DataTable.Cell>
      <DataTable.Cell style={styles.centred}>
        <Text isBold color={tint}>
          {detail.answer}
        </Text>
      </DataTable.Cell>
      <DataTable.Cell style={styles.centred}>
        <Text>{detail.question}</Text>
      </DataTable.Cell>
      <DataTable.Cell numeric>
        <Ionicons
          name={detail.isCorrect ? "md-checkmark-circle-outline" : "md-close-circle-outline"}
          size={iconSizeRegular()}
          color={color(tint)}
        />
      </DataTable.Cell>
    </DataTable.Row>
  );
});

/** Every answer with its note on a small staff, the tone given, the tone asked and a mark. */
export function AnswerTable({ mode, details }: AnswerTableProps) {
  return (
    <DataTable testID="answer-table">
      <DataTable.Header style={styles.header}>
        <DataTable.Title>
          <Title id="result/table/note" defaultMessage="Note" />
        </DataTable.Title>
        <DataTable.Title style={styles.centred}>
          <Title id="result/table/answered" defaultMessage="Answered" />
        </DataTable.Title>
        <DataTable.Title style={styles.centred}>
          <Title id="result/table/actual" defaultMessage="Actual" />
        </DataTable.Title>
        <DataTable.Title numeric>
          <Title id="result/table/status" defaultMessage="Status" />
        </DataTable.Title>
      </DataTable.Header>
      {details.map((detail) => (
        <AnswerRow key={detail.id} mode={mode} detail={detail} />
      ))}
    </DataTable>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: color("white", "light"), borderRadius: borderRadius(2) },
  centred: { justifyContent: "center" },
  staffBox: { width: staffBoxWidth },
  staff: { transform: staffTransform },
});
