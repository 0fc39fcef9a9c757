import { expect, test, type Page } from "@playwright/test";

import {
  appErrors,
  askedNote,
  keyFor,
  openWithShortGames,
  showHints,
  stored,
  visible,
  wrongKeyFor,
} from "./support/play";

const shots = "e2e/screenshots";
const missed = new Set(["D4", "G4"]);
const errorColor = "rgb(152, 0, 0)";
const successColor = "rgb(4, 121, 114)";

const chartDots = (page: Page) => page.getByTestId("progress-chart-dot");

const counter = (page: Page) => visible(page, "question-counter");

/** Plays a treble game to its result, missing D4 and G4 every time; gives the notes asked. */
async function playMissing(page: Page): Promise<string[]> {
  await expect(counter(page)).toHaveAttribute("aria-label", /^Question 1 of \d+$/);
  const total = Number(/of (\d+)/.exec((await counter(page).getAttribute("aria-label"))!)![1]);
  await showHints(page);
  const asked: string[] = [];
  for (let i = 0; i < total; i++) {
    await expect(counter(page)).toHaveAttribute("aria-label", `Question ${i + 1} of ${total}`);
    const note = await askedNote(page);
    asked.push(note);
    const tone = note.slice(0, -1);
    await visible(page, `piano-key-${missed.has(note) ? wrongKeyFor(tone) : keyFor(tone)}`).click();
  }
  await expect(page.getByTestId("score-card")).toBeVisible({ timeout: 10_000 });
  return asked;
}

async function backToStart(page: Page) {
  await page.getByText("Back to Main", { exact: true }).click();
  await expect(visible(page, "clef-button-treble")).toBeVisible();
}

async function openProgress(page: Page) {
  await visible(page, "progress-button").click();
  await expect(page.getByTestId("progress-clef-treble")).toBeVisible();
}

async function expectSixGamesWithMisses(page: Page) {
  await expect(chartDots(page)).toHaveCount(6);
  await expect(page.getByTestId("progress-games")).toContainText("6");
  for (const note of missed) {
    await expect(page.getByTestId(`progress-note-name-${note}`)).toHaveCSS("color", errorColor);
  }
  await expect(page.getByTestId("progress-note-name-C4")).toHaveCSS("color", successColor);
  await expect(page.getByLabel(/^D 4: 0 of \d+ right, \d+\.\d s$/)).toHaveCount(1);
}

test.describe("progress and practice", () => {
  test("six games missing D4 and G4: the chart, the notes in red, a practice game of them; kept over a reload", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const watch = await openWithShortGames(page, { count: 8, pauseMs: 50 });

    await openProgress(page);
    await expect(page.getByTestId("progress-empty")).toBeVisible();
    await expect(page.getByTestId("practice-button")).toHaveText(
      "Play a few games in this clef first",
    );
    await page.keyboard.press("Escape");
    await expect(visible(page, "clef-button-treble")).toBeVisible();

    const asked = new Set<string>();
    for (let game = 0; game < 6; game++) {
      await visible(page, "clef-button-treble").click();
      for (const note of await playMissing(page)) asked.add(note);
      await backToStart(page);
    }
    // the first game is the training walk, which asks both
    expect([...missed].every((note) => asked.has(note))).toBe(true);

    await openProgress(page);
    await expectSixGamesWithMisses(page);
    await page.screenshot({ path: `${shots}/progress-phone.png` });

    // the layout is fixed from the window at start, so each size is a fresh load; both keep it all
    for (const size of [
      { width: 1280, height: 800 },
      { width: 411, height: 843 },
    ]) {
      await page.setViewportSize(size);
      await page.reload();
      await expect(visible(page, "clef-button-treble")).toBeVisible();
      await openProgress(page);
      await expectSixGamesWithMisses(page);
      if (size.width > 411) await page.screenshot({ path: `${shots}/progress-desktop.png` });
    }

    await page.getByTestId("practice-button").click();
    await expect(counter(page)).toHaveAttribute("aria-label", "Question 1 of 12");
    await showHints(page);
    const firstThree: string[] = [];
    for (let i = 0; i < 12; i++) {
      await expect(counter(page)).toHaveAttribute("aria-label", `Question ${i + 1} of 12`);
      const note = await askedNote(page);
      if (i < 3) firstThree.push(note);
      await visible(page, `piano-key-${keyFor(note.slice(0, -1))}`).click();
    }
    expect(firstThree.some((note) => missed.has(note))).toBe(true);
    await expect(page.getByTestId("score-card")).toContainText(/12\s*\/\s*12/);

    // the summary is written first, its id after it
    await expect
      .poll(async () => (await stored<string[]>(page, "@piano/reports/ids"))?.length)
      .toBe(7);
    const ids = (await stored<string[]>(page, "@piano/reports/ids"))!;
    const practice = await page.evaluate(
      (key) => localStorage.getItem(key),
      `@piano/reports/${ids[6]}`,
    );
    expect(practice).toMatch(/"level":"easy".*,"practice":true}$/);
    const normal = await stored<Record<string, unknown>>(page, `@piano/reports/${ids[5]}`);
    expect(normal).not.toHaveProperty("practice");

    // back from the result shows the progress screen again, with the practice game in it
    await page.keyboard.press("Escape");
    await expect(chartDots(page)).toHaveCount(7);
    await page.getByTestId("progress-back").click();
    await expect(visible(page, "clef-button-treble")).toBeVisible();
    expect(appErrors(watch)).toEqual([]);
  });

  test("after a wrong answer the right key and the pressed one are outlined until the pause ends", async ({
    page,
  }) => {
    await openWithShortGames(page, { count: 3, pauseMs: 1500 });
    await visible(page, "clef-button-treble").click();
    // the training walk opens on C4
    await expect(counter(page)).toHaveAttribute("aria-label", "Question 1 of 3");
    await visible(page, "piano-key-F#").click();
    await expect(visible(page, "piano-key-C").getByTestId("piano-mark-right")).toBeVisible();
    await expect(visible(page, "piano-key-F#").getByTestId("piano-mark-pressed")).toBeVisible();
    await expect(visible(page, "piano-key-C").getByTestId("piano-mark-right")).toHaveCSS(
      "border-top-color",
      successColor,
    );
    await page.screenshot({ path: `${shots}/wrong-answer-keys.png` });
    await expect(counter(page)).toHaveAttribute("aria-label", "Question 2 of 3");
    await expect(page.getByTestId("piano-mark-right")).toHaveCount(0);

    // a right answer marks nothing
    await visible(page, "piano-key-D").click();
    await expect(visible(page, "answer-icon").getByLabel("Correct")).toBeVisible();
    await expect(page.getByTestId("piano-mark-right")).toHaveCount(0);
  });
});
