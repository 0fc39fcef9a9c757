import { useInsertionEffect } from "react";

import { insertRulesOnce, px, textReset, viewReset } from "@/components/plainNodes.web";
import { color, fontSize } from "@/theme";

import { legendGeometry as g } from "./legendGeometry";

// The phones' legend (the kit's rows, views and texts) drawn as the very nodes the toolkit gives,
// with a small style sheet of our own: the result screen's first frame mounts it with the score
// card and the chart, and it never changes.

const name = "quillory-chart-legend";
const c = {
  view: `${name}-view`,
  text: `${name}-text`,
  legend: name,
  item: `${name}-item`,
  row: `${name}-row`,
  dot: `${name}-dot`,
  line: `${name}-line`,
  word: `${name}-word`,
} as const;

const rules = [
  `.${c.view}{${viewReset}}`,
  `.${c.text}{${textReset}}`,
  `.${c.legend}{flex-direction:row;justify-content:space-between;width:${px(g.legendWidth)};align-self:center}`,
  `.${c.item}{flex-direction:row;align-items:center;justify-content:space-between;width:${px(g.itemWidth)}}`,
  `.${c.row}{flex-direction:row}`,
  `.${c.dot}{width:${px(g.dotSize)};height:${px(g.dotSize)};border-radius:${px(g.dotSize / 2)}}`,
  `.${c.line}{width:${px(g.lineLength)};height:1px;margin-top:${px((g.dotSize - 1) / 2)}}`,
  `.${c.word}{flex-shrink:1}`,
];

const insertSheet = () => insertRulesOnce(name, rules);

const wordSize = fontSize("small");

function LegendItem({ tint, word }: { tint: "success" | "error"; word: string }) {
  const fill = { backgroundColor: color(tint) };
  return (
    <div className={`${c.view} ${c.item}`}>
      <div className={`${c.view} ${c.row}`}>
        <div className={`${c.view} ${c.dot}`} style={fill} />
        <div className={`${c.view} ${c.line}`} style={fill} />
      </div>
      <div
        dir="auto"
        className={`${c.text} ${c.word}`}
        style={{ fontSize: wordSize, color: color(tint) }}
      >
        {word}
      </div>
    </div>
  );
}

/** The key to the chart's two lines. */
export function ChartLegend() {
  useInsertionEffect(insertSheet, []);
  return (
    <div className={`${c.view} ${c.legend}`}>
      <LegendItem tint="success" word="Correct" />
      <LegendItem tint="error" word="Wrong" />
    </div>
  );
}
