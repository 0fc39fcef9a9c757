// Public EXPO_PUBLIC_ settings are inlined into the code while transforming, so each set of
// settings gets its own transform cache: a build never reuses code made for other settings.
const crypto = require("node:crypto");
const os = require("node:os");
const path = require("node:path");

function metroCacheDir(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith("EXPO_PUBLIC_"))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join("\n");
  const key = crypto.createHash("sha256").update(settings).digest("hex").slice(0, 12);
  return path.join(os.tmpdir(), `quillory-metro-${key}`);
}

module.exports = { metroCacheDir };
