import { expect, test, type Browser, type Page } from "@playwright/test";

import {
  appErrors,
  askedNote,
  keyFor,
  openWithShortGames,
  showHints,
  visible,
} from "./support/play";
import { seedQuestions } from "./support/seed";

// a fixed clock keeps the practice weights, which count answer times and days since, the same
const fixedNow = Date.parse("2026-12-20T10:00:00Z");
const day = 24 * 60 * 60 * 1000;
const stat = (asked: number, wrong: number, daysAgo: number) => ({
  asked,
  wrong,
  times: Array.from({ length: Math.min(asked, 8) }, (_, i) => 900 + 150 * i),
  lastAsked: fixedNow - daysAgo * day,
  ...(wrong > 0 ? { lastMissed: fixedNow - daysAgo * day } : {}),
});
const noteStats = {
  treble: {
    C4: stat(6, 0, 2),
    D4: stat(6, 3, 1),
    E4: stat(5, 1, 3),
    F4: stat(4, 0, 1),
    G4: stat(6, 4, 2),
    A4: stat(3, 0, 4),
  },
  bass: {},
};

type Draws = { game: string[]; practice: string[] };

/** Plays the game on screen, every answer right, to its result; gives the notes asked in order. */
async function playThrough(page: Page): Promise<string[]> {
  const counter = visible(page, "question-counter");
  await expect(counter).toHaveAttribute("aria-label", /^Question 1 of \d+$/);
  const total = Number(/of (\d+)/.exec((await counter.getAttribute("aria-label"))!)![1]);
  await showHints(page);
  const asked: string[] = [];
  for (let i = 0; i < total; i++) {
    await expect(counter).toHaveAttribute("aria-label", `Question ${i + 1} of ${total}`);
    const note = await askedNote(page);
    asked.push(note);
    await visible(page, `piano-key-${keyFor(note.slice(0, -1))}`).click();
  }
  await expect(page.getByTestId("score-card")).toContainText(`${total}`, { timeout: 10_000 });
  return asked;
}

/** A first visit in a fresh browser context: a hard treble game, then a practice game. */
async function seededVisit(browser: Browser, seed: number | undefined): Promise<Draws> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.clock.setFixedTime(fixedNow);
  if (seed !== undefined) await seedQuestions(page, seed);
  await page.addInitScript((stats) => {
    if (localStorage.getItem("@piano/stats/notes") === null) {
      localStorage.setItem("@piano/stats/notes", stats);
    }
  }, JSON.stringify(noteStats));
  const watch = await openWithShortGames(page, { count: 8, pauseMs: 50 });

  await visible(page, "mode-card-hard").click();
  await visible(page, "clef-button-treble").click();
  const game = await playThrough(page);
  await page.getByText("Back to Main", { exact: true }).click();

  await visible(page, "progress-button").click();
  await page.getByTestId("practice-button").click();
  const practice = await playThrough(page);

  expect(appErrors(watch)).toEqual([]);
  await context.close();
  return { game, practice };
}

test.describe("a seeded question draw", () => {
  test("the same seed asks the same game and practice game in every visit; another seed does not", async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const first = await seededVisit(browser, 20261224);
    expect(first.game).toHaveLength(8);
    expect(first.practice).toHaveLength(12);

    expect(await seededVisit(browser, 20261224)).toEqual(first);
    const other = await seededVisit(browser, 7);
    expect(other.game).not.toEqual(first.game);
    expect(other.practice).not.toEqual(first.practice);
  });

  test("without a seed, two visits draw their own games", async ({ browser }) => {
    test.setTimeout(120_000);
    const [one, two] = [
      await seededVisit(browser, undefined),
      await seededVisit(browser, undefined),
    ];
    expect(one.game).not.toEqual(two.game);
  });
});
