import { memo, useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { Image } from "@/components";
import type { Placement } from "@/music/notes";
import { color } from "@/theme";

import { NoteEntry } from "./NoteEntry";
import { ledgerLinesOf, rowTop, staffGeometry as g, type LedgerLine } from "./staffGeometry";
import {
  bassClef,
  lookOf,
  looks,
  placementOf,
  rowCountOf,
  trebleClef,
  type Look,
  type NoteStaffProps,
} from "./staffLooks";

export { placementOf, rowCountOf, type NoteStaffProps };

type NoteLayerProps = {
  note: string;
  placement: Placement;
  rowCount: number;
  look: Look;
  left: number;
};

/** The note column; its entry animation runs when it appears and whenever the note changes. */
function NoteLayer({ note, placement, rowCount, look, left }: NoteLayerProps) {
  const { tint, images } = looks[look];
  const isUp = placement.direction === "up";
  const ledger = { backgroundColor: tint };

  const ledgers = ledgerLinesOf(placement.position, rowCount);
  const ledgerView = ({ row, top }: LedgerLine) => (
    <View key={row} style={[styles.ledger, { top }, ledger]} testID="staff-ledger" />
  );

  // only what shows is drawn, where the column's rows would put it; a ledger line of a row after
  // the note's still paints over the note
  return (
    <View style={[styles.column, { left }]} testID="staff-column">
      {ledgers.filter((line) => line.row <= placement.position).map(ledgerView)}
      <NoteEntry
        note={note}
        testID="staff-note"
        style={[styles.noteGroup, { top: rowTop(placement.position) }]}
      >
        {placement.hasSharp && (
          <Image source={images.sharp} style={styles.sharp} testID="staff-sharp" />
        )}
        {placement.hasFlat && (
          <Image source={images.flat} style={styles.flat} testID="staff-flat" />
        )}
        <Image
          source={isUp ? images.up : images.down}
          style={[styles.noteImage, { top: -(isUp ? g.note.upShift : g.note.downShift) }]}
          testID="staff-note-image"
        />
      </NoteEntry>
      {ledgers.filter((line) => line.row > placement.position).map(ledgerView)}
    </View>
  );
}

function NoteStaffView({
  mode,
  note,
  hideClef = false,
  isCorrect = false,
  shouldNoteChangeColor = false,
}: NoteStaffProps) {
  const hasLines = mode === "treble" || mode === "bass";
  const placement = note ? placementOf(mode, note) : undefined;
  const isTreble = mode === "treble";
  // the lines and the clef stay the same elements from note to note, so a new note redraws only
  // its own column
  const lines = useMemo(
    () => (
      <View style={styles.block}>
        {hasLines &&
          Array.from({ length: g.lineCount }, (_, line) => (
            <View key={line} style={styles.line} testID="staff-line" />
          ))}
      </View>
    ),
    [hasLines],
  );
  const clef = useMemo(
    () =>
      !hideClef && (
        <Image
          source={isTreble ? trebleClef : bassClef}
          style={isTreble ? styles.trebleClef : styles.bassClef}
          testID="staff-clef"
        />
      ),
    [hideClef, isTreble],
  );

  return (
    <View style={styles.box} testID="note-staff">
      {lines}
      {clef}
      {note && placement && (
        <NoteLayer
          note={note}
          placement={placement}
          rowCount={rowCountOf(mode)}
          look={lookOf(isCorrect, shouldNoteChangeColor)}
          left={hideClef ? g.column.leftWithoutClef : g.column.left}
        />
      )}
    </View>
  );
}

/** A five-line staff with at most one note; redraws only when its own inputs change. */
export const NoteStaff = memo(NoteStaffView);

const styles = StyleSheet.create({
  box: { alignSelf: "stretch", alignItems: "center", overflow: "visible" },
  block: {
    alignSelf: "stretch",
    height: g.blockHeight,
    flexDirection: "column",
    justifyContent: "space-between",
  },
  line: { height: g.lineThickness, backgroundColor: color("dark") },
  trebleClef: { position: "absolute", left: g.clefLeft, ...g.trebleClef },
  bassClef: { position: "absolute", left: g.clefLeft, ...g.bassClef },
  column: {
    position: "absolute",
    top: g.column.top,
    width: g.column.width,
    height: g.column.height,
  },
  ledger: { position: "absolute", left: 0, right: 0, height: g.ledgerThickness },
  // centred across the column, as in a centred row
  noteGroup: {
    position: "absolute",
    left: (g.column.width - g.note.width) / 2,
    width: g.note.width,
    height: g.rowHeight,
  },
  noteImage: { position: "absolute", left: 0, width: g.note.width, height: g.note.height },
  sharp: { position: "absolute", ...g.sharp },
  flat: { position: "absolute", ...g.flat },
});
