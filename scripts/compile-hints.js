// After a web export: marks the scripts the page loads up front so that Chromium's V8 compiles
// every function in them while the file streams in, on a background thread, instead of one by
// one on the main thread as the app first calls them (V8's explicit compile hints; other
// engines read the line as a plain comment). Lazy chunks stay as they are: they load while the
// start screen is idle. Called by build-web.js; on its own: node scripts/compile-hints.js [--dir dist]
const fs = require("node:fs");
const path = require("node:path");

const hint = "//# allFunctionsCalledOnLoad";

/** The export's own scripts that index.html loads, as paths inside the export. */
function pageScripts(html) {
  return [...html.matchAll(/<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
    (match) => match[1],
  );
}

/** The script with the hint as its first line; a script that has it already is left alone. */
function withCompileHint(code) {
  return code.startsWith(hint) ? code : `${hint}\n${code}`;
}

// a source map beside the script keeps pointing at the right lines: one empty line in front
function withShiftedMap(mapText) {
  const map = JSON.parse(mapText);
  if (typeof map.mappings !== "string") return mapText;
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

function addCompileHints(dir) {
  const html = fs.readFileSync(path.join(dir, "index.html"), "utf8");
  const marked = [];
  for (const relative of pageScripts(html)) {
    const file = path.join(dir, relative);
    if (!fs.existsSync(file)) throw new Error(`index.html loads ${relative}, which is missing`);
    const code = fs.readFileSync(file, "utf8");
    const hinted = withCompileHint(code);
    if (hinted === code) continue;
    fs.writeFileSync(file, hinted);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      fs.writeFileSync(mapFile, withShiftedMap(fs.readFileSync(mapFile, "utf8")));
    }
    marked.push(relative);
  }
  return marked;
}

if (require.main === module) {
  const i = process.argv.indexOf("--dir");
  const dir = path.resolve(i > 0 && process.argv[i + 1] ? process.argv[i + 1] : "dist");
  console.log(`Compile hints: ${addCompileHints(dir).join(", ") || "none added"}`);
}

module.exports = { addCompileHints, pageScripts, withCompileHint, withShiftedMap };
