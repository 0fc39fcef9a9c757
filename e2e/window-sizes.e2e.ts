import { expect, test, type Page } from "@playwright/test";

import { openApp, startGame } from "./support/game";
import { visible } from "./support/play";

const shots = "e2e/screenshots";
const keys = ["C", "C#", "D", "D#", "E", "F", "F#", "G", "G#", "A", "A#", "B"];
const startControls = [
  "mode-card-easy",
  "mode-card-medium",
  "mode-card-hard",
  "clef-button-treble",
  "clef-button-bass",
];
const gameControls = [
  "game-back-button",
  "question-counter",
  "staff-note",
  ...keys.map((key) => `piano-key-${key}`),
  "keynames-toggle",
];

/** Every control's box lies whole inside the window. */
async function expectInView(page: Page, testIds: string[]) {
  const { width, height } = page.viewportSize()!;
  for (const testId of testIds) {
    const box = await visible(page, testId).boundingBox();
    expect(box, `${testId} is drawn`).not.toBeNull();
    const { x, y, width: w, height: h } = box!;
    expect(
      [x >= -0.5, y >= -0.5, x + w <= width + 0.5, y + h <= height + 0.5],
      `${testId} at ${Math.round(x)},${Math.round(y)} ${Math.round(w)}x${Math.round(h)} in ${width}x${height}`,
    ).toEqual([true, true, true, true]);
  }
}

/** A real press on a piano key answers the question. */
async function expectKeyAnswers(page: Page, key: string, isTouch: boolean) {
  const target = visible(page, `piano-key-${key}`);
  if (isTouch) await target.tap();
  else await target.click();
  await expect(page.getByTestId("answer-icon")).not.toBeEmpty();
}

const windows = [
  { name: "portrait phone", width: 411, height: 843, isMobile: true },
  { name: "landscape phone", width: 843, height: 411, isMobile: true },
  { name: "small phone", width: 320, height: 568, isMobile: true },
  // a 1440 x 900 desktop window at 200 % zoom
  { name: "zoomed desktop", width: 720, height: 450, isMobile: false },
];

for (const size of windows) {
  test.describe(`a ${size.name}, ${size.width} x ${size.height}`, () => {
    test.use({
      viewport: { width: size.width, height: size.height },
      isMobile: size.isMobile,
      hasTouch: size.isMobile,
      deviceScaleFactor: size.isMobile ? 2.625 : 2,
    });

    test("every control of the start screen, the game and the confirmation is in view", async ({
      page,
    }) => {
      await openApp(page);
      await expectInView(page, startControls);
      await page.screenshot({ path: `${shots}/size-${size.width}x${size.height}-start.png` });

      await startGame(page, "treble");
      await expectInView(page, gameControls);
      expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
      await page.screenshot({ path: `${shots}/size-${size.width}x${size.height}-game.png` });
      await expectKeyAnswers(page, "C", size.isMobile);

      await visible(page, "game-back-button").click();
      const dialog = page.getByRole("dialog");
      await expect(dialog).toBeVisible();
      for (const name of ["Quit", "Back"]) {
        const box = (await page.getByRole("button", { name }).boundingBox())!;
        expect(box.x + box.width).toBeLessThanOrEqual(size.width + 0.5);
        expect(box.y + box.height).toBeLessThanOrEqual(size.height + 0.5);
      }
    });
  });
}

test("a resize in the middle of a game redraws it to the new window, without a reload", async ({
  page,
}) => {
  await openApp(page);
  await startGame(page, "treble");
  await expectKeyAnswers(page, "C", false);
  await expect(page.getByTestId("answer-icon")).toBeEmpty();
  const loads = await page.evaluate(() => performance.getEntriesByType("navigation").length);

  for (const [width, height] of [
    [843, 411],
    [320, 568],
    [411, 843],
  ] as const) {
    await page.setViewportSize({ width, height });
    await expect
      .poll(async () => (await visible(page, "piano-key-B").boundingBox())?.y ?? 0)
      .toBeLessThan(height);
    // the key's height alone can hold before the redraw, as it does when the window gets taller
    await expect(() => expectInView(page, gameControls)).toPass({ timeout: 5000 });
    await page.screenshot({ path: `${shots}/size-resized-${width}x${height}.png` });
    await expectKeyAnswers(page, "D", false);
    await expect(page.getByTestId("answer-icon")).toBeEmpty();
  }
  expect(await page.evaluate(() => performance.getEntriesByType("navigation").length)).toBe(loads);
});
