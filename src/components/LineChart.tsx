import { LineChart as ChartKitLineChart } from "react-native-chart-kit";

import { borderRadius, color, getFactor, useWindowSize } from "@/theme";

import { chartLabelFont } from "./chartFont";

export type LineChartProps = {
  labels: string[];
  lineDataList: number[][];
  yAxisSuffix?: string;
};

const chartHeight = 220;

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

const black = (opacity = 1) => `rgba(0, 0, 0, ${opacity})`;

const chartConfig = {
  backgroundColor: "#ffffff",
  backgroundGradientFrom: "rgb(255, 255, 255)",
  backgroundGradientTo: "#ffffff",
  backgroundGradientToOpacity: 0.5,
  strokeWidth: 2,
  useShadowColorFromDataset: true,
  color: black,
  labelColor: black,
  style: { borderRadius: 16 },
  propsForDots: { r: "4", strokeWidth: "0" },
  propsForLabels: chartLabelFont,
};

const frame = {
  borderWidth: 1,
  borderColor: "white",
  borderBottomColor: "rgba(0, 0, 0, 0.12)",
  borderRadius: borderRadius(2),
};

export function LineChart({ labels, lineDataList, yAxisSuffix }: LineChartProps) {
  const chartWidth = useWindowSize().width - 8 * getFactor();
  const data = {
    labels,
    datasets: lineDataList.map((series, place) => ({ data: series, color: seriesColor(place) })),
  };
  return (
    <ChartKitLineChart
      data={data}
      width={chartWidth}
      height={chartHeight}
      yAxisSuffix={yAxisSuffix}
      chartConfig={chartConfig}
      style={frame}
      bezier={false}
    />
  );
}
