// Builds the production web export offline, without prompts.
// Usage: node scripts/build-web.js [--out dist]
const { spawnSync } = require("node:child_process");
const path = require("node:path");

const outIndex = process.argv.indexOf("--out");
const out = outIndex > 0 ? process.argv[outIndex + 1] : "dist";

const result = spawnSync(
  process.execPath,
  [require.resolve("expo/bin/cli"), "export", "--platform", "web", "--output-dir", out],
  {
    stdio: "inherit",
    cwd: path.resolve(__dirname, ".."),
    env: { ...process.env, EXPO_OFFLINE: "1", CI: "1", EXPO_NO_TELEMETRY: "1" },
  },
);
process.exit(result.status ?? 1);
