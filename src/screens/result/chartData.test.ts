import type { PlayDetail } from "@/state/types";
import { playDetail } from "@test/fixtures";

import { buildChartData } from "./chartData";

function detail(question: string, answerTimeInMS: number, isCorrect: boolean): PlayDetail {
  return playDetail({ question, id: `${question}${answerTimeInMS}`, isCorrect, answerTimeInMS });
}

describe("buildChartData", () => {
  test.each([
    {
      name: "right and wrong answers split over the two lines",
      details: [detail("E", 500, true), detail("G", 346, false), detail("C", 800, true)],
      labels: ["E", "G", "C"],
      right: [0.5, 0, 0.8],
      wrong: [0, 0.35, 0],
    },
    {
      name: "no wrong answer still gives an all-zero wrong line",
      details: [detail("A", 1200, true), detail("B", 567, true)],
      labels: ["A", "B"],
      right: [1.2, 0.57],
      wrong: [0, 0],
    },
    {
      name: "repeated tones repeat their labels; halves of a hundredth go up",
      details: [detail("F#", 1005, false), detail("F#", 2344, true), detail("F#", 0, false)],
      labels: ["F#", "F#", "F#"],
      right: [0, 2.34, 0],
      wrong: [1.01, 0, 0],
    },
    { name: "no answers", details: [], labels: [], right: [], wrong: [] },
  ])("$name", ({ details, labels, right, wrong }) => {
    expect(buildChartData(details)).toEqual({
      labelsForChart: labels,
      lineChartData: [right, wrong],
    });
  });
});
