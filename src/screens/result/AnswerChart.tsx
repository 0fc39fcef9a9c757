import { memo } from "react";

// straight from its module, as the kit index keeps it out of the first bundle
import { LineChart } from "@/components/LineChart";

export type AnswerChartProps = { labels: string[]; lineDataList: number[][] };

/** Seconds per answer, right and wrong answers on their own lines. */
// its data never changes on a screen, so the table arriving a frame later leaves it alone
export const AnswerChart = memo(function AnswerChart({ labels, lineDataList }: AnswerChartProps) {
  return <LineChart labels={labels} lineDataList={lineDataList} yAxisSuffix="s" />;
});
