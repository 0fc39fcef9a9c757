import { memo, useInsertionEffect, type CSSProperties } from "react";
import type { ImageSourcePropType } from "react-native";

import { animatedEaseCss, noteEntryTimes } from "@/components/entryAnimation";
import { placementOf, rowCountOf } from "@/components/NoteStaff";
import { backgroundOf, insertRulesOnce, px, viewReset } from "@/components/plainNodes.web";
import { ledgerLinesOf, rowTop, staffGeometry as s } from "@/components/staffGeometry";
import { useReducedMotion } from "@/services/reducedMotion";
import { usePreferences } from "@/services/usePreferences";
import { color } from "@/theme";

import type { TableStaffProps } from "./TableStaff";
import { tableStaffGeometry as g } from "./tableStaffGeometry";

export type { TableStaffProps };

// The game's staff drawn as plain nodes: the same boxes, places, artwork and entry as the
// half-size NoteStaff, without a toolkit view, image and two animated values per node. A table
// of answers mounts a staff per row at once, which made most of the result screen's last frame.
// The entry is a CSS animation, run by the browser and only while the staff is displayed.

const images: Record<"up" | "down" | "sharp" | "flat", ImageSourcePropType> = {
  up: require("@/images/normal-up.png"),
  down: require("@/images/normal-down.png"),
  sharp: require("@/images/sharp.png"),
  flat: require("@/images/flat.png"),
};

const name = "quillory-table-staff";
const c = {
  view: name,
  box: `${name}-box`,
  half: `${name}-half`,
  staff: `${name}-staff`,
  block: `${name}-block`,
  line: `${name}-line`,
  column: `${name}-column`,
  ledger: `${name}-ledger`,
  note: `${name}-note`,
  entry: `${name}-entry`,
  image: `${name}-image`,
  picture: `${name}-picture`,
  sharp: `${name}-sharp`,
  flat: `${name}-flat`,
  head: `${name}-head`,
} as const;

const dark = color("dark");

const timing = animatedEaseCss;

// The toolkit's reset of a view first, so each later rule wins as its atomic classes do.
const rules = [
  `.${c.view}{${viewReset}}`,
  `.${c.box}{width:${px(g.boxWidth)}}`,
  `.${c.half}{transform:scale(${g.scale}) translateX(${px(g.shiftX)})}`,
  `.${c.staff}{align-self:stretch;align-items:center;overflow-x:visible;overflow-y:visible}`,
  `.${c.block}{align-self:stretch;height:${px(s.blockHeight)};flex-direction:column;justify-content:space-between}`,
  `.${c.line}{height:${px(s.lineThickness)};background-color:${dark}}`,
  `.${c.column}{position:absolute;top:${px(s.column.top)};left:${px(s.column.leftWithoutClef)};width:${px(s.column.width)};height:${px(s.column.height)}}`,
  `.${c.ledger}{position:absolute;left:0;right:0;height:${px(s.ledgerThickness)};background-color:${dark}}`,
  `.${c.note}{position:absolute;left:${px((s.column.width - s.note.width) / 2)};width:${px(s.note.width)};height:${px(s.rowHeight)};opacity:1;transform:translateX(0px)}`,
  `@keyframes ${c.entry}-fade{from{opacity:0}to{opacity:1}}`,
  `@keyframes ${c.entry}-slide{from{transform:translateX(${px(s.entryShift)})}to{transform:translateX(0px)}}`,
  `.${c.entry}{animation-name:${c.entry}-fade,${c.entry}-slide;animation-timing-function:${timing},${timing};animation-fill-mode:backwards}`,
  // an image as the toolkit draws it: a clipping box, the picture filling it from beneath
  `.${c.image}{position:absolute;overflow-x:hidden;overflow-y:hidden;z-index:0}`,
  `.${c.picture}{position:absolute;top:0;right:0;bottom:0;left:0;width:100%;height:100%;z-index:-1;background-position:center;background-repeat:no-repeat;background-size:cover}`,
  `.${c.sharp}{left:${px(s.sharp.left)};top:${px(s.sharp.top)};width:${px(s.sharp.width)};height:${px(s.sharp.height)}}`,
  `.${c.flat}{left:${px(s.flat.left)};top:${px(s.flat.top)};width:${px(s.flat.width)};height:${px(s.flat.height)}}`,
  `.${c.head}{left:0;width:${px(s.note.width)};height:${px(s.note.height)}}`,
];

const insertSheet = () => insertRulesOnce(name, rules);

const cls = (...names: string[]): string => [c.view, ...names].join(" ");

type PictureProps = {
  source: ImageSourcePropType;
  className: string;
  top?: number;
  testID: string;
};

function Picture({ source, className, top, testID }: PictureProps) {
  return (
    <div className={cls(c.image, className)} style={{ top }} data-testid={testID}>
      <div className={cls(c.picture)} style={backgroundOf(source)} />
    </div>
  );
}

type LedgerProps = { top: number };

function Ledger({ top }: LedgerProps) {
  return <div className={cls(c.ledger)} style={{ top }} data-testid="staff-ledger" />;
}

const lines = Array.from({ length: s.lineCount }, (_, line) => (
  <div key={line} className={cls(c.line)} data-testid="staff-line" />
));

function TableStaffView({ mode, note }: TableStaffProps) {
  useInsertionEffect(insertSheet, []);
  const isStill = useReducedMotion();
  const { opacity: fadeMs, slide: slideMs } = usePreferences().getAnimationDurations();
  const hasLines = mode === "treble" || mode === "bass";
  const placement = note ? placementOf(mode, note) : undefined;

  let column = null;
  if (placement) {
    const ledgers = ledgerLinesOf(placement.position, rowCountOf(mode));
    const isUp = placement.direction === "up";
    const entry: CSSProperties = isStill ? {} : noteEntryTimes(fadeMs, slideMs);
    // a ledger line of a row after the note's paints over the note, as on the game's staff
    column = (
      <div className={cls(c.column)} data-testid="staff-column">
        {ledgers
          .filter((line) => line.row <= placement.position)
          .map(({ row, top }) => (
            <Ledger key={row} top={top} />
          ))}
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
            top={-(isUp ? s.note.upShift : s.note.downShift)}
            testID="staff-note-image"
          />
        </div>
        {ledgers
          .filter((line) => line.row > placement.position)
          .map(({ row, top }) => (
            <Ledger key={row} top={top} />
          ))}
      </div>
    );
  }

  return (
    <div className={cls(c.box)} aria-hidden>
      <div className={cls(c.half)}>
        <div className={cls(c.staff)} data-testid="note-staff">
          <div className={cls(c.block)}>{hasLines && lines}</div>
          {column}
        </div>
      </div>
    </div>
  );
}

/** A row's note on a half-size staff without its clef; a picture only, hidden from readers. */
export const TableStaff = memo(TableStaffView);
