// Builds the production web export offline, without prompts.
// Usage: node scripts/build-web.js [--out dist]
const { spawnSync } = require("node:child_process");
const path = require("node:path");

const { quietExpoEnv } = require("./metroCache");

const { addCompileHints } = require("./compile-hints");
const { prerender } = require("./prerender-web");
const { addWebExtras } = require("./web-extras");

const outIndex = process.argv.indexOf("--out");
const out = outIndex > 0 ? process.argv[outIndex + 1] : "dist";

const result = spawnSync(
  process.execPath,
  [require.resolve("expo/bin/cli"), "export", "--platform", "web", "--output-dir", out],
  {
    stdio: "inherit",
    cwd: path.resolve(__dirname, ".."),
    env: {
      ...quietExpoEnv(),
      // drops the unused exports of whole-library indexes from the first bundle
      EXPO_UNSTABLE_TREE_SHAKING: "1",
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
    },
  },
);
if (result.status === 0) {
  // the gallery export shows its own page, drawn on the client
  if (process.env.EXPO_PUBLIC_GALLERY !== "1") {
    const page = prerender(path.resolve(__dirname, "..", out));
    console.log(`Prerendered the start screen: ${(page.html.length / 1024).toFixed(1)} KB`);
  }
  // before the worker's file list, which keeps each file's exact body
  addCompileHints(path.resolve(__dirname, "..", out));
  const { precache } = addWebExtras(path.resolve(__dirname, "..", out));
  console.log(`Web extras: ${precache.files.length} files kept offline (${precache.version})`);
}
process.exit(result.status ?? 1);
