export { ChartKitLineChart as LineChart } from "./ChartKitLineChart";
export { seriesColor, type LineChartProps } from "./lineChartLook";
