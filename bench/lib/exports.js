// The exports the bench measures: the production build, a blank page served alike, and (when the
// app can take remote settings) a build whose remote configuration the bench answers itself.
const { spawnSync } = require("node:child_process");
const fs = require("node:fs");
const path = require("node:path");

const root = path.resolve(__dirname, "..", "..");

/** Exports into `outDir` with exactly the public settings in `settings` (none by default). */
function build(outDir, settings = {}) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith("EXPO_PUBLIC_")),
  );
  const result = spawnSync(
    process.execPath,
    [path.join(root, "scripts", "build-web.js"), "--out", path.relative(root, outDir)],
    {
      cwd: root,
      env: { ...env, ...settings },
      encoding: "utf8",
      timeout: 300000,
      // the export's own report would land on stdout, which is kept for the figures
      stdio: ["ignore", "pipe", "pipe"],
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? "");
    process.stderr.write(result.stderr ?? "");
    throw new Error(`web export into ${outDir} failed`);
  }
}

function writeBlank(outDir) {
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(outDir, { recursive: true });
  fs.writeFileSync(
    path.join(outDir, "index.html"),
    [
      "<!DOCTYPE html>",
      '<html lang="en">',
      "<head>",
      '<meta charset="utf-8" />',
      '<meta name="viewport" content="width=device-width, initial-scale=1" />',
      "<title>blank</title>",
      "</head>",
      '<body><div id="blank">blank</div></body>',
      "</html>",
      "",
    ].join("\n"),
  );
}

function filesUnder(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(full));
    else out.push(full);
  }
  return out;
}

/** Bytes of every file in the export. */
function diskBytes(dir) {
  return filesUnder(dir).reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

/** Whether the built JS (all chunks) contains each text, to know which screens have landed. */
function bundleHas(dir, texts) {
  const js = filesUnder(dir)
    .filter((f) => f.endsWith(".js"))
    .map((f) => fs.readFileSync(f, "utf8"))
    .join("\n");
  return Object.fromEntries(texts.map((t) => [t, js.includes(t)]));
}

module.exports = { build, bundleHas, diskBytes, root, writeBlank };
