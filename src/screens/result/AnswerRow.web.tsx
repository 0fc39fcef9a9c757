import { memo, useInsertionEffect, type ReactNode } from "react";
import { StyleSheet } from "react-native";
import { MD3LightTheme } from "react-native-paper/lib/module/styles/themes/v3/LightTheme";

import { glyphOf } from "@/components/Ionicons";
import { glyphMap, ioniconsFamily } from "@/components/ioniconGlyphs";
import { insertRulesOnce, px, textReset, viewReset } from "@/components/plainNodes.web";
import { color, fontSize, fontWeight, iconSizeRegular } from "@/theme";

import type { AnswerRowProps } from "./AnswerRow";
import { spokenNote } from "./spokenNote";
import { TableStaff } from "./TableStaff";

export type { AnswerRowProps };

// The phones' row (paper's row and cells, the kit's texts and icon) drawn as the very nodes the
// toolkit gives, with a small style sheet of our own: a table mounts sixteen of them at once, and
// the toolkit's work per view and text was most of that frame.

const name = "quillory-answer-row";
const c = {
  view: `${name}-view`,
  text: `${name}-text`,
  // an untappable part lets taps through to its children, like paper's disabled touchables
  untappable: `${name}-untappable`,
  row: name,
  content: `${name}-content`,
  cell: `${name}-cell`,
  centred: `${name}-centred`,
  numeric: `${name}-numeric`,
  shrink: `${name}-shrink`,
  glyph: `${name}-glyph`,
} as const;

const rules = [
  `.${c.view}{${viewReset}}`,
  `.${c.text}{${textReset}}`,
  `.${c.untappable}{pointer-events:none !important;position:relative;transition:background-color 150ms;cursor:auto}`,
  `.${c.untappable}>*{pointer-events:auto}`,
  `.${c.row}{border-bottom-width:${px(StyleSheet.hairlineWidth)};border-style:solid;min-height:48px;padding-left:16px;padding-right:16px}`,
  `.${c.content}{flex:1;flex-direction:row}`,
  `.${c.cell}{align-items:center;flex:1;flex-direction:row}`,
  `.${c.centred}{justify-content:center}`,
  `.${c.numeric}{justify-content:flex-end}`,
  `.${c.shrink}{flex-shrink:1}`,
  `.${c.glyph}{font-family:${ioniconsFamily};font-style:normal;font-weight:normal;user-select:none}`,
];

const insertSheet = () => insertRulesOnce(name, rules);

const rowBorder = { borderBottomColor: MD3LightTheme.colors.surfaceVariant };
const toneSize = fontSize("normal");
const bold = fontWeight("bold");

type CellProps = { children: ReactNode; kind?: string; label?: string };

function Cell({ children, kind, label }: CellProps) {
  const names = [c.view, c.untappable, c.cell, kind].filter(Boolean).join(" ");
  return (
    <div aria-disabled aria-label={label} role="cell" tabIndex={-1} className={names}>
      {children}
    </div>
  );
}

/**
 * One answer: its note on a small staff, the tone given, the tone asked and a mark. A drawn row
 * never changes, so a redraw of the table leaves it alone.
 */
export const AnswerRow = memo(function AnswerRow({ mode, detail }: AnswerRowProps) {
  useInsertionEffect(insertSheet, []);
  const tint = color(detail.isCorrect ? "success" : "error");
  const glyph = detail.isCorrect ? "md-checkmark-circle-outline" : "md-close-circle-outline";
  return (
    <div
      aria-disabled
      role="row"
      tabIndex={-1}
      className={`${c.view} ${c.untappable} ${c.row}`}
      data-testid={`answer-row-${detail.id}`}
      style={rowBorder}
    >
      <div className={`${c.view} ${c.content}`}>
        {/* the small staff is a picture of the note: read its name instead */}
        <Cell label={spokenNote(detail.questionPosition)}>
          <TableStaff note={detail.questionPosition} mode={mode} />
        </Cell>
        <Cell kind={c.centred}>
          <div
            dir="auto"
            className={`${c.text} ${c.shrink}`}
            style={{ fontSize: toneSize, color: tint, fontWeight: bold }}
          >
            {detail.answer}
          </div>
        </Cell>
        <Cell kind={c.centred}>
          <div dir="auto" className={`${c.text} ${c.shrink}`} style={{ fontSize: toneSize }}>
            {detail.question}
          </div>
        </Cell>
        <Cell kind={c.numeric}>
          <div
            dir="auto"
            aria-label={detail.isCorrect ? "Correct" : "Wrong"}
            role="img"
            className={`${c.text} ${c.glyph}`}
            style={{ fontSize: iconSizeRegular(), color: tint }}
          >
            {String.fromCodePoint(glyphMap[glyphOf(glyph)])}
          </div>
        </Cell>
      </div>
    </div>
  );
});
