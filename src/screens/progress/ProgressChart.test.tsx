import { chartPoints } from "./chartDrawing";

describe("chartPoints", () => {
  test.each([
    ["one game sits in the middle", [50], [{ x: 100, y: 80 }]],
    [
      "the oldest at the left edge, the latest at the right, 100 % at the top",
      [0, 100, 25],
      [
        { x: 0, y: 160 },
        { x: 100, y: 0 },
        { x: 200, y: 120 },
      ],
    ],
    [
      "scores off the scale stay on it",
      [-5, 140],
      [
        { x: 0, y: 160 },
        { x: 200, y: 0 },
      ],
    ],
    ["no games, no points", [], []],
  ])("%s", (_, scores, points) => {
    expect(chartPoints(scores, 200)).toEqual(points);
  });
});
