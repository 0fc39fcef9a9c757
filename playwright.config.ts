import { defineConfig } from "@playwright/test";

import { chromiumArgs, findChromium } from "./scripts/chromium";
import { testBuilds } from "./e2e/builds";

const plain = testBuilds[0]!;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [
    ["list"],
    [
      "json",
      { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? "test-results/playwright.json" },
    ],
  ],
  outputDir: "test-results/playwright",
  use: {
    baseURL: `http://127.0.0.1:${plain.port}`,
    viewport: { width: 411, height: 843 },
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: "off",
  },
  projects: [{ name: "chromium", use: { browserName: "chromium" } }],
  webServer: testBuilds.map((build) => ({
    command: `node scripts/serve.js --dir ${build.dir} --port ${build.port} --host 127.0.0.1`,
    url: `http://127.0.0.1:${build.port}`,
    reuseExistingServer: false,
    timeout: 30_000,
  })),
});
