import { renderInDom } from "@test/dom";

import type { GameEntry } from "@/services/statsRecords";
import type { Level } from "@/state/types";

import { ProgressChart } from "./ProgressChart";

const game = (level: Level, correct: number): GameEntry => ({
  mode: "treble",
  level,
  notes: 10,
  correct,
  start: 1,
  playMs: 30_000,
});

const levelColor: Record<Level, string> = {
  easy: "rgb(4, 121, 114)",
  medium: "rgb(25, 133, 184)",
  hard: "rgb(152, 0, 0)",
};

describe("ProgressChart on the web", () => {
  afterEach(() => document.getElementById("progress-chart-look")?.remove());

  test.each([
    ["one game", [game("easy", 7)], "Score of the last 1 games, the latest 70 %"],
    [
      "three games, the latest last",
      [game("easy", 10), game("hard", 2), game("medium", 5)],
      "Score of the last 3 games, the latest 50 %",
    ],
  ])("%s: a dot per game in its level's colour, a line between each two", (_, games, label) => {
    const view = renderInDom(<ProgressChart games={games} width={300} />);
    const chart = view.container.querySelector("[data-testid='progress-chart']")!;
    expect(chart.getAttribute("aria-label")).toBe(label);
    const dots = Array.from(
      chart.querySelectorAll<HTMLElement>("[data-testid='progress-chart-dot']"),
    );
    expect(dots.map((dot) => getComputedStyle(dot).backgroundColor)).toEqual(
      games.map(({ level }) => levelColor[level]),
    );
    expect(chart.querySelectorAll(".progress-chart-line")).toHaveLength(games.length - 1);
    // the plot is 300 less the axis and a dot wide; a score's height from its share of 160 px
    const tops = dots.map((dot) => parseFloat(getComputedStyle(dot).top) + 4);
    expect(tops).toEqual(games.map(({ correct }) => 160 - correct * 16));
    view.unmount();
  });
});
