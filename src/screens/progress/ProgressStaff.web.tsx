import { memo } from "react";

import { View } from "@/components";
import { assetUri } from "@/components/plainNodes.web";
import { staffGeometry as g } from "@/components/staffGeometry";
import type { NoteName } from "@/music/notes";
import type { AccuracyBand } from "@/services/noteStats";
import type { ClefNoteStats } from "@/services/statsRecords";
import type { Clef } from "@/state/types";
import { color, fontSize } from "@/theme";
import { systemFontStack } from "@/theme/webFont";

import { classRule, useClassRules } from "./useClassRules";
import type { ProgressStaffProps } from "./ProgressStaff";
import { viewLook } from "./toolkitLooks";
import {
  bandLooks,
  clefArtwork,
  glyphBoxes,
  noteDrawing,
  progressStaffGeometry as p,
  stavesOf,
  type GlyphKind,
} from "./staffDrawing";

export type { ProgressStaffProps } from "./ProgressStaff";

// drawn as the toolkit's image draws its artwork: a background that covers the box, centred
const clefBox = (clef: Clef) => {
  const box = clef === "treble" ? g.trebleClef : g.bassClef;
  return {
    position: "absolute",
    zIndex: 0,
    left: g.clefLeft,
    top: p.staffTop + box.top,
    width: box.width,
    height: box.height,
    backgroundImage: `url("${assetUri(clefArtwork[clef])}")`,
    backgroundPosition: "center",
    backgroundRepeat: "no-repeat",
    backgroundSize: "cover",
  };
};

const glyphClass: Record<GlyphKind, string> = {
  sharp: "progress-glyph-sharp",
  flat: "progress-glyph-flat",
  up: "progress-glyph-up",
  down: "progress-glyph-down",
};
const glyphKinds = Object.keys(glyphClass) as GlyphKind[];
const bands = Object.keys(bandLooks) as AccuracyBand[];
const artClass = (band: AccuracyBand, kind: GlyphKind) => `progress-art-${band}-${kind}`;
// more slots than the widest card holds
const slotSteps = Array.from({ length: 12 }, (_, i) => i);
const slotClass = (index: number) => `progress-slot-${index}`;
const slotLeft = (index: number) => p.notesLeft + index * p.slotWidth;

// The staff's fixed look: the same boxes as the phone build's, a note group's offset folded
// into its artwork's place in the column.
const staffCss = [
  classRule("progress-staff-row", { ...viewLook, height: p.staffHeight, paddingTop: p.staffTop }),
  classRule("progress-staff-lines", {
    display: "flex",
    flexDirection: "column",
    position: "relative",
    zIndex: 0,
    height: g.blockHeight,
    justifyContent: "space-between",
  }),
  classRule("progress-staff-line", { height: g.lineThickness, backgroundColor: color("dark") }),
  classRule("progress-clef-treble", clefBox("treble")),
  classRule("progress-clef-bass", clefBox("bass")),
  classRule("progress-slot", {
    position: "absolute",
    zIndex: 0,
    top: p.staffTop,
    width: p.slotWidth,
    height: p.slotHeight,
  }),
  classRule("progress-column", {
    position: "absolute",
    top: g.column.top,
    left: p.columnLeft,
    width: g.column.width,
    height: g.column.height,
  }),
  classRule("progress-column-faded", { opacity: 0.4 }),
  classRule("progress-ledger", {
    position: "absolute",
    left: 0,
    right: 0,
    height: g.ledgerThickness,
  }),
  ...glyphKinds.map((kind) =>
    classRule(glyphClass[kind], {
      position: "absolute",
      left: p.groupLeft + glyphBoxes[kind].left,
      width: glyphBoxes[kind].width,
      height: glyphBoxes[kind].height,
      // the artwork stretched over its box, as an image element draws it
      backgroundSize: "100% 100%",
      backgroundRepeat: "no-repeat",
    }),
  ),
  ...bands.flatMap((band) =>
    glyphKinds.map((kind) =>
      classRule(artClass(band, kind), {
        backgroundImage: `url("${assetUri(bandLooks[band][kind])}")`,
      }),
    ),
  ),
  classRule("progress-note-name", {
    position: "absolute",
    boxSizing: "border-box",
    font: `14px ${systemFontStack}`,
    fontSize: fontSize("small"),
    textAlign: "left",
    whiteSpace: "pre-wrap",
    overflowWrap: "break-word",
    top: p.nameTop,
    left: p.nameLeft,
    width: p.nameWidth,
  }),
  // what varies from note to note takes one of a few classes too
  ...slotSteps.map((index) => classRule(slotClass(index), { left: slotLeft(index) })),
  ...bands.map((band) => classRule(`progress-name-${band}`, { color: bandLooks[band].tint })),
  ...bands.map((band) =>
    classRule(`progress-ledger-${band}`, { backgroundColor: bandLooks[band].tint }),
  ),
].join("");

const escapes: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};
const escaped = (text: string) => text.replace(/[&<>"']/g, (c) => escapes[c]!);

const linesHtml = `<div class="progress-staff-lines">${'<div class="progress-staff-line"></div>'.repeat(g.lineCount)}</div>`;

/** One note's slot: its column of ledger lines and artwork, and its name under it. */
function slotHtml(clef: Clef, note: NoteName, index: number, stats: ClefNoteStats): string {
  const drawing = noteDrawing(clef, note, stats);
  if (!drawing) return "";
  const { band, groupTop } = drawing;
  const place =
    index < slotSteps.length
      ? `class="progress-slot ${slotClass(index)}"`
      : `class="progress-slot" style="left:${slotLeft(index)}px"`;
  const column = drawing.isFaded ? "progress-column progress-column-faded" : "progress-column";
  const ledgers = drawing.ledgers
    .map(
      ({ top }) =>
        `<div class="progress-ledger progress-ledger-${band}" style="top:${top}px"></div>`,
    )
    .join("");
  const glyphs = drawing.glyphs
    .map(
      ({ kind }) =>
        `<div class="${glyphClass[kind]} ${artClass(band, kind)}" style="top:${groupTop + glyphBoxes[kind].top}px"></div>`,
    )
    .join("");
  const name = escaped(note);
  return (
    `<div role="img" aria-label="${escaped(drawing.label)}" data-testid="progress-note-${name}" ${place}>` +
    `<div class="${column}">${ledgers}${glyphs}</div>` +
    `<div dir="auto" data-testid="progress-note-name-${name}" class="progress-note-name progress-name-${band}">${name}</div>` +
    "</div>"
  );
}

/** A staff's lines, clef and notes, as one piece of markup. */
export function staffHtml(clef: Clef, notes: readonly NoteName[], stats: ClefNoteStats): string {
  return (
    linesHtml +
    `<div class="progress-clef-${clef}"></div>` +
    notes.map((note, index) => slotHtml(clef, note, index, stats)).join("")
  );
}

/**
 * Plain elements with a fixed look from classes, each staff given to the browser as one piece of
 * markup: the toolkit's views and images work out their props and styles on every drawing (the
 * clef image measures itself after each), and a hundred and fifty elements made one by one cost
 * several times what the browser's own parser takes for them. Nothing on the staff takes input.
 */
export const ProgressStaff = memo(function ProgressStaff({
  clef,
  notes,
  stats,
  width,
}: ProgressStaffProps) {
  useClassRules("progress-staff-look", staffCss);
  return (
    <View testID="progress-staff">
      {stavesOf(notes, width).map((staff, s) => (
        <div
          key={s}
          className="progress-staff-row"
          style={{ width }}
          dangerouslySetInnerHTML={{ __html: staffHtml(clef, staff, stats) }}
        />
      ))}
    </View>
  );
});
