/*
 * Plays games in the browser and checks how they run and how they are left. A first game with a
 * clef walks through a fixed row of notes with hints, so the tests can list its tones beforehand;
 * a later treble game has to be read through the hint line. Answers follow one cycle: wait for the
 * question number, tap a key, and let the pause end with the next question. Leaving early goes
 * through a confirmation, reached by the back arrow or Escape.
 */
import { expect, test, type Page } from "@playwright/test";

import {
  answerIcon,
  counter,
  expectQuestion,
  hintedTone,
  keyFor,
  openApp,
  showHints,
  startGame,
  tapKey,
  wrongKeyFor,
} from "./support/game";

const shots = "e2e/screenshots";
const confirmation = (page: Page) => page.getByText("Are you sure you want to quit?");
/**
 * An older start screen can stay on the page beneath the newest, so counting what the player sees
 * needs the visibility filter.
 */
const visibleStartScreens = (page: Page) =>
  page.getByTestId("mode-card-easy").filter({ visible: true });

/** Answers the questions from the current one up to `last` (1-based) with the hinted key. */
async function playThrough(page: Page, from: number, last: number, total: number) {
  // `last` is answered too: from 1 to 9 leaves the game open on question 10.
  for (let n = from; n <= last; n++) {
    // Awaited before the hint is read, which could otherwise still belong to the question before.
    await expectQuestion(page, n, total);
    await tapKey(page, keyFor(await hintedTone(page)));
  }
}

test.describe("playing a game", () => {
  test("a new user's first treble game is the training walk, the next one is not", async ({
    page,
  }) => {
    await openApp(page);
    await page.screenshot({ path: `${shots}/start-screen.png` });
    await startGame(page, "treble");

    // training: hints from the start, key names on, no hint switch
    await expect(page.getByTestId("hint-toggle")).toHaveCount(0);
    await expect(page.getByTestId("keynames-toggle")).toHaveAttribute("aria-checked", "true");
    await expect(page.getByText("C#", { exact: true })).toBeVisible();
    await page.screenshot({ path: `${shots}/question.png` });

    const walk = ["C", "D", "E", "F", "G", "A", "B", "C", "D", "E"];
    for (const [index, tone] of walk.entries()) {
      await expectQuestion(page, index + 1, 10);
      expect(await hintedTone(page)).toBe(tone);
      await tapKey(page, tone);
      // Read right after the tap, while the answer pause lasts; the next turn of the loop waits
      // that pause out.
      expect(await answerIcon(page)).toBe("Correct");
      if (index === 0) await page.screenshot({ path: `${shots}/right-answer.png` });
    }
    await expect(page.getByTestId("score-card")).toBeVisible();
    await expect(page.getByTestId("score-card")).toContainText("Outstanding!");

    await page.getByText("Back to Main").click();
    await startGame(page, "treble");
    // The switch is there now and off: the finished game ended the training for this clef.
    await expect(page.getByTestId("hint-toggle")).toHaveAttribute("aria-checked", "false");
    await expect(page.getByTestId("answer-preview")).toHaveText("");
    // Hints are turned on because the tone is needed to pick a key that is surely wrong.
    await showHints(page);
    const tone = await hintedTone(page);
    await tapKey(page, wrongKeyFor(tone));
    expect(await answerIcon(page)).toBe("Wrong");
    await expect(page.getByTestId("answer-preview")).toContainText(`Hint: ${tone}`);
    await page.screenshot({ path: `${shots}/wrong-answer.png` });
  });

  test("a plain game shows the answer line only while an answer is on show", async ({ page }) => {
    await openApp(page);
    await page.getByTestId("mode-card-hard").click();
    await expect(page.getByTestId("mode-card-hard")).toHaveAttribute("aria-checked", "true");
    await startGame(page, "treble");
    await expectQuestion(page, 1, 16);
    const preview = page.getByTestId("answer-preview");
    await expect(preview).toHaveText("");
    // C is tapped without reading the tone, as the answer line must show for a right and a wrong
    // key alike.
    await page.getByTestId("piano-key-C").click();
    await expect(preview).toContainText(/Answer:\s*\S+/);
    await expectQuestion(page, 2, 16);
    await expect(preview).toHaveText("");
  });

  test("the first bass game walks down from B3 and fills the store on its way", async ({
    page,
  }) => {
    await openApp(page);
    await startGame(page, "bass");
    const walk = ["B", "A", "G", "F", "E", "D", "C", "B", "A", "G"];
    for (const [index, tone] of walk.entries()) {
      await expectQuestion(page, index + 1, 10);
      expect(await hintedTone(page)).toBe(tone);
      // Index 3 is the fourth note, F: one wrong key in ten, which makes the 9 on the score card
      // below.
      await tapKey(page, index === 3 ? wrongKeyFor(tone) : tone);
    }
    await expect(page.getByTestId("score-card")).toContainText("9");
    // Read straight from the store: the flag is the bare text "true", under a key of its own for
    // the bass clef.
    expect(await page.evaluate(() => localStorage.getItem("@piano/onboarding/done/bass"))).toBe(
      "true",
    );
  });
});

test.describe("leaving a game", () => {
  test("quitting from the first question gives a new start screen", async ({ page }) => {
    await openApp(page);
    await startGame(page, "treble");
    await page.getByTestId("game-back-button").click();
    await expect(confirmation(page)).toBeVisible();
    await page.screenshot({ path: `${shots}/confirmation.png` });
    await page.getByText("Quit", { exact: true }).click();
    await expect(counter(page)).toHaveCount(0);
    // a new start screen over the first one, which stays alive beneath it
    await expect(page.getByTestId("mode-card-easy")).toHaveCount(2);
    await expect(visibleStartScreens(page)).toHaveCount(1);
    // Escape takes the top screen away and brings back the first: two on the page become one, with
    // one visible both times.
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("mode-card-easy")).toHaveCount(1);
    await expect(visibleStartScreens(page)).toHaveCount(1);
  });

  test("quitting during an answer pause ends the game with no further question", async ({
    page,
  }) => {
    await openApp(page);
    await startGame(page, "treble");
    await tapKey(page, "C");
    await page.keyboard.press("Escape");
    await expect(confirmation(page)).toBeVisible();
    await page.getByText("Quit", { exact: true }).click();
    await expect(visibleStartScreens(page)).toHaveCount(1);
    // Had the pause's timer outlived the game, a question or the score card would show by now;
    // without the wait both checks could pass too early.
    await page.waitForTimeout(1200); // past the pause that was running
    await expect(counter(page)).toHaveCount(0);
    await expect(page.getByTestId("score-card")).toHaveCount(0);
  });

  test("Escape opens and closes the confirmation, and the game goes on", async ({ page }) => {
    await openApp(page);
    await startGame(page, "treble");
    await page.keyboard.press("Escape");
    await expect(confirmation(page)).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(confirmation(page)).toHaveCount(0);
    await expectQuestion(page, 1, 10);
    await page.getByTestId("game-back-button").click();
    // Exact, since getByText otherwise also matches "Back" inside longer texts.
    await page.getByText("Back", { exact: true }).click();
    await expect(confirmation(page)).toHaveCount(0);
    await tapKey(page, "C");
    await expectQuestion(page, 2, 10);
  });

  test("on the last question the header back does nothing, Escape still asks", async ({ page }) => {
    await openApp(page);
    await startGame(page, "treble");
    await playThrough(page, 1, 9, 10);
    await expectQuestion(page, 10, 10);
    await page.getByTestId("game-back-button").click();
    // The next line passes as soon as it finds nothing, so a confirmation that opens slowly gets
    // 400 ms to show itself.
    await page.waitForTimeout(400);
    await expect(confirmation(page)).toHaveCount(0);
    // Escape still works on the same question, so the game is alive and the arrow alone is without
    // effect.
    await page.keyboard.press("Escape");
    await expect(confirmation(page)).toBeVisible();
  });
});
