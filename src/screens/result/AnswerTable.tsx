import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { Language, Text, View } from "@/components";
import type { Clef, PlayDetail } from "@/state/types";
import { borderRadius, color } from "@/theme";

import { AnswerRow } from "./AnswerRow";
import { TableCell, TableHeader } from "./tableParts";

export type AnswerTableProps = { mode: Clef; details: readonly PlayDetail[] };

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
