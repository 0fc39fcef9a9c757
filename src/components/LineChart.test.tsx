import { seriesColor } from "./LineChart";

describe("the chart's line colours", () => {
  test.each([
    [0, 1, "rgba(4, 121, 114, 1)"],
    [1, 0.2, "rgba(114, 0, 0, 0.2)"],
    [2, undefined, "rgba(0, 0, 0, 1)"],
  ])("series %i at opacity %s is %s", (place, opacity, expected) => {
    expect(seriesColor(place)(opacity)).toBe(expected);
  });
});
