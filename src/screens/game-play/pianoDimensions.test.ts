import { pianoDimensionsFor } from "./pianoDimensions";

describe("pianoDimensionsFor", () => {
  test.each([
    // width, height, white w x h, black w x h, keys row, box height
    [411, 843, 50, 281, 45, 168, 378, 353],
    [360, 640, 42, 213, 37, 128, 322, 285],
    [480, 1000, 60, 333, 55, 200, 448, 405],
    [411, 539, 50, 180, 45, 110, 378, 252],
    [411, 549, 50, 183, 45, 110, 378, 255],
    [411, 560, 50, 186, 45, 112, 378, 258],
  ])(
    "%i x %i: white keys %i x %i, black %i x %i, keys row %i, box %i tall",
    (width, height, whiteW, whiteH, blackW, blackH, row, box) => {
      expect(pianoDimensionsFor(width, height)).toMatchObject({
        whiteKeyWidth: whiteW,
        whiteKeyHeight: whiteH,
        blackKeyWidth: blackW,
        blackKeyHeight: blackH,
        keysRowWidth: row,
        boxHeight: box,
      });
    },
  );

  test("the black-names row of a 411 px window", () => {
    expect(pianoDimensionsFor(411, 843)).toMatchObject({
      blackNamesRowWidth: 335,
      blackNamesRowMarginLeft: 10,
      blackNameCellWidth: 55,
    });
    expect(pianoDimensionsFor(360, 640).blackNamesRowMarginLeft).toBe(8.4);
  });
});
