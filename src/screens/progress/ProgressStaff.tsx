import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { Image } from "@/components";
import type { NoteName } from "@/music/notes";
import type { ClefNoteStats } from "@/services/statsRecords";
import type { Clef } from "@/state/types";
import { color } from "@/theme";

import { staffGeometry as g } from "@/components/staffGeometry";
import { NoteGlyph } from "./NoteGlyph";
import { NoteSlotFrame, type NoteSlotPlace } from "./NoteSlotFrame";
import { PlainBox, type PlainBoxStyle } from "./PlainBox";
import {
  clefArtwork,
  glyphBoxes,
  noteDrawing,
  progressStaffGeometry as p,
  stavesOf,
} from "./staffDrawing";

export { notesPerStaff } from "./staffDrawing";

// each slot's place, made once for the slots a staff holds
const slotPlace = (index: number): NoteSlotPlace => ({
  slot: {
    top: p.staffTop,
    width: p.slotWidth,
    height: p.slotHeight,
    left: p.notesLeft + index * p.slotWidth,
  },
  name: { top: p.nameTop, left: p.nameLeft, width: p.nameWidth },
});
const slotPlaces = Array.from({ length: 12 }, (_, i) => slotPlace(i));

// The staff's lines and each note's column, ledger lines and glyph group only draw: plain boxes.
const blockBox: PlainBoxStyle = { height: g.blockHeight, justifyContent: "space-between" };
const lineBox: PlainBoxStyle = { height: g.lineThickness, backgroundColor: color("dark") };
const columnBox: PlainBoxStyle = {
  position: "absolute",
  top: g.column.top,
  left: p.columnLeft,
  width: g.column.width,
  height: g.column.height,
};
const fadedColumnBox: PlainBoxStyle = { ...columnBox, opacity: 0.4 };
const ledgerBox: PlainBoxStyle = {
  position: "absolute",
  left: 0,
  right: 0,
  height: g.ledgerThickness,
};
const noteGroupBox: PlainBoxStyle = {
  position: "absolute",
  left: p.groupLeft,
  width: g.note.width,
  height: g.rowHeight,
};

export type ProgressStaffProps = {
  clef: Clef;
  notes: readonly NoteName[];
  stats: ClefNoteStats;
  width: number;
};

function NoteSlot({
  clef,
  note,
  index,
  stats,
}: {
  clef: Clef;
  note: NoteName;
  index: number;
  stats: ClefNoteStats;
}) {
  const drawing = noteDrawing(clef, note, stats);
  if (!drawing) return null;
  return (
    <NoteSlotFrame
      note={note}
      label={drawing.label}
      nameColor={drawing.tint}
      place={slotPlaces[index] ?? slotPlace(index)}
    >
      <PlainBox style={drawing.isFaded ? fadedColumnBox : columnBox}>
        {drawing.ledgers.map(({ row, top }) => (
          <PlainBox key={row} style={{ ...ledgerBox, top, backgroundColor: drawing.tint }} />
        ))}
        <PlainBox style={{ ...noteGroupBox, top: drawing.groupTop }}>
          {drawing.glyphs.map(({ kind, source }) => (
            <NoteGlyph key={kind} source={source} box={glyphBoxes[kind]} />
          ))}
        </PlainBox>
      </PlainBox>
    </NoteSlotFrame>
  );
}

/** The clef's notes on as many staves as the width needs, each note in its accuracy colour. */
export const ProgressStaff = memo(function ProgressStaff({
  clef,
  notes,
  stats,
  width,
}: ProgressStaffProps) {
  const isTreble = clef === "treble";
  return (
    <View testID="progress-staff">
      {stavesOf(notes, width).map((staff, s) => (
        <View key={s} style={[styles.staff, { width }]}>
          <PlainBox style={blockBox}>
            {Array.from({ length: g.lineCount }, (_, line) => (
              <PlainBox key={line} style={lineBox} />
            ))}
          </PlainBox>
          <Image
            source={clefArtwork[clef]}
            style={isTreble ? styles.trebleClef : styles.bassClef}
          />
          {staff.map((note, index) => (
            <NoteSlot key={note} clef={clef} note={note} index={index} stats={stats} />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  staff: { height: p.staffHeight, paddingTop: p.staffTop },
  trebleClef: {
    position: "absolute",
    left: g.clefLeft,
    top: p.staffTop + g.trebleClef.top,
    width: g.trebleClef.width,
    height: g.trebleClef.height,
  },
  bassClef: {
    position: "absolute",
    left: g.clefLeft,
    top: p.staffTop + g.bassClef.top,
    width: g.bassClef.width,
    height: g.bassClef.height,
  },
});
