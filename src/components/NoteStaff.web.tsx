import { memo, useInsertionEffect, type CSSProperties } from "react";
import type { ImageSourcePropType } from "react-native";

import { useReducedMotion } from "@/services/reducedMotion";
import { usePreferences } from "@/services/usePreferences";
import { color } from "@/theme";

import { animatedEaseCss, noteEntryTimes } from "./entryAnimation";
import { assetUri, backgroundOf, insertRulesOnce, px, viewReset } from "./plainNodes.web";
import { ledgerLinesOf, rowTop, staffGeometry as g } from "./staffGeometry";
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

// The game's staff as plain nodes: the boxes, artwork, entry and testIDs the toolkit's views and
// images give, without a component or a load and layout watcher per node. Each question and each
// answer redraws the note, and the first one is drawn in the frame of the tap.

const name = "quillory-staff";
const c = {
  view: name,
  box: `${name}-box`,
  block: `${name}-block`,
  line: `${name}-line`,
  image: `${name}-image`,
  picture: `${name}-picture`,
  hidden: `${name}-hidden`,
  treble: `${name}-treble`,
  bass: `${name}-bass`,
  column: `${name}-column`,
  ledger: `${name}-ledger`,
  note: `${name}-note`,
  entry: `${name}-entry`,
  head: `${name}-head`,
  sharp: `${name}-sharp`,
  flat: `${name}-flat`,
} as const;

const box = (b: { width: number; height: number; left: number; top: number }) =>
  `left:${px(b.left)};top:${px(b.top)};width:${px(b.width)};height:${px(b.height)}`;

// The toolkit's reset of a view first, so each later rule wins as its atomic classes do.
const rules = [
  `.${c.view}{${viewReset}}`,
  `.${c.box}{align-self:stretch;align-items:center;overflow-x:visible;overflow-y:visible}`,
  `.${c.block}{align-self:stretch;height:${px(g.blockHeight)};flex-direction:column;justify-content:space-between}`,
  `.${c.line}{height:${px(g.lineThickness)};background-color:${color("dark")}}`,
  // an image as the toolkit draws it: a clipping box, the picture filling it from beneath, and
  // an unseen copy for the browser's own image menu
  `.${c.image}{position:absolute;overflow-x:hidden;overflow-y:hidden;z-index:0}`,
  `.${c.picture}{position:absolute;top:0;right:0;bottom:0;left:0;width:100%;height:100%;z-index:-1;background-position:center;background-repeat:no-repeat;background-size:cover}`,
  `.${c.hidden}{position:absolute;top:0;right:0;bottom:0;left:0;width:100%;height:100%;opacity:0;z-index:-1}`,
  `.${c.treble}{${box({ left: g.clefLeft, ...g.trebleClef })}}`,
  `.${c.bass}{${box({ left: g.clefLeft, ...g.bassClef })}}`,
  `.${c.column}{position:absolute;top:${px(g.column.top)};width:${px(g.column.width)};height:${px(g.column.height)}}`,
  `.${c.ledger}{position:absolute;left:0;right:0;height:${px(g.ledgerThickness)}}`,
  `.${c.note}{position:absolute;left:${px((g.column.width - g.note.width) / 2)};width:${px(g.note.width)};height:${px(g.rowHeight)}}`,
  `@keyframes ${c.entry}-fade{from{opacity:0}to{opacity:1}}`,
  `@keyframes ${c.entry}-slide{from{transform:translateX(${px(g.entryShift)})}to{transform:translateX(0px)}}`,
  `.${c.entry}{animation-name:${c.entry}-fade,${c.entry}-slide;animation-timing-function:${animatedEaseCss},${animatedEaseCss};animation-fill-mode:backwards}`,
  `.${c.head}{left:0;width:${px(g.note.width)};height:${px(g.note.height)}}`,
  `.${c.sharp}{${box(g.sharp)}}`,
  `.${c.flat}{${box(g.flat)}}`,
];

const insertSheet = () => insertRulesOnce(name, rules);

const cls = (...names: string[]): string => [c.view, ...names].join(" ");

type PictureProps = {
  source: ImageSourcePropType;
  className: string;
  style?: CSSProperties;
  testID: string;
};

function Picture({ source, className, style, testID }: PictureProps) {
  const uri = assetUri(source);
  return (
    <div className={cls(c.image, className)} style={style} data-testid={testID}>
      <div className={cls(c.picture)} style={backgroundOf(source)} />
      {uri && <img className={c.hidden} alt="" draggable={false} src={uri} />}
    </div>
  );
}

const lines = Array.from({ length: g.lineCount }, (_, line) => (
  <div key={line} className={cls(c.line)} data-testid="staff-line" />
));

const clefs = {
  treble: <Picture source={trebleClef} className={c.treble} testID="staff-clef" />,
  bass: <Picture source={bassClef} className={c.bass} testID="staff-clef" />,
};

type NoteColumnProps = { note: string; mode: string; look: Look; left: number };

/** The note column; its entry runs when it appears and whenever the note changes. */
function NoteColumn({ note, mode, look, left }: NoteColumnProps) {
  const isStill = useReducedMotion();
  const { opacity: fadeMs, slide: slideMs } = usePreferences().getAnimationDurations();
  const placement = placementOf(mode, note);
  if (!placement) return null;
  const { tint, images } = looks[look];
  const isUp = placement.direction === "up";
  const ledgers = ledgerLinesOf(placement.position, rowCountOf(mode));
  const ledger = (line: { row: number; top: number }) => (
    <div
      key={line.row}
      className={cls(c.ledger)}
      style={{ top: line.top, backgroundColor: tint }}
      data-testid="staff-ledger"
    />
  );
  const entry = isStill ? {} : noteEntryTimes(fadeMs, slideMs);
  // only what shows is drawn, where the column's rows would put it; a ledger line of a row after
  // the note's still paints over the note
  return (
    <div className={cls(c.column)} style={{ left }} data-testid="staff-column">
      {ledgers.filter((line) => line.row <= placement.position).map(ledger)}
      <div
        key={note}
        className={isStill ? cls(c.note) : cls(c.note, c.entry)}
        style={{ top: rowTop(placement.position), ...entry }}
        data-testid="staff-note"
      >
        {placement.hasSharp && (
          <Picture source={images.sharp} className={c.sharp} testID="staff-sharp" />
        )}
        {placement.hasFlat && (
          <Picture source={images.flat} className={c.flat} testID="staff-flat" />
        )}
        <Picture
          source={isUp ? images.up : images.down}
          className={c.head}
          style={{ top: -(isUp ? g.note.upShift : g.note.downShift) }}
          testID="staff-note-image"
        />
      </div>
      {ledgers.filter((line) => line.row > placement.position).map(ledger)}
    </div>
  );
}

function NoteStaffView({
  mode,
  note,
  hideClef = false,
  isCorrect = false,
  shouldNoteChangeColor = false,
}: NoteStaffProps) {
  useInsertionEffect(insertSheet, []);
  const hasLines = mode === "treble" || mode === "bass";
  return (
    <div className={cls(c.box)} data-testid="note-staff">
      <div className={cls(c.block)}>{hasLines && lines}</div>
      {!hideClef && (mode === "treble" ? clefs.treble : clefs.bass)}
      {note && (
        <NoteColumn
          note={note}
          mode={mode}
          look={lookOf(isCorrect, shouldNoteChangeColor)}
          left={hideClef ? g.column.leftWithoutClef : g.column.left}
        />
      )}
    </div>
  );
}

/** A five-line staff with at most one note; redraws only when its own inputs change. */
export const NoteStaff = memo(NoteStaffView);
