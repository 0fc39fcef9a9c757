import { expect, test } from "@playwright/test";

import {
  appErrors,
  openWithShortGames,
  playGame,
  stored,
  visible,
  type Summary,
} from "./support/play";

type Level = "easy" | "medium" | "hard";
type Clef = "treble" | "bass";

// Within a level and clef the games differ by their right answers (0 to 3 of 3), so each of
// the 20 is told apart by its summary. "Try again" plays the next of a run, "Back to Main" ends it.
const runs: { level: Level; clef: Clef; games: number }[] = [
  { level: "easy", clef: "treble", games: 4 },
  { level: "medium", clef: "bass", games: 4 },
  { level: "hard", clef: "treble", games: 3 },
  { level: "easy", clef: "bass", games: 3 },
  { level: "medium", clef: "treble", games: 3 },
  { level: "hard", clef: "bass", games: 3 },
];
const questions = 3;

test.describe("long play", () => {
  test("20 games in one run leave 20 ids in play order, each with its summary", async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const watch = await openWithShortGames(page, { count: questions, pauseMs: 20 });
    const played: Omit<Summary, "id">[] = [];

    for (const [runIndex, { level, clef, games }] of runs.entries()) {
      if (runIndex > 0) {
        await page.getByText("Back to Main").click();
        await expect(visible(page, "mode-card-easy")).toHaveCount(1);
        await expect(page.getByTestId("mode-card-easy")).toHaveCount(1);
      }
      await page.getByTestId(`mode-card-${level}`).click();
      await page.getByTestId(`clef-button-${clef}`).click();
      for (let game = 0; game < games; game++) {
        if (game > 0) await page.getByText("Try again").click();
        const { right } = await playGame(page, (index) => index < game);
        played.push({ mode: clef, level, totalNotes: questions, correctNoteCount: right });
      }
    }
    expect(played).toHaveLength(20);

    await expect
      .poll(async () => (await stored<string[]>(page, "@piano/reports/ids"))?.length)
      .toBe(20);
    const ids = (await stored<string[]>(page, "@piano/reports/ids"))!;
    expect(new Set(ids).size).toBe(20);
    const summaries = await Promise.all(
      ids.map((id) => stored<Summary>(page, `@piano/reports/${id}`)),
    );
    expect(summaries.map((summary) => summary?.id)).toEqual(ids);
    expect(
      summaries.map((summary) => ({
        mode: summary?.mode,
        level: summary?.level,
        totalNotes: summary?.totalNotes,
        correctNoteCount: summary?.correctNoteCount,
      })),
    ).toEqual(played);
    expect(appErrors(watch)).toEqual([]);
    expect(await watch.unhandledRejections()).toEqual([]);
  });
});
