// Public EXPO_PUBLIC_ settings are inlined into the code while transforming, so each set of
// settings gets its own transform cache: a build never reuses code made for other settings.
const crypto = require("node:crypto");
const fs = require("node:fs");
const os = require("node:os");
const path = require("node:path");

// Expo also reads the settings from these files.
const envFiles = [".env", ".env.local", ".env.production", ".env.production.local"];

function metroCacheDir(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith("EXPO_PUBLIC_"))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join("\n");
  const hash = crypto.createHash("sha256").update(settings);
  for (const file of envFiles) {
    const full = path.resolve(__dirname, "..", file);
    if (fs.existsSync(full)) hash.update(`\n${file}\n`).update(fs.readFileSync(full));
  }
  const key = hash.digest("hex").slice(0, 12);
  return path.join(os.tmpdir(), `quillory-metro-${key}`);
}

/** What every Expo bundling run of ours gets: offline, no prompts, no telemetry, our cache. */
function quietExpoEnv(env = process.env) {
  return {
    ...env,
    EXPO_OFFLINE: "1",
    CI: "1",
    EXPO_NO_TELEMETRY: "1",
    QUILLORY_METRO_CACHE: metroCacheDir(env),
  };
}

module.exports = { metroCacheDir, quietExpoEnv };
