// Finds the Chromium the browser tests and benchmarks drive; never downloads one.
const { execFileSync } = require("node:child_process");
const fs = require("node:fs");

function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fs.existsSync(fromSetting) ? fromSetting : undefined;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

const missingChromiumMessage = [
  "No Chromium found for the browser tests.",
  "Install Debian's Chromium (sudo apt-get install -y chromium) or set CHROMIUM_PATH",
  "to the full path of a Chromium or Chrome binary. The tests never download a browser.",
].join("\n");

const chromiumArgs = [
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-quic",
  "--no-first-run",
];

module.exports = { findChromium, missingChromiumMessage, chromiumArgs };
