import type { Level } from "@/state/types";
import { color } from "@/theme";

/** Every length of the score chart, in px. */
export const chartGeometry = {
  plotHeight: 160,
  axisWidth: 44,
  dotSize: 8,
  lineThickness: 2,
} as const;

const c = chartGeometry;

export const gridSteps = [100, 75, 50, 25, 0] as const;

/** The level cards' colours, so a dot reads as the level it was played at. */
export const levelColors: Record<Level, string> = {
  easy: color("success"),
  medium: color("primary"),
  hard: color("error"),
};

export const levelTexts: { level: Level; id: string; text: string }[] = [
  { level: "easy", id: "mode/easy", text: "Easy" },
  { level: "medium", id: "mode/medium", text: "Medium" },
  { level: "hard", id: "mode/hard", text: "Hard" },
];

export type Point = { x: number; y: number };

/** Where each game's score sits in the plot, oldest at the left edge, latest at the right. */
export function chartPoints(scores: readonly number[], plotWidth: number): Point[] {
  const step = scores.length > 1 ? plotWidth / (scores.length - 1) : 0;
  return scores.map((score, i) => ({
    x: scores.length > 1 ? i * step : plotWidth / 2,
    y: c.plotHeight - (Math.min(100, Math.max(0, score)) / 100) * c.plotHeight,
  }));
}

export type Segment = { left: number; top: number; width: number; rotate: number };

/** The line from each point to the next, as a box of its length turned about its centre. */
export function chartSegments(points: readonly Point[]): Segment[] {
  return points.slice(1).map((point, i) => {
    const from = points[i]!;
    const dx = point.x - from.x;
    const dy = point.y - from.y;
    const length = Math.hypot(dx, dy);
    return {
      width: length,
      left: (from.x + point.x) / 2 - length / 2,
      top: (from.y + point.y) / 2 - c.lineThickness / 2,
      rotate: Math.atan2(dy, dx),
    };
  });
}
