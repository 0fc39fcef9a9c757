/*
 * Checks the PNG files beside this test against hand-kept tables of layout sizes. The tables drive
 * all three tests: the folder must hold exactly the listed files, each file's pixel size must
 * equal its layout size times its density, and the `layout` images together must stay under a byte
 * limit. A new image therefore needs a row here with every density it ships in.
 */
import fs from "node:fs";
import path from "node:path";

import artwork from "./artwork.json";

const { trebleClef, bassClef } = artwork;
const trebleRatio = trebleClef.width / trebleClef.height;
const bassRatio = bassClef.width / bassClef.height;

// Layout size (logical px) each image is drawn at; every density must match it.
const layout: [string, number, number, number[]][] = [
  ["background", 480, 1000, [1, 2]],
  ["treble-clef_white", trebleClef.width / 6, 72, [1, 2, 3]],
  ["bass-clef_white", bassRatio * 43, 43, [1, 2, 3]],
  ["treble-clef_black", trebleRatio * 100, 100, [1, 2, 3]],
  ["bass-clef_black", bassRatio * 50, 50, [1, 2, 3]],
  ...["normal", "right", "wrong"].flatMap((look): [string, number, number, number[]][] => [
    [`${look}-up`, 22, 60, [1, 2, 3]],
    [`${look}-down`, 22, 60, [1, 2, 3]],
  ]),
  ...["", "right-", "wrong-"].flatMap((look): [string, number, number, number[]][] => [
    [`${look}sharp`, 25, 50, [1, 2, 3]],
    [`${look}flat`, 25, 50, [1, 2, 3]],
  ]),
  ["trophy-star", 76 / 3, 68 / 3, [1, 2, 3]],
];

// the progress screen's notes in the warning colour
const progressLayout: [string, number, number, number[]][] = [
  ["warning-up", 22, 60, [1, 2, 3]],
  ["warning-down", 22, 60, [1, 2, 3]],
  ["warning-sharp", 25, 50, [1, 2, 3]],
  ["warning-flat", 25, 50, [1, 2, 3]],
];

const file = (name: string, scale: number) =>
  path.join(__dirname, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);

/**
 * Reads the size straight from the header: after the 8-byte signature and the 8 bytes of chunk
 * length and type, IHDR stores width and height as big-endian 32-bit numbers.
 */
function pngSize(buffer: Buffer): [number, number] {
  return [buffer.readUInt32BE(16), buffer.readUInt32BE(20)];
}

describe("image assets", () => {
  it("gives a layout size to every image in the folder, at each density it ships", () => {
    const shipped = fs
      .readdirSync(__dirname)
      .filter((name) => name.endsWith(".png"))
      .sort();
    // Both sides are sorted names, so a missing file and an unlisted one both fail the comparison.
    const listed = [...layout, ...progressLayout]
      .flatMap(([name, , , scales]) => scales.map((s) => path.basename(file(name, s))))
      .sort();
    expect(listed).toEqual(shipped);
  });

  it.each(
    [...layout, ...progressLayout].flatMap(([name, w, h, scales]) => scales.map((s) => [name, s, w, h] as const)))(
    "%s @%dx has the pixels of its layout size",
    (name, scale, width, height) => {
      expect(pngSize(fs.readFileSync(file(name, scale)))).toEqual([
        Math.round(width * scale),
        Math.round(height * scale),
      ]);
    },
  );

  it("stays small", () => {
    // Sums every density of the `layout` rows; the `progressLayout` images do not count towards
    // the limit.
    const total = layout
      .flatMap(([name, , , scales]) => scales.map((s) => fs.statSync(file(name, s)).size))
      .reduce((a, b) => a + b, 0);
    expect(total).toBeLessThan(200 * 1024);
  });
});
