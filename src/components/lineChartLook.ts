import { borderRadius, color } from "@/theme";

export type LineChartProps = {
  labels: string[];
  lineDataList: number[][];
  yAxisSuffix?: string;
};

/** The chart's height; its width follows the window. */
export const chartHeight = 220;

/** "#047972" as "4, 121, 114", for the chart's rgba() colours. */
function rgbTriple(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `${n >> 16}, ${(n >> 8) & 255}, ${n & 255}`;
}

/** Colour triples by a series' place: right answers, then wrong answers. */
const seriesTriples = [color("success"), color("error", "dark")].map(rgbTriple);
const otherTriple = "0, 0, 0";

export function seriesColor(place: number): (opacity?: number) => string {
  const triple = seriesTriples[place] ?? otherTriple;
  return (opacity = 1) => `rgba(${triple}, ${opacity})`;
}

export const black = (opacity = 1) => `rgba(0, 0, 0, ${opacity})`;

export const chartBackground = {
  from: "rgb(255, 255, 255)",
  to: "#ffffff",
  toOpacity: 0.5,
};

export const lineWidth = 2;
export const dotRadius = "4";
export const dotStrokeWidth = "0";

export const frame = {
  borderWidth: 1,
  borderColor: "white",
  borderBottomColor: "rgba(0, 0, 0, 0.12)",
  borderRadius: borderRadius(2),
};
