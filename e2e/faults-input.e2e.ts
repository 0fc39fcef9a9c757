import { expect, test, type Page } from "@playwright/test";

import {
  appErrors,
  escapeInOneFrame,
  hintedTone,
  keyFor,
  openWithShortGames,
  playGame,
  showHints,
  tapInOneFrame,
  visible,
  wrongKeyFor,
} from "./support/play";

const keys = ["C", "C#", "D", "D#", "E", "F", "F#", "G", "G#", "A", "A#", "B"];

/** Start screens and game screens drawn in the stacks, shown or covered. */
// A game screen mounted ahead, unseen (visibility: hidden), is not a game; one left covered
// beneath another screen (display: none) still counts.
const gamesOpen = (page: Page) =>
  page
    .getByTestId("question-counter")
    .evaluateAll((all) => all.filter((el) => getComputedStyle(el).visibility !== "hidden").length);

async function expectScreens(page: Page, { starts, games }: { starts: number; games: number }) {
  await expect(page.getByTestId("mode-card-easy")).toHaveCount(starts);
  await expect.poll(() => gamesOpen(page)).toBe(games);
}

async function expectOneConfirmation(page: Page) {
  await expect(page.getByRole("button", { name: "Quit" })).toHaveCount(1);
  await expect(page.getByRole("button", { name: "Quit" })).toBeVisible();
}

async function expectNoConfirmation(page: Page) {
  await expect(page.getByRole("button", { name: "Quit" })).toHaveCount(0);
}

async function startMediumGame(page: Page) {
  await page.getByTestId("mode-card-medium").last().click();
  await page.getByTestId("clef-button-treble").last().click();
  await expect(visible(page, "question-counter")).toHaveAttribute("aria-label", "Question 1 of 3");
}

test.describe("input storms", () => {
  test("ten clef taps start one game; twenty key taps in a frame record one answer", async ({
    page,
  }) => {
    const watch = await openWithShortGames(page, { count: 3 });
    await page.getByTestId("mode-card-medium").click();
    await tapInOneFrame(page, Array(10).fill({ testId: "clef-button-treble" }));
    await expect(visible(page, "question-counter")).toHaveAttribute(
      "aria-label",
      "Question 1 of 3",
    );
    await expectScreens(page, { starts: 1, games: 1 });

    await showHints(page);
    const tone = await hintedTone(page);
    const first = wrongKeyFor(tone);
    // the wrong key first, then every key, the right one included, in the same frame
    const storm = [first, ...keys, ...keys.slice(0, 7)].map((key) => ({
      testId: `piano-key-${key}`,
    }));
    expect(storm).toHaveLength(20);
    await tapInOneFrame(page, storm);
    await expect(visible(page, "question-counter")).toHaveAttribute(
      "aria-label",
      "Question 2 of 3",
    );

    // the rest of the game answers right, one tap each
    for (const position of [2, 3]) {
      await expect(visible(page, "question-counter")).toHaveAttribute(
        "aria-label",
        `Question ${position} of 3`,
      );
      await page.getByTestId(`piano-key-${keyFor(await hintedTone(page))}`).click();
    }
    await expect(page.getByTestId("score-card")).toContainText(/2\s*\/\s*3/);
    const rows = page.locator('[data-testid^="answer-row-"]');
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText(first);

    await page.getByText("Back to Main").click();
    await expect(visible(page, "mode-card-easy")).toHaveCount(1);
    await expectScreens(page, { starts: 1, games: 0 });
    expect(appErrors(watch)).toEqual([]);
    expect(await watch.unhandledRejections()).toEqual([]);
  });

  test("Escape storms act press by press and leave the game only through Quit", async ({
    page,
  }) => {
    const watch = await openWithShortGames(page, { count: 3 });
    // a single start screen has nothing to go back to
    await escapeInOneFrame(page, 10);
    await expectScreens(page, { starts: 1, games: 0 });

    await startMediumGame(page);
    // each press of a burst acts on what the one before left: the game opens, the confirmation closes
    for (const { presses, isOpen } of [
      { presses: 3, isOpen: true },
      { presses: 2, isOpen: true },
      { presses: 1, isOpen: false },
      { presses: 10, isOpen: false },
      { presses: 5, isOpen: true },
    ]) {
      await escapeInOneFrame(page, presses);
      if (isOpen) await expectOneConfirmation(page);
      else await expectNoConfirmation(page);
      await expectScreens(page, { starts: 1, games: 1 });
    }

    await page.getByRole("button", { name: "Back" }).click();
    await expectNoConfirmation(page);
    await playGame(page, (index) => index !== 1);
    await expect(page.locator('[data-testid^="answer-row-"]')).toHaveCount(3);

    await escapeInOneFrame(page, 10);
    await expect(page.getByTestId("score-card")).toHaveCount(0);
    await expect(visible(page, "mode-card-easy")).toHaveCount(1);
    await expectScreens(page, { starts: 1, games: 0 });
    expect(appErrors(watch)).toEqual([]);
    expect(await watch.unhandledRejections()).toEqual([]);
  });

  test("the result screen's buttons tapped together act once, the first one only", async ({
    page,
  }) => {
    const watch = await openWithShortGames(page, { count: 3 });
    await startMediumGame(page);
    await playGame(page, () => true);
    for (const { taps, isGameNext } of [
      { taps: ["Try again", "Try again"], isGameNext: true },
      { taps: ["Try again", "Back to Main"], isGameNext: true },
      { taps: ["Back to Main", "Back to Main"], isGameNext: false },
      { taps: ["Back to Main", "Try again"], isGameNext: false },
    ]) {
      await tapInOneFrame(
        page,
        taps.map((text) => ({ text })),
      );
      await expect(page.getByTestId("score-card")).toHaveCount(0);
      await expectScreens(page, { starts: 1, games: isGameNext ? 1 : 0 });
      await expect(visible(page, "mode-card-easy")).toHaveCount(isGameNext ? 0 : 1);
      if (!isGameNext) await startMediumGame(page);
      await playGame(page, (index) => index === 0);
      await expect(page.locator('[data-testid^="answer-row-"]')).toHaveCount(3);
    }
    expect(appErrors(watch)).toEqual([]);
    expect(await watch.unhandledRejections()).toEqual([]);
  });

  test("Quit tapped twice leaves the game once, for one new start screen", async ({ page }) => {
    const watch = await openWithShortGames(page, { count: 3 });
    await startMediumGame(page);
    await page.getByTestId("game-back-button").click();
    await expectOneConfirmation(page);

    await tapInOneFrame(page, [{ text: "Quit" }, { text: "Quit" }]);
    await expectNoConfirmation(page);
    // the new start screen took the game screen's place above the first one
    await expectScreens(page, { starts: 2, games: 0 });
    await expect(visible(page, "mode-card-easy")).toHaveCount(1);

    await startMediumGame(page);
    // the first start screen, two below the game, draws nothing until it is back on top
    await expectScreens(page, { starts: 1, games: 1 });
    await playGame(page, () => true);
    await page.getByText("Back to Main").click();
    await expect(visible(page, "mode-card-easy")).toHaveCount(1);
    await expectScreens(page, { starts: 1, games: 0 });

    await startMediumGame(page);
    await playGame(page, () => false);
    await expect(page.locator('[data-testid^="answer-row-"]')).toHaveCount(3);
    expect(appErrors(watch)).toEqual([]);
    expect(await watch.unhandledRejections()).toEqual([]);
  });
});
