import { LineChart as KitLineChart } from "react-native-chart-kit";

import { getFactor, useWindowSize } from "@/theme";

import { chartLabelFont } from "./chartFont";
import {
  black,
  chartBackground,
  chartHeight,
  dotRadius,
  dotStrokeWidth,
  frame,
  lineWidth,
  seriesColor,
  type LineChartProps,
} from "./lineChartLook";

const chartConfig = {
  backgroundColor: "#ffffff",
  backgroundGradientFrom: chartBackground.from,
  backgroundGradientTo: chartBackground.to,
  backgroundGradientToOpacity: chartBackground.toOpacity,
  strokeWidth: lineWidth,
  useShadowColorFromDataset: true,
  color: black,
  labelColor: black,
  style: { borderRadius: 16 },
  propsForDots: { r: dotRadius, strokeWidth: dotStrokeWidth },
  propsForLabels: chartLabelFont,
};

/** The chart as react-native-chart-kit draws it: the phones' chart, and the web one's model. */
export function ChartKitLineChart({ labels, lineDataList, yAxisSuffix }: LineChartProps) {
  const chartWidth = useWindowSize().width - 8 * getFactor();
  const data = {
    labels,
    datasets: lineDataList.map((series, place) => ({ data: series, color: seriesColor(place) })),
  };
  return (
    <KitLineChart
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
