import { memo } from "react";
import { StyleSheet, View, type ImageSourcePropType } from "react-native";

import { Image } from "@/components";
import {
  findBass,
  findTreble,
  getBassDetails,
  getTrebleDetails,
  type NoteName,
} from "@/music/notes";
import { bandOf, noteDescription, type AccuracyBand } from "@/services/noteStats";
import type { ClefNoteStats } from "@/services/statsRecords";
import type { Clef } from "@/state/types";
import { color, warningColors } from "@/theme";

import { ledgerLinesOf, rowTop, staffGeometry as g } from "@/components/staffGeometry";
import { NoteGlyph } from "./NoteGlyph";
import { NoteSlotFrame, type NoteSlotPlace } from "./NoteSlotFrame";
import { PlainBox, type PlainBoxStyle } from "./PlainBox";

type BandLook = {
  tint: string;
  up: ImageSourcePropType;
  down: ImageSourcePropType;
  sharp: ImageSourcePropType;
  flat: ImageSourcePropType;
};

const bandLooks: Record<AccuracyBand, BandLook> = {
  success: {
    tint: color("success"),
    up: require("@/images/right-up.png"),
    down: require("@/images/right-down.png"),
    sharp: require("@/images/right-sharp.png"),
    flat: require("@/images/right-flat.png"),
  },
  warning: {
    tint: warningColors.normal,
    up: require("@/images/warning-up.png"),
    down: require("@/images/warning-down.png"),
    sharp: require("@/images/warning-sharp.png"),
    flat: require("@/images/warning-flat.png"),
  },
  error: {
    tint: color("error"),
    up: require("@/images/wrong-up.png"),
    down: require("@/images/wrong-down.png"),
    sharp: require("@/images/wrong-sharp.png"),
    flat: require("@/images/wrong-flat.png"),
  },
  // never asked: the plain artwork, faded
  neutral: {
    tint: color("white", "dark"),
    up: require("@/images/normal-up.png"),
    down: require("@/images/normal-down.png"),
    sharp: require("@/images/sharp.png"),
    flat: require("@/images/flat.png"),
  },
};

const trebleClef = require("@/images/treble-clef_black.png");
const bassClef = require("@/images/bass-clef_black.png");

// Each note gets a slot wide enough for its accidental, which hangs left of the head.
const slotWidth = 48;
const noteInSlot = 20;
const notesLeft = 56;
// room for the ledger lines and stems above and below the five lines, and the names under them
const staffTop = 40;
const staffHeight = staffTop + g.blockHeight + 48 + 22;
const nameTop = g.blockHeight + 48;

// each slot's place, made once for the slots a staff holds
const slotPlace = (index: number): NoteSlotPlace => ({
  slot: {
    top: staffTop,
    width: slotWidth,
    height: nameTop + 20,
    left: notesLeft + index * slotWidth,
  },
  name: { top: nameTop, left: noteInSlot - 8, width: 40 },
});
const slotPlaces = Array.from({ length: 12 }, (_, i) => slotPlace(i));

// The staff's lines and each note's column, ledger lines and glyph group only draw: plain boxes.
const blockBox: PlainBoxStyle = { height: g.blockHeight, justifyContent: "space-between" };
const lineBox: PlainBoxStyle = { height: g.lineThickness, backgroundColor: color("dark") };
const columnBox: PlainBoxStyle = {
  position: "absolute",
  top: g.column.top,
  left: noteInSlot - (g.column.width - g.note.width) / 2,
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
  left: (g.column.width - g.note.width) / 2,
  width: g.note.width,
  height: g.rowHeight,
};

const sharpBox = { ...g.sharp };
const flatBox = { ...g.flat };
const noteBox = { left: 0, width: g.note.width, height: g.note.height };
const upBox = { ...noteBox, top: -g.note.upShift };
const downBox = { ...noteBox, top: -g.note.downShift };

export function notesPerStaff(width: number): number {
  return Math.max(1, Math.floor((width - notesLeft) / slotWidth));
}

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
  const placement = (clef === "treble" ? findTreble(note) : findBass(note))[0];
  if (!placement) return null;
  const stat = stats[note];
  const band = bandOf(stat);
  const look = bandLooks[band];
  const rowCount =
    clef === "treble"
      ? getTrebleDetails().treblesPlain.length
      : getBassDetails().bassesPlain.length;
  const isUp = placement.direction === "up";
  return (
    <NoteSlotFrame
      note={note}
      label={noteDescription(note, stat)}
      nameColor={look.tint}
      place={slotPlaces[index] ?? slotPlace(index)}
    >
      <PlainBox style={band === "neutral" ? fadedColumnBox : columnBox}>
        {ledgerLinesOf(placement.position, rowCount).map(({ row, top }) => (
          <PlainBox key={row} style={{ ...ledgerBox, top, backgroundColor: look.tint }} />
        ))}
        <PlainBox style={{ ...noteGroupBox, top: rowTop(placement.position) }}>
          {placement.hasSharp && <NoteGlyph source={look.sharp} box={sharpBox} />}
          {placement.hasFlat && <NoteGlyph source={look.flat} box={flatBox} />}
          <NoteGlyph source={isUp ? look.up : look.down} box={isUp ? upBox : downBox} />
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
  const perStaff = notesPerStaff(width);
  const staves: NoteName[][] = [];
  for (let i = 0; i < notes.length; i += perStaff) staves.push(notes.slice(i, i + perStaff));
  const isTreble = clef === "treble";
  return (
    <View testID="progress-staff">
      {staves.map((staff, s) => (
        <View key={s} style={[styles.staff, { width }]}>
          <PlainBox style={blockBox}>
            {Array.from({ length: g.lineCount }, (_, line) => (
              <PlainBox key={line} style={lineBox} />
            ))}
          </PlainBox>
          <Image
            source={isTreble ? trebleClef : bassClef}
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
  staff: { height: staffHeight, paddingTop: staffTop },
  trebleClef: {
    position: "absolute",
    left: g.clefLeft,
    top: staffTop + g.trebleClef.top,
    width: g.trebleClef.width,
    height: g.trebleClef.height,
  },
  bassClef: {
    position: "absolute",
    left: g.clefLeft,
    top: staffTop + g.bassClef.top,
    width: g.bassClef.width,
    height: g.bassClef.height,
  },
});
