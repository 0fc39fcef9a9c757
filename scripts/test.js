// Runs every test: jest (unit, component), then Playwright (browser) against a fresh web export.
// Ends with one line "N passed, N failed" summed over both runners.
// Usage: node scripts/test.js [--unit-only | --e2e-only] [extra args for the runner]
const { spawnSync } = require("node:child_process");
const fs = require("node:fs");
const path = require("node:path");

const { findChromium, missingChromiumMessage } = require("./chromium");

const root = path.resolve(__dirname, "..");
const resultsDir = path.join(root, "test-results");
const args = process.argv.slice(2);
const unitOnly = args.includes("--unit-only");
const e2eOnly = args.includes("--e2e-only");
const extra = args.filter((a) => a !== "--unit-only" && a !== "--e2e-only");

let passed = 0;
let failed = 0;

function run(command, commandArgs, env = {}) {
  return spawnSync(command, commandArgs, {
    stdio: "inherit",
    cwd: root,
    env: { ...process.env, ...env },
  }).status;
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, "utf8"));
  } catch {
    return undefined;
  }
}

fs.mkdirSync(resultsDir, { recursive: true });

if (!e2eOnly) {
  const report = path.join(resultsDir, "jest.json");
  fs.rmSync(report, { force: true });
  const status = run(process.execPath, [
    require.resolve("jest/bin/jest"),
    "--json",
    `--outputFile=${report}`,
    ...(e2eOnly ? [] : extra),
  ]);
  const result = readJson(report);
  if (result) {
    passed += result.numPassedTests;
    failed += result.numFailedTests + result.numRuntimeErrorTestSuites;
  } else if (status !== 0) {
    failed += 1;
  }
}

if (!unitOnly) {
  const chromium = findChromium();
  if (!chromium) {
    console.error(`\n${missingChromiumMessage}\n`);
    failed += 1;
  } else if (run(process.execPath, [path.join(__dirname, "build-web-all.js")]) !== 0) {
    console.error("\nThe web export failed; the browser tests did not run.\n");
    failed += 1;
  } else {
    const report = path.join(resultsDir, "playwright.json");
    fs.rmSync(report, { force: true });
    const status = run(
      process.execPath,
      [require.resolve("@playwright/test/cli"), "test", ...extra],
      { CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: report },
    );
    const result = readJson(report);
    if (result?.stats) {
      passed += result.stats.expected + result.stats.flaky;
      // errors outside any test (a busy port, a broken config) leave the stats at zero
      failed += result.stats.unexpected + (result.errors?.length ?? 0);
    }
    if (status !== 0 && !(result?.stats?.unexpected || result?.errors?.length)) failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
