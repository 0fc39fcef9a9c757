// Rasterises the SVG artwork in src/images/source into the PNGs the app requires,
// at React Native's density suffixes (name.png, name@2x.png, name@3x.png).
// Run with `npm run images`; the PNGs are committed, so the app builds without this.
const { execFileSync } = require("node:child_process");
const fs = require("node:fs");
const path = require("node:path");
const { Resvg } = require("@resvg/resvg-js");

const imagesDir = path.join(__dirname, "..", "src", "images");
const sourceDir = path.join(imagesDir, "source");
const { trebleClef, bassClef } = require("../src/images/artwork.json");

const ink = "#0B0B0B";
const success = "#047972";
const error = "#980000";
const warning = "#9A5B00";

// Sizes are the layout size (logical px) each image is drawn at, so every
// density gets pixels that map one to one onto the screen.
const noteSize = [22, 60];
const accidentalSize = [25, 50];
const trebleRatio = trebleClef.width / trebleClef.height;
const bassRatio = bassClef.width / bassClef.height;
const trebleSize = [100 * trebleRatio, 100];
const bassSize = [50 * bassRatio, 50];
const dense = [1, 2, 3];

const images = [
  // Full-screen and scaled to cover, so 2x is sharp enough on phones.
  { name: "background", source: "background", size: [480, 1000], scales: [1, 2] },
  {
    name: "treble-clef_white",
    source: "treble-clef",
    color: "#ffffff",
    size: [trebleClef.width / 6, 72],
  },
  { name: "bass-clef_white", source: "bass-clef", color: "#ffffff", size: [bassRatio * 43, 43] },
  { name: "treble-clef_black", source: "treble-clef", size: trebleSize },
  { name: "bass-clef_black", source: "bass-clef", size: bassSize },
  { name: "normal-up", source: "note-up", size: noteSize },
  { name: "normal-down", source: "note-down", size: noteSize },
  { name: "right-up", source: "note-up", color: success, size: noteSize },
  { name: "right-down", source: "note-down", color: success, size: noteSize },
  { name: "wrong-up", source: "note-up", color: error, size: noteSize },
  { name: "wrong-down", source: "note-down", color: error, size: noteSize },
  { name: "sharp", source: "sharp", size: accidentalSize },
  { name: "right-sharp", source: "sharp", color: success, size: accidentalSize },
  { name: "wrong-sharp", source: "sharp", color: error, size: accidentalSize },
  { name: "flat", source: "flat", size: accidentalSize },
  { name: "right-flat", source: "flat", color: success, size: accidentalSize },
  { name: "wrong-flat", source: "flat", color: error, size: accidentalSize },
  // the progress screen's middle accuracy band
  { name: "warning-up", source: "note-up", color: warning, size: noteSize },
  { name: "warning-down", source: "note-down", color: warning, size: noteSize },
  { name: "warning-sharp", source: "sharp", color: warning, size: accidentalSize },
  { name: "warning-flat", source: "flat", color: warning, size: accidentalSize },
  { name: "trophy-star", source: "trophy-star", size: [76 / 3, 68 / 3] },
];

function fileName(name, scale) {
  return scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
}

function pixelSize([width, height], scale) {
  return [Math.round(width * scale), Math.round(height * scale)];
}

// The sources are drawn in ink; colour variants only swap that one colour.
function prepare(svg, color, [width, height]) {
  const recoloured = color ? svg.split(ink).join(color) : svg;
  return recoloured.replace(/<svg\b[^>]*>/, (tag) =>
    tag
      .replace(/\swidth="[^"]*"/, ` width="${width}"`)
      .replace(/\sheight="[^"]*"/, ` height="${height}"`),
  );
}

function pngSize(buffer) {
  return [buffer.readUInt32BE(16), buffer.readUInt32BE(20)];
}

function hasTool(name) {
  try {
    execFileSync("sh", ["-c", `command -v ${name}`], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

function main() {
  const optimise = hasTool("optipng");
  const written = [];
  for (const image of images) {
    const svg = fs.readFileSync(path.join(sourceDir, `${image.source}.svg`), "utf8");
    for (const scale of image.scales ?? dense) {
      const [width, height] = pixelSize(image.size, scale);
      const png = new Resvg(prepare(svg, image.color, [width, height]), {
        fitTo: { mode: "original" },
      })
        .render()
        .asPng();
      const [gotWidth, gotHeight] = pngSize(png);
      if (gotWidth !== width || gotHeight !== height) {
        throw new Error(
          `${image.name} @${scale}x came out ${gotWidth}x${gotHeight}, not ${width}x${height}`,
        );
      }
      const file = path.join(imagesDir, fileName(image.name, scale));
      fs.writeFileSync(file, png);
      written.push(file);
    }
  }
  // Lossless and optional: the PNGs are valid without it, only larger.
  if (optimise) execFileSync("optipng", ["-quiet", "-o5", "-strip", "all", ...written]);
  const total = written.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  console.log(
    `${written.length} PNGs, ${(total / 1024).toFixed(1)} KB${optimise ? " (optipng)" : " (optipng not found, unoptimised)"}`,
  );
}

main();
