import { expect, test, type Page } from "@playwright/test";

import { counter, expectQuestion, openApp, startGame, tapKey } from "./support/game";
import { worstContrastBehind } from "./support/contrast";
import { stored, visible } from "./support/play";

const shots = "e2e/screenshots";
const choiceKey = "@piano/midi/choice";

/** A Web MIDI stand-in with no inputs; counts requests, grants or refuses them. */
async function stubMidi(page: Page, answer: "grant" | "refuse") {
  // The init script runs again on each page load, so the count starts from 0 with each one. The
  // answer is passed in as a flag because the script cannot see the test's variables.
  await page.addInitScript((isGranted) => {
    const midi = { requests: 0 };
    (window as unknown as { __midi: typeof midi }).__midi = midi;
    // A real MIDIAccess is an EventTarget too, so listeners can be added to it; the empty maps
    // mean that no piano is plugged in.
    const access = Object.assign(new EventTarget(), { inputs: new Map(), outputs: new Map() });
    Object.defineProperty(Navigator.prototype, "requestMIDIAccess", {
      configurable: true,
      value: () => {
        midi.requests += 1;
        return isGranted
          ? Promise.resolve(access)
          : Promise.reject(new DOMException("Permission denied", "SecurityError"));
      },
    });
  }, answer === "grant");
}

/**
 * Needs stubMidi before the page opens: without it __midi is undefined and this throws.
 */
const requests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __midi: { requests: number } }).__midi.requests);

test.describe("MIDI asks only where the player wants it", () => {
  test("a first visit offers it on the start screen; a game never asks", async ({ page }) => {
    await stubMidi(page, "grant");
    await openApp(page);
    const offer = page.getByRole("button", { name: "Connect a MIDI piano" });
    await expect(offer).toBeVisible();
    await page.screenshot({ path: `${shots}/midi-offer.png` });

    await startGame(page, "treble");
    // Gives a request made by the game time to arrive; right after the start, a count of 0 would
    // prove little.
    await page.waitForTimeout(300);
    expect(await requests(page)).toBe(0);
    await page.keyboard.press("Escape");
    await page.getByRole("button", { name: "Quit" }).click({ timeout: 5000 });

    await visible(page, "midi-connect").click({ timeout: 5000 });
    await expect(visible(page, "midi-status")).toHaveText(/no piano found/);
    expect(await requests(page)).toBe(1);
    expect(await stored(page, choiceKey)).toBe("granted");
    await page.screenshot({ path: `${shots}/midi-no-device.png` });
  });

  test("refused once, it says so and stays refused on the next visit", async ({ page }) => {
    await stubMidi(page, "refuse");
    await openApp(page);
    await page.getByTestId("midi-connect").click();
    await expect(page.getByTestId("midi-status")).toHaveText(/not allowed/);
    expect(await stored(page, choiceKey)).toBe("denied");

    await openApp(page);
    await expect(page.getByTestId("midi-status")).toHaveText(/not allowed/);
    // The stored "denied" must bring the text back without a button to ask again, and the count
    // below stays 0 for this load.
    await expect(page.getByTestId("midi-connect")).toHaveCount(0);
    await page.screenshot({ path: `${shots}/midi-refused.png` });
    await startGame(page, "bass");
    await page.waitForTimeout(300);
    expect(await requests(page)).toBe(0);
  });

  test("granted in the browser before: no offer, and a game listens without asking", async ({
    page,
    context,
  }) => {
    // The permission is granted in the browser while no choice is stored, so the app has to learn
    // of it from the browser.
    await context.grantPermissions(["midi"]);
    await stubMidi(page, "grant");
    await openApp(page);
    await page.waitForTimeout(300);
    await expect(page.getByTestId("midi-connect")).toHaveCount(0);
    await expect(page.getByTestId("midi-status")).toHaveCount(0);
    await startGame(page, "treble");
    await expect.poll(() => requests(page)).toBe(1);
  });

  test("without Web MIDI there is no offer", async ({ page }) => {
    await page.addInitScript(() => {
      // Deleted rather than set to undefined, so that a check with "in" finds nothing either.
      delete (Navigator.prototype as { requestMIDIAccess?: unknown }).requestMIDIAccess;
    });
    await openApp(page);
    await page.waitForTimeout(300);
    await expect(page.getByTestId("midi-connect")).toHaveCount(0);
    await expect(page.getByTestId("midi-status")).toHaveCount(0);
  });
});

test("a clef tapped before the game's code arrived shows a spinner, then the game", async ({
  page,
}) => {
  let releaseChunk: () => void = () => {};
  const chunkHeld = new Promise<void>((resolve) => (releaseChunk = resolve));
  await page.route(/\/_expo\/static\/js\/web\/laterCode-[^/]*\.js$/, async (route) => {
    // Held until the spinner has been checked. The limit of 2000 ms lets the code through even if
    // the release never comes, so a failed check cannot block the request for good.
    await Promise.race([chunkHeld, new Promise((resolve) => setTimeout(resolve, 2000))]);
    await route.continue();
  });
  await openApp(page);
  await page.getByTestId("clef-button-treble").click();
  const loading = page.getByTestId("screen-loading");
  await expect(loading).toBeVisible();
  await expect(loading.getByRole("progressbar")).toHaveCount(1);
  await page.screenshot({ path: `${shots}/game-loading.png` });
  // Released any earlier, the game could open before the spinner was seen.
  releaseChunk();
  await expect(counter(page)).toHaveAttribute("aria-label", "Question 1 of 10");
  await expect(loading).toHaveCount(0);
});

test.describe("texts over the picture and the back arrow read at 4.5:1 or more", () => {
  test("the start screen's title and info line", async ({ page }) => {
    await openApp(page);
    await page.waitForTimeout(300);
    for (const target of [
      page.getByRole("heading", { name: "Select mode" }),
      page.getByText("Tap the Treble or Bass above to start"),
    ]) {
      // 4.5:1 is the WCAG AA minimum for text of normal size. The worst spot counts, as the
      // picture behind the text varies.
      expect(await worstContrastBehind(target, "#808080")).toBeGreaterThanOrEqual(4.5);
    }
    await page.screenshot({ path: `${shots}/start-contrast.png` });
  });

  test("the game's back arrow", async ({ page }) => {
    await openApp(page);
    await startGame(page, "treble");
    const arrow = page.getByTestId("game-back-button").locator('[aria-hidden="true"]').last();
    await page.getByTestId("game-back-button").screenshot({ path: `${shots}/back-arrow.png` });
    expect(await worstContrastBehind(arrow, "#D3D3D3")).toBeGreaterThanOrEqual(4.5);
  });
});

test("the answer chart's labels use the app's font", async ({ page }) => {
  await openApp(page);
  await startGame(page, "treble");
  // A first treble game asks these ten notes in this order, so no hint has to be read on the way
  // to the chart.
  for (const [index, tone] of ["C", "D", "E", "F", "G", "A", "B", "C", "D", "E"].entries()) {
    await expectQuestion(page, index + 1, 10);
    await tapKey(page, tone);
  }
  const label = page.locator("svg text").first();
  await expect(label).toBeVisible({ timeout: 10_000 });
  const [labelFont, appFont] = await Promise.all([
    label.evaluate((element) => getComputedStyle(element).fontFamily),
    page.getByTestId("score-card").evaluate((element) => {
      const text = element.querySelector("div[dir]") ?? element;
      return getComputedStyle(text).fontFamily;
    }),
  ]);
  // Compared with a text of the score card instead of a font name, so the test still holds when
  // the app's font changes.
  expect(labelFont).toBe(appFont);
});
