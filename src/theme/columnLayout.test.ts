import { columnLayout } from "./columnLayout";

describe("columnLayout", () => {
  test.each([
    ["portrait phone", 411, 843, { width: 411, height: 843, scale: 1 }],
    ["small phone", 320, 568, { width: 320, height: 568, scale: 1 }],
    ["wide desktop", 1920, 1080, { width: 480, height: 1080, scale: 1 }],
    ["landscape phone", 843, 411, { width: 480, height: 560, scale: 411 / 560 }],
    ["zoomed desktop", 720, 450, { width: 480, height: 560, scale: 450 / 560 }],
    ["narrower than a small phone", 280, 700, { width: 320, height: 800, scale: 280 / 320 }],
  ])("%s %i x %i", (_name, width, height, layout) => {
    expect(columnLayout(width, height)).toEqual({ ...layout, scale: expect.closeTo(layout.scale) });
  });

  test("the scaled column fills the window's height and never overflows its width", () => {
    for (const [width, height] of [
      [843, 411],
      [720, 450],
      [280, 700],
      [200, 200],
    ] as const) {
      const layout = columnLayout(width, height);
      expect(layout.height * layout.scale).toBeCloseTo(height, 0);
      expect(layout.width * layout.scale).toBeLessThanOrEqual(width + 0.5);
    }
  });
});
