// Writes a small Ionicons font holding only the glyphs the app draws, and the glyph map of those
// entries, so the first screen fetches a few KB instead of the whole 390 KB font.
// Usage: node scripts/subset-icons.js (npm run icons); commit both outputs.
const fs = require("node:fs");
const path = require("node:path");
const subsetFont = require("subset-font");

const glyphNames = [
  "chevron-back-outline",
  "refresh-outline",
  "checkmark-circle-outline",
  "close-circle-outline",
  "ellipse-outline",
  "glasses",
  "glasses-outline",
  "eye-outline",
  "eye-off-outline",
  "volume-high-outline",
  "volume-mute-outline",
  "mic-outline",
  "mic-off-outline",
  "stats-chart-outline",
];

const vendor = path.join(
  path.dirname(require.resolve("@expo/vector-icons/package.json")),
  "build/vendor/react-native-vector-icons",
);
const outDir = path.resolve(__dirname, "../src/components/icons");

async function main() {
  const fullMap = JSON.parse(fs.readFileSync(path.join(vendor, "glyphmaps/Ionicons.json"), "utf8"));
  const map = {};
  for (const name of glyphNames) {
    const code = fullMap[name];
    if (typeof code !== "number") throw new Error(`Ionicons has no glyph "${name}"`);
    map[name] = code;
  }
  const text = Object.values(map)
    .map((code) => String.fromCodePoint(code))
    .join("");
  const font = await subsetFont(fs.readFileSync(path.join(vendor, "Fonts/Ionicons.ttf")), text, {
    targetFormat: "sfnt",
    noHinting: true,
  });
  fs.mkdirSync(outDir, { recursive: true });
  fs.writeFileSync(path.join(outDir, "IoniconsSubset.ttf"), font);
  fs.writeFileSync(path.join(outDir, "IoniconsSubset.json"), `${JSON.stringify(map, null, 2)}\n`);
  console.log(`IoniconsSubset.ttf: ${font.length} bytes, ${glyphNames.length} glyphs`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
