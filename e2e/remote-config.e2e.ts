import { expect, test, type Page } from "@playwright/test";

import { testBuilds } from "./builds";
import { answerFirebase, blockFirebase } from "./support/firebase";
import { watchPage, type PageWatch } from "./support/pageWatch";

const configured = testBuilds.find((build) => build.name === "configured")!;
const configuredURL = `http://127.0.0.1:${configured.port}/`;
const trackingOrigin = `http://127.0.0.1:${configured.trackingPort}`;

async function waitForStartScreen(page: Page) {
  await expect(page.getByTestId("splash")).toHaveCount(0);
  await expect(page.getByTestId("clef-button-treble")).toBeVisible();
}

async function startGame(page: Page) {
  await page.getByTestId("clef-button-treble").click();
  // the game screen may be on the page ahead, unseen: the count is the one it shows
  const counter = page.getByTestId("question-counter");
  await expect(counter).toBeVisible();
  return counter;
}

// The browser's own network log ("Failed to load resource") is not the app writing an error.
function appErrors(watch: PageWatch): string[] {
  return watch.errors.filter((text) => !text.startsWith("Failed to load resource"));
}

test.describe("remote configuration", () => {
  test("without settings the app starts on its defaults and stays on its own origin", async ({
    page,
  }) => {
    const watch = await watchPage(page);
    await page.goto("/");
    await waitForStartScreen(page);
    await expect(await startGame(page)).toHaveAttribute("aria-label", "Question 1 of 10");

    const origin = new URL(page.url()).origin;
    expect(watch.requests.filter((url) => new URL(url).origin !== origin)).toEqual([]);
    expect(watch.requests.some((url) => url.includes("firebaseWebSdk"))).toBe(false);
    expect(watch.debugLines.filter((line) => /^Tracker:|Fetched remotely/.test(line))).toEqual([]);
    expect(appErrors(watch)).toEqual([]);
    expect(await watch.unhandledRejections()).toEqual([]);
  });

  test("with Firebase unreachable the start ends quietly and nothing is tracked", async ({
    page,
  }) => {
    const watch = await watchPage(page);
    const attempts = await blockFirebase(page);
    await page.goto(configuredURL);
    await waitForStartScreen(page);
    await expect.poll(() => attempts.length).toBeGreaterThan(0);
    await expect(await startGame(page)).toHaveAttribute("aria-label", "Question 1 of 10");

    expect(watch.requests.filter((url) => url.startsWith(trackingOrigin))).toEqual([]);
    expect(watch.debugLines.filter((line) => /^Tracker:|Fetched remotely/.test(line))).toEqual([]);
    expect(appErrors(watch)).toEqual([]);
    expect(await watch.unhandledRejections()).toEqual([]);
  });

  test("offline no fetch is tried and nothing is reported", async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, "onLine", { get: () => false });
    });
    const watch = await watchPage(page);
    const calls = await answerFirebase(page, { enable_tracking: "true" });
    await page.goto(configuredURL);
    await waitForStartScreen(page);
    // the SDK chunk loads (it restores earlier values), but asks nothing of the network
    await expect
      .poll(() => watch.requests.some((url) => url.includes("firebaseWebSdk")))
      .toBe(true);
    await expect(await startGame(page)).toHaveAttribute("aria-label", "Question 1 of 10");

    expect(calls.installations.length + calls.fetches.length).toBe(0);
    expect(watch.requests.filter((url) => url.startsWith(trackingOrigin))).toEqual([]);
    expect(appErrors(watch)).toEqual([]);
    expect(await watch.unhandledRejections()).toEqual([]);
  });

  test("fetched values are activated once and kept for 12 hours", async ({ page }) => {
    const watch = await watchPage(page);
    const calls = await answerFirebase(page, { mode_easy_question_count: "4" });
    await page.goto(configuredURL);
    await waitForStartScreen(page);
    await expect.poll(() => watch.debugLines).toContain("Fetched remotely");

    const [fetch] = calls.fetches;
    expect(fetch!.url()).toBe(
      "https://firebaseremoteconfig.googleapis.com/v1/projects/quillory-e2e/namespaces/firebase:fetch?key=fake-api-key-for-tests",
    );
    expect(calls.installations).toHaveLength(1);

    await expect(await startGame(page)).toHaveAttribute("aria-label", "Question 1 of 4");

    await page.reload();
    await waitForStartScreen(page);
    await expect(await startGame(page)).toHaveAttribute("aria-label", "Question 1 of 4");
    expect(calls.fetches).toHaveLength(1);
    expect(watch.debugLines.filter((line) => line === "Fetched remotely")).toHaveLength(1);
    expect(appErrors(watch)).toEqual([]);
  });
});
