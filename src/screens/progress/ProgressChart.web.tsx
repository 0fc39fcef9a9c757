import { memo } from "react";

import { scorePercent } from "@/services/noteStats";
import type { GameEntry } from "@/services/statsRecords";
import { color, fontSize, getFactor } from "@/theme";

import {
  chartGeometry,
  chartPoints,
  chartSegments,
  gridSteps,
  levelColors,
  levelTexts,
  type Point,
} from "./chartDrawing";
import { ChartFrame } from "./ChartFrame";
import type { ProgressChartProps } from "./ProgressChart";
import { textLook, viewLook } from "./toolkitLooks";
import { classRule, useClassRules } from "./useClassRules";

export type { ProgressChartProps } from "./ProgressChart";

const f = getFactor();
const { plotHeight, axisWidth, dotSize, lineThickness } = chartGeometry;

// The plot's fixed look, the same boxes as the phone build's views.
const chartCss = [
  classRule("progress-chart-area", {
    ...viewLook,
    height: plotHeight + 2 * f,
    marginTop: 2 * f,
    marginBottom: 2 * f,
  }),
  classRule("progress-grid-row", {
    ...viewLook,
    position: "absolute",
    left: 0,
    right: 0,
    flexDirection: "row",
    alignItems: "center",
    height: 0,
  }),
  classRule("progress-axis-label", {
    ...textLook,
    flexShrink: 1,
    fontSize: fontSize("small"),
    color: color("white", "dark"),
    width: axisWidth - f,
    textAlign: "right",
    marginRight: f,
  }),
  classRule("progress-grid-line", {
    ...viewLook,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: "0%",
    height: 1,
    backgroundColor: color("dark", "light"),
  }),
  classRule("progress-plot", {
    ...viewLook,
    position: "absolute",
    top: 0,
    left: axisWidth + dotSize / 2,
    height: plotHeight,
  }),
  classRule("progress-chart-line", {
    position: "absolute",
    height: lineThickness,
    backgroundColor: color("primary", "dark"),
  }),
  classRule("progress-chart-dot", {
    position: "absolute",
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
  }),
  ...levelTexts.map(({ level }) =>
    classRule(`progress-dot-${level}`, { backgroundColor: levelColors[level] }),
  ),
].join("");

const gridRows = gridSteps.map((step) => (
  <div
    key={step}
    className="progress-grid-row"
    style={{ top: plotHeight - (step / 100) * plotHeight }}
  >
    <div dir="auto" className="progress-axis-label">{`${step}%`}</div>
    <div className="progress-grid-line" />
  </div>
));

/** The lines between the dots, then the dots, as one piece of markup of numbers and classes. */
export function plotHtml(points: readonly Point[], games: readonly GameEntry[]): string {
  const lines = chartSegments(points).map(
    ({ width, left, top, rotate }) =>
      `<div class="progress-chart-line" style="width:${width}px;left:${left}px;top:${top}px;transform:rotate(${rotate}rad)"></div>`,
  );
  const dots = points.map(
    ({ x, y }, i) =>
      `<div data-testid="progress-chart-dot" class="progress-chart-dot progress-dot-${games[i]?.level ?? "easy"}" style="left:${x - dotSize / 2}px;top:${y - dotSize / 2}px"></div>`,
  );
  return lines.join("") + dots.join("");
}

/**
 * Score per game on a fixed 0 to 100 % scale, each dot in its level's colour. The plot is plain
 * elements with their fixed look from classes, handed to the browser as one piece of markup: the
 * toolkit's views work out their props and styles on every drawing, which for sixty boxes costs
 * more than the browser's drawing of them. Nothing in the plot takes input.
 */
export const ProgressChart = memo(function ProgressChart({ games, width }: ProgressChartProps) {
  useClassRules("progress-chart-look", chartCss);
  const plotWidth = width - axisWidth - dotSize;
  const points = chartPoints(games.map(scorePercent), plotWidth);
  return (
    <ChartFrame games={games}>
      <div className="progress-chart-area" style={{ width }}>
        {gridRows}
        <div
          className="progress-plot"
          style={{ width: plotWidth }}
          dangerouslySetInnerHTML={{ __html: plotHtml(points, games) }}
        />
      </div>
    </ChartFrame>
  );
});
