// Builds the production web export offline, without prompts.
// Usage: node scripts/build-web.js [--out dist]
const { spawnSync } = require("node:child_process");
const crypto = require("node:crypto");
const os = require("node:os");
const path = require("node:path");

const outIndex = process.argv.indexOf("--out");
const out = outIndex > 0 ? process.argv[outIndex + 1] : "dist";

// One transform cache per set of public settings: they are inlined into the code.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith("EXPO_PUBLIC_"))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join("\n");
const cacheKey = crypto.createHash("sha256").update(settings).digest("hex").slice(0, 12);
const cacheDir = path.join(os.tmpdir(), `quillory-metro-${cacheKey}`);

const result = spawnSync(
  process.execPath,
  [require.resolve("expo/bin/cli"), "export", "--platform", "web", "--output-dir", out],
  {
    stdio: "inherit",
    cwd: path.resolve(__dirname, ".."),
    env: {
      ...process.env,
      EXPO_OFFLINE: "1",
      CI: "1",
      EXPO_NO_TELEMETRY: "1",
      QUILLORY_METRO_CACHE: cacheDir,
      // drops the unused exports of whole-library indexes from the first bundle
      EXPO_UNSTABLE_TREE_SHAKING: "1",
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
    },
  },
);
process.exit(result.status ?? 1);
