import type { PlayDetail } from "@/state/types";

export type ChartData = {
  labelsForChart: string[];
  /** Right-answer seconds, then wrong-answer seconds; the line not owning an answer is 0 there. */
  lineChartData: [number[], number[]];
};

/** Milliseconds as seconds to two decimals, a half going up (567 ms is 0.57). */
export function toChartSeconds(ms: number): number {
  return Math.round(ms / 10) / 100;
}

export function buildChartData(details: readonly PlayDetail[]): ChartData {
  const labelsForChart: string[] = [];
  const right: number[] = [];
  const wrong: number[] = [];
  for (const entry of details) {
    const seconds = toChartSeconds(entry.answerTimeInMS);
    right.push(entry.isCorrect ? seconds : 0);
    wrong.push(entry.isCorrect ? 0 : seconds);
    labelsForChart.push(entry.question);
  }
  return { labelsForChart, lineChartData: [right, wrong] };
}
