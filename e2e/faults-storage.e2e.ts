/*
 * Starts the app on a browser store that holds unreadable records, refuses writes or refuses
 * reads, and checks that games still play to their end without errors. An init script plants the
 * records and the fault on one page. Each test then closes that page and opens a second one in the
 * same browser context, which shares the store but not the fault, to see what the faulty run left
 * behind.
 */
import { expect, test, type BrowserContext, type Page } from "@playwright/test";

import { appErrors, openWithShortGames, playGame, stored, storedTexts } from "./support/play";
import type { PageWatch } from "./support/pageWatch";

/**
 * The id at its end also stands in the id list of earlierRuns; the two must match for this summary
 * to be a listed report.
 */
const oldSummaryKey = "@piano/reports/OLDRPT01";
const keys = {
  app: "@piano/app",
  client: "@piano/client",
  ids: "@piano/reports/ids",
  preferences: "@piano/preferences",
  bass: "@piano/onboarding/done/bass",
  treble: "@piano/onboarding/done/treble",
  oldSummary: oldSummaryKey,
} as const;

const every = (text: string) =>
  Object.fromEntries(Object.values(keys).map((key) => [key, text])) as Record<string, string>;

/**
 * The cases fail at different depths: the first does not parse, the second parses to null, and the
 * third parses to values of the wrong type, such as visitCount as the text "3".
 */
const unreadable: [string, Record<string, string>][] = [
  ["invalid JSON", every('{"visitCount": 3,')],
  ["JSON null", every("null")],
  [
    "values of the wrong shape",
    {
      [keys.app]: JSON.stringify({ visitCount: "3", visitedDates: "yesterday" }),
      [keys.client]: JSON.stringify({ id: 42, installDate: true }),
      [keys.ids]: JSON.stringify({ ids: ["OLDRPT01"] }),
      [keys.preferences]: JSON.stringify(["hard"]),
      [keys.bass]: JSON.stringify("true"),
      [keys.treble]: JSON.stringify({ done: true }),
      [keys.oldSummary]: JSON.stringify(12),
    },
  ],
];

// A device that has played before: what a faulty run must leave as it found it.
const earlierRuns: Record<string, string> = {
  [keys.app]: JSON.stringify({
    visitCount: 3,
    visitedDates: [
      { id: "visit1", datetime: "Mon Dec 21 2026 10:00:00 GMT+0000" },
      { id: "visit2", datetime: "Tue Dec 22 2026 10:00:00 GMT+0000" },
      { id: "visit3", datetime: "Wed Dec 23 2026 10:00:00 GMT+0000" },
    ],
  }),
  [keys.client]: JSON.stringify({
    id: "EarlierClient-id",
    installDate: "Mon Dec 21 2026 10:00:00 GMT+0000",
  }),
  [keys.ids]: JSON.stringify(["OLDRPT01"]),
  [keys.oldSummary]: JSON.stringify({
    id: "OLDRPT01",
    mode: "treble",
    level: "easy",
    totalNotes: 10,
    correctNoteCount: 9,
    totalPlayTimeInMS: 30000,
    startTime: "Mon Dec 21 2026 10:00:00 GMT+0000",
  }),
  [keys.preferences]: JSON.stringify({ showKeynames: true, lastLevelSelected: "medium" }),
  [keys.bass]: "true",
  [keys.treble]: "true",
};

type Failing = "getItem" | "setItem";

/**
 * The records go in before any app code runs. The script belongs to this page, so a later page in
 * the same context meets neither the seeding nor the fault. A reload of this page would run it
 * again and put the old records back.
 */
function seed(page: Page, records: Record<string, string>, failing?: Failing) {
  return page.addInitScript(
    ({ records, failing }) => {
      // Must come before the method is replaced: with setItem failing, the seeding itself would
      // throw.
      for (const [key, text] of Object.entries(records)) localStorage.setItem(key, text);
      if (!failing) return;
      // Set on the prototype, where localStorage finds its methods. Reads throw the same quota
      // error as writes.
      Storage.prototype[failing] = () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
    },
    { records, failing },
  );
}

type Summary = { id: string; level: string; mode: string; totalNotes: number };

async function expectQuiet(watch: PageWatch) {
  expect(appErrors(watch)).toEqual([]);
  expect(await watch.unhandledRejections()).toEqual([]);
}

/** A training game of easy treble to its result, with one wrong answer of two. */
async function playTrainingGame(page: Page) {
  await page.getByTestId("mode-card-easy").click();
  await page.getByTestId("clef-button-treble").click();
  // a training game: hints from the start, no hint switch
  await expect(page.getByTestId("answer-preview")).toContainText("Hint");
  await expect(page.getByTestId("hint-toggle")).toHaveCount(0);
  // Index 0 is the first question: right there and wrong on the second, which gives the two rows
  // below.
  await playGame(page, (index) => index === 0);
  await expect(page.locator('[data-testid^="answer-row-"]')).toHaveCount(2);
}

/** The next run without any fault: it starts, keeps the identity, counts and stores its game. */
async function cleanRun(context: BrowserContext, clientId: string, visitCount: number) {
  const page = await context.newPage();
  const watch = await openWithShortGames(page);
  expect((await stored<{ id: string }>(page, keys.client))?.id).toBe(clientId);
  await expect.poll(() => stored(page, keys.app)).toMatchObject({ visitCount });
  // An absent list counts as empty, so the checks below also work for a first report.
  const idsBefore = (await stored<string[]>(page, keys.ids)) ?? [];

  await page.getByTestId("mode-card-medium").click();
  await page.getByTestId("clef-button-bass").click();
  await playGame(page, () => true);
  await expect
    .poll(async () => (await stored<string[]>(page, keys.ids))?.length)
    .toBe(idsBefore.length + 1);
  const ids = (await stored<string[]>(page, keys.ids))!;
  // Without its last id the list must equal the old one, so the new id was appended and the order
  // kept: ["OLDRPT01"] becomes ["OLDRPT01", new id].
  expect(ids.slice(0, -1)).toEqual(idsBefore);
  expect(await stored<Summary>(page, `@piano/reports/${ids.at(-1)}`)).toMatchObject({
    id: ids.at(-1),
    level: "medium",
    mode: "bass",
    totalNotes: 2,
  });
  await expectQuiet(watch);
  return page;
}

test.describe("storage faults", () => {
  for (const [what, records] of unreadable) {
    test(`every record holding ${what}: the app plays on and replaces what it rewrites`, async ({
      page,
      context,
    }) => {
      await seed(page, records);
      const watch = await openWithShortGames(page);
      await playTrainingGame(page);

      const client = (await stored<{ id: string }>(page, keys.client))!;
      // A seeded id such as the number 42 must not survive; a fresh one of 16 characters takes its
      // place.
      expect(client.id).toMatch(/^[A-Za-z0-9_-]{16}$/);
      // Counting starts afresh: taking the text "3" as a number would give 4 here.
      await expect.poll(() => stored(page, keys.app)).toMatchObject({ visitCount: 1 });
      expect(await stored(page, keys.preferences)).toEqual({
        showKeynames: false,
        lastLevelSelected: "easy",
      });
      await expect.poll(() => stored<string[]>(page, keys.ids)).toHaveLength(1);
      const [id] = (await stored<string[]>(page, keys.ids))!;
      expect(await stored(page, `@piano/reports/${id}`)).toMatchObject({ id, totalNotes: 2 });
      expect(await stored(page, keys.treble)).toBe(true);
      // no record is ever deleted, and none the app does not write is touched
      const texts = await storedTexts(page);
      expect(texts[keys.bass]).toBe(records[keys.bass]);
      expect(texts[keys.oldSummary]).toBe(records[keys.oldSummary]);
      await expectQuiet(watch);
      await page.close();

      // The replaced records must carry on: the client id stays, and the visit count goes from 1
      // to 2.
      await cleanRun(context, client.id, 2);
    });
  }

  test("a store refusing every write for the whole run: the app plays, nothing changes", async ({
    page,
    context,
  }) => {
    await seed(page, earlierRuns, "setItem");
    const watch = await openWithShortGames(page);
    await page.getByTestId("mode-card-hard").click();
    await page.getByTestId("clef-button-treble").click();
    await playGame(page, (index) => index === 1);
    await page.getByText("Try again").click();
    await playGame(page, () => true);

    // Compares the entire store, so an extra key fails as surely as a changed one.
    expect(await storedTexts(page)).toEqual(earlierRuns);
    await expectQuiet(watch);
    await page.close();

    // The faulty visit was never stored, so the count goes from 3 to 4, not to 5.
    const next = await cleanRun(context, "EarlierClient-id", 4);
    expect((await stored<string[]>(next, keys.ids))![0]).toBe("OLDRPT01");
    expect((await storedTexts(next))[keys.oldSummary]).toBe(earlierRuns[keys.oldSummary]);
  });

  test("a store refusing every read: the app plays and writes no default over the records", async ({
    page,
    context,
  }) => {
    await seed(page, earlierRuns, "getItem");
    const watch = await openWithShortGames(page);
    // the onboarding flags cannot be read, so this is a training game again
    await playTrainingGame(page);

    // the game's own summary is written; every record that needs a read first is left alone
    await expect
      .poll(async () => Object.keys(await storedTexts(page)).length)
      .toBe(Object.keys(earlierRuns).length + 1);
    const texts = await storedTexts(page);
    for (const [key, text] of Object.entries(earlierRuns)) expect(texts[key]).toBe(text);
    // The store holds one key more than was seeded and the seeded ones are still there, so exactly
    // one passes the filter.
    const [newKey] = Object.keys(texts).filter((key) => !(key in earlierRuns));
    // The extra key must be a report summary with an 8-character id, like OLDRPT01, and not a
    // setting or a counter.
    expect(newKey).toMatch(/^@piano\/reports\/[A-Za-z0-9_-]{8}$/);
    await expectQuiet(watch);
    await page.close();

    const next = await cleanRun(context, "EarlierClient-id", 4);
    expect((await stored<string[]>(next, keys.ids))![0]).toBe("OLDRPT01");
  });
});
