import { LineChart } from "@/components";

export type AnswerChartProps = { labels: string[]; lineDataList: number[][] };

/** Seconds per answer, right and wrong answers on their own lines. */
export function AnswerChart({ labels, lineDataList }: AnswerChartProps) {
  return <LineChart labels={labels} lineDataList={lineDataList} yAxisSuffix="s" />;
}
