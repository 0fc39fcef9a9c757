import type { ImageSourcePropType } from "react-native";

import { ledgerLinesOf, rowTop, staffGeometry as g } from "@/components/staffGeometry";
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

type BandLook = {
  tint: string;
  up: ImageSourcePropType;
  down: ImageSourcePropType;
  sharp: ImageSourcePropType;
  flat: ImageSourcePropType;
};

export const bandLooks: Record<AccuracyBand, BandLook> = {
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

export const clefArtwork: Record<Clef, ImageSourcePropType> = {
  treble: require("@/images/treble-clef_black.png"),
  bass: require("@/images/bass-clef_black.png"),
};

/** Every length of the progress staff, in px, beside the game staff's own. */
export const progressStaffGeometry = {
  // each note gets a slot wide enough for its accidental, which hangs left of the head
  slotWidth: 48,
  noteInSlot: 20,
  notesLeft: 56,
  // room for the ledger lines and stems above and below the five lines, and the names under them
  staffTop: 40,
  staffHeight: 40 + g.blockHeight + 48 + 22,
  nameTop: g.blockHeight + 48,
  slotHeight: g.blockHeight + 48 + 20,
  nameLeft: 20 - 8,
  nameWidth: 40,
  // the note column inside its slot, and the note group inside the column
  columnLeft: 20 - (g.column.width - g.note.width) / 2,
  groupLeft: (g.column.width - g.note.width) / 2,
} as const;

const p = progressStaffGeometry;

export function notesPerStaff(width: number): number {
  return Math.max(1, Math.floor((width - p.notesLeft) / p.slotWidth));
}

/** The notes in rows of as many as one staff of `width` holds. */
export function stavesOf<N>(notes: readonly N[], width: number): N[][] {
  const perStaff = notesPerStaff(width);
  const staves: N[][] = [];
  for (let i = 0; i < notes.length; i += perStaff) staves.push(notes.slice(i, i + perStaff));
  return staves;
}

export type GlyphKind = "sharp" | "flat" | "up" | "down";

/** Where each piece of artwork sits in its note group. */
export const glyphBoxes: Record<
  GlyphKind,
  { left: number; top: number; width: number; height: number }
> = {
  sharp: { ...g.sharp },
  flat: { ...g.flat },
  up: { left: 0, width: g.note.width, height: g.note.height, top: -g.note.upShift },
  down: { left: 0, width: g.note.width, height: g.note.height, top: -g.note.downShift },
};

export type NoteDrawing = {
  note: NoteName;
  /** what a screen reader says for the slot */
  label: string;
  band: AccuracyBand;
  /** the band's colour, of the name and the ledger lines */
  tint: string;
  isFaded: boolean;
  /** top of each ledger line in the note column */
  ledgers: { row: number; top: number }[];
  /** top of the note group in the note column */
  groupTop: number;
  /** back to front: the accidental, then the head */
  glyphs: { kind: GlyphKind; source: ImageSourcePropType }[];
};

/** How one note of the clef is drawn in its accuracy colour; none for a name off the clef. */
export function noteDrawing(
  clef: Clef,
  note: NoteName,
  stats: ClefNoteStats,
): NoteDrawing | undefined {
  const placement = (clef === "treble" ? findTreble(note) : findBass(note))[0];
  if (!placement) return undefined;
  const stat = stats[note];
  const band = bandOf(stat);
  const look = bandLooks[band];
  const rowCount =
    clef === "treble"
      ? getTrebleDetails().treblesPlain.length
      : getBassDetails().bassesPlain.length;
  const head: GlyphKind = placement.direction === "up" ? "up" : "down";
  const glyphs: NoteDrawing["glyphs"] = [];
  if (placement.hasSharp) glyphs.push({ kind: "sharp", source: look.sharp });
  if (placement.hasFlat) glyphs.push({ kind: "flat", source: look.flat });
  glyphs.push({ kind: head, source: look[head] });
  return {
    note,
    label: noteDescription(note, stat),
    band,
    tint: look.tint,
    isFaded: band === "neutral",
    ledgers: ledgerLinesOf(placement.position, rowCount),
    groupTop: rowTop(placement.position),
    glyphs,
  };
}
