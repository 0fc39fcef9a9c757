// straight from its module, as the kit index keeps it out of the first bundle
import { LineChart } from "@/components/LineChart";

export type AnswerChartProps = { labels: string[]; lineDataList: number[][] };

/** Seconds per answer, right and wrong answers on their own lines. */
export function AnswerChart({ labels, lineDataList }: AnswerChartProps) {
  return <LineChart labels={labels} lineDataList={lineDataList} yAxisSuffix="s" />;
}
