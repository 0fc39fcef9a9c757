import { StyleSheet, View } from "react-native";

import { NoteStaff } from "@/components/NoteStaff";
import type { Clef } from "@/state/types";

import { tableStaffGeometry as g } from "./tableStaffGeometry";

export type TableStaffProps = { mode: Clef; note: string };

// half size first, then the shift (in the scaled space)
const staffTransform = [{ scale: g.scale }, { translateX: g.shiftX }];

/** A row's note on a half-size staff without its clef; a picture only, hidden from readers. */
export function TableStaff({ mode, note }: TableStaffProps) {
  return (
    <View style={styles.staffBox} aria-hidden>
      <View style={styles.staff}>
        <NoteStaff note={note} mode={mode} hideClef />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  staffBox: { width: g.boxWidth },
  staff: { transform: staffTransform },
});
