// Rasterises the installable web app's icons: the white treble clef on the primary colour.
// Run with `node scripts/web-icons.js`; the PNGs in public/icons are committed, and the web
// export copies public/ as it is.
const { execFileSync } = require("node:child_process");
const fs = require("node:fs");
const path = require("node:path");
const { Resvg } = require("@resvg/resvg-js");

const root = path.join(__dirname, "..");
const outDir = path.join(root, "public", "icons");
const primary = require("../app.json").expo.primaryColor;
const ink = "#0B0B0B";

// The clef's drawing box, its source's viewBox.
const { trebleClef } = require("../src/images/artwork.json");
const clefBox = [trebleClef.width, trebleClef.height];

const icons = [
  // "any": a rounded tile, the clef well inside it
  { name: "icon-192.png", size: 192, clefHeight: 0.78, corner: 0.2 },
  { name: "icon-512.png", size: 512, clefHeight: 0.78, corner: 0.2 },
  // maskable: full bleed; the clef stays inside the central circle every mask keeps (80 %)
  { name: "icon-maskable-512.png", size: 512, clefHeight: 0.7, corner: 0 },
  // iOS rounds the corners itself
  { name: "apple-touch-icon.png", size: 180, clefHeight: 0.74, corner: 0 },
];

function clefPaths() {
  const svg = fs.readFileSync(
    path.join(root, "src", "images", "source", "treble-clef.svg"),
    "utf8",
  );
  const inner = /<svg\b[^>]*>([\s\S]*)<\/svg>/.exec(svg);
  if (!inner) throw new Error("treble-clef.svg has no <svg> element");
  return inner[1]
    .replace(/<!--[\s\S]*?-->/g, "")
    .split(ink)
    .join("#ffffff");
}

function iconSvg({ size, clefHeight, corner }, clef) {
  const height = size * clefHeight;
  const scale = height / clefBox[1];
  const width = clefBox[0] * scale;
  const x = (size - width) / 2;
  const y = (size - height) / 2;
  const radius = size * corner;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    `<rect width="${size}" height="${size}" rx="${radius}" fill="${primary}"/>`,
    `<g transform="translate(${x} ${y}) scale(${scale})">${clef}</g>`,
    `</svg>`,
  ].join("");
}

function hasOptipng() {
  try {
    execFileSync("sh", ["-c", "command -v optipng"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

function main() {
  const clef = clefPaths();
  fs.mkdirSync(outDir, { recursive: true });
  const written = icons.map((icon) => {
    const file = path.join(outDir, icon.name);
    const png = new Resvg(iconSvg(icon, clef), { fitTo: { mode: "original" } }).render().asPng();
    fs.writeFileSync(file, png);
    return file;
  });
  // lossless and optional, as for the app's images
  if (hasOptipng()) execFileSync("optipng", ["-quiet", "-o5", "-strip", "all", ...written]);
  for (const file of written) {
    console.log(`${path.basename(file)} ${(fs.statSync(file).size / 1024).toFixed(1)} KB`);
  }
}

main();
