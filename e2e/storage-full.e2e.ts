import { expect, test, type Page } from "@playwright/test";

import { appErrors, openWithShortGames, playGame, storedTexts } from "./support/play";

test.use({ timezoneId: "UTC" });

const oldSummary = JSON.stringify({
  id: "OLDRPT01",
  mode: "treble",
  level: "easy",
  totalNotes: 2,
  correctNoteCount: 2,
  totalPlayTimeInMS: 4000,
  startTime: "Mon Dec 21 2026 10:00:00 GMT+0000 (Coordinated Universal Time)",
});

// an earlier game, and both clefs past their training walk, so a game writes only its report
const earlierRun: Record<string, string> = {
  "@piano/reports/ids": '["OLDRPT01"]',
  "@piano/reports/OLDRPT01": oldSummary,
  "@piano/onboarding/done/bass": "true",
  "@piano/onboarding/done/treble": "true",
};

/**
 * Fills the page's store until exactly `left` characters of key and value still fit, and gives
 * that figure as measured.
 */
function fillStore(page: Page, left: number): Promise<number> {
  return page.evaluate((wanted) => {
    const fits = (length: number) => {
      try {
        localStorage.setItem("p", "x".repeat(length));
        localStorage.removeItem("p");
        return true;
      } catch {
        return false;
      }
    };
    // what one more key "p" can still take, plus its own one character
    const room = () => {
      let low = -1;
      let high = 1 << 23;
      while (high - low > 1) {
        const middle = Math.floor((low + high) / 2);
        if (fits(middle)) low = middle;
        else high = middle;
      }
      return low + 1;
    };
    let n = 0;
    for (let size = 1 << 22; size >= 1;) {
      try {
        localStorage.setItem(`filler/${n}`, "x".repeat(size));
        n += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
    // give back exactly what is wanted from the largest filler
    const first = localStorage.getItem("filler/0")!;
    localStorage.setItem("filler/0", first.slice(0, first.length - (wanted - room())));
    return room();
  }, left);
}

test.describe("a nearly full store", () => {
  for (const left of [12, 150, 240]) {
    test(`${left} characters left: a game leaves its whole record or none`, async ({ page }) => {
      await page.addInitScript((records) => {
        if (localStorage.getItem("@piano/reports/ids")) return;
        for (const [key, text] of Object.entries(records)) localStorage.setItem(key, text);
      }, earlierRun);
      const watch = await openWithShortGames(page);
      // the start-up writes are done; from here the game's report is the only write
      await expect
        .poll(async () => (await storedTexts(page))["@piano/app"])
        .toContain('"visitCount":1');
      expect(await fillStore(page, left)).toBe(left);

      await page.getByTestId("clef-button-treble").click();
      await playGame(page, () => true);
      // the game is kept once the result screen has settled (idle, at most half a second later)
      await page.waitForTimeout(1500);

      const texts = await storedTexts(page);
      const ids = JSON.parse(texts["@piano/reports/ids"]!) as string[];
      expect(ids[0]).toBe("OLDRPT01");
      expect(texts["@piano/reports/OLDRPT01"]).toBe(oldSummary);
      // no listed id without its summary
      for (const id of ids) {
        expect(JSON.parse(texts[`@piano/reports/${id}`] ?? "null"), id).toMatchObject({ id });
      }
      const summaries = Object.keys(texts).filter((key) =>
        /^@piano\/reports\/[A-Za-z0-9_-]{8}$/.test(key),
      );
      // a summary takes about 210 characters: with room for it, the whole record is kept
      expect(ids).toHaveLength(left >= 240 ? 2 : 1);
      expect(summaries).toHaveLength(left >= 240 ? 2 : 1);
      expect(appErrors(watch)).toEqual([]);
      expect(await watch.unhandledRejections()).toEqual([]);
    });
  }
});
