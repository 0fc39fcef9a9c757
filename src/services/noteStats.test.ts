import {
  accuracyOf,
  bandOf,
  clefOverview,
  dayStreak,
  meanTimeOf,
  noteDescription,
  recentGames,
  spokenNote,
  trendOf,
  weakNotes,
  weaknessOf,
} from "./noteStats";
import { emptyGameHistory, toGameHistory, type GameEntry, type NoteStat } from "./statsRecords";

const day = 24 * 60 * 60 * 1000;
const now = new Date(2026, 11, 23, 18, 0, 0).getTime();

function stat(asked: number, wrong: number, extra: Partial<NoteStat> = {}): NoteStat {
  return { asked, wrong, times: [1000], lastAsked: now - day, ...extra };
}

function game(correct: number, extra: Partial<GameEntry> = {}): GameEntry {
  return {
    mode: "treble",
    level: "easy",
    notes: 10,
    correct,
    start: now,
    playMs: 60_000,
    ...extra,
  };
}

describe("accuracy bands", () => {
  test.each([
    [10, 0, "success", 1],
    [10, 1, "success", 0.9],
    [100, 11, "warning", 0.89],
    [10, 4, "warning", 0.6],
    [100, 41, "error", 0.59],
    [3, 3, "error", 0],
  ])("%d asked, %d wrong: %s", (asked, wrong, band, accuracy) => {
    expect(bandOf(stat(asked, wrong))).toBe(band);
    expect(accuracyOf(stat(asked, wrong))).toBeCloseTo(accuracy);
  });

  test("a note never asked is neutral and has no accuracy", () => {
    expect(bandOf(undefined)).toBe("neutral");
    expect(accuracyOf(undefined)).toBeUndefined();
  });
});

describe("what a screen reader says", () => {
  test.each([
    ["D#4", "D sharp 4"],
    ["Eb3", "E flat 3"],
    ["C4", "C 4"],
    ["B5", "B 5"],
  ])("%s reads %s", (note, spoken) => {
    expect(spokenNote(note)).toBe(spoken);
  });

  test.each([
    [stat(9, 2, { times: [1200, 1600] }), "D sharp 4: 7 of 9 right, 1.4 s"],
    [stat(1, 0, { times: [] }), "D sharp 4: 1 of 1 right"],
    [stat(2, 0, { times: [12_400] }), "D sharp 4: 2 of 2 right, 12 s"],
    [undefined, "D sharp 4: not asked yet"],
  ])("%#", (value, text) => {
    expect(noteDescription("D#4", value)).toBe(text);
  });
});

describe("weaknessOf", () => {
  test("more misses, a recent miss and slow answers each weigh more", () => {
    const base = stat(10, 1, { lastMissed: now - 10 * day });
    const score = weaknessOf(base, now);
    expect(weaknessOf({ ...base, wrong: 5 }, now)).toBeGreaterThan(score);
    expect(weaknessOf({ ...base, lastMissed: now - day / 2 }, now)).toBeGreaterThan(score);
    expect(weaknessOf({ ...base, times: [4000, 5000] }, now)).toBeGreaterThan(score);
  });

  test("a miss on the latest answer weighs more than one before a right answer", () => {
    const missedLast = stat(5, 1, { lastAsked: now - day, lastMissed: now - day });
    const missedBefore = stat(5, 1, { lastAsked: now - day + 1, lastMissed: now - day });
    expect(weaknessOf(missedLast, now) - weaknessOf(missedBefore, now)).toBeCloseTo(1);
  });

  test("a clock that went back does not blow the score up", () => {
    const future = stat(5, 1, { lastMissed: now + 30 * day });
    expect(weaknessOf(future, now)).toBeLessThanOrEqual(
      weaknessOf(stat(5, 1, { lastMissed: now }), now),
    );
  });

  test("weakNotes lists only asked notes, weakest first", () => {
    const list = weakNotes(
      {
        C4: stat(10, 0),
        D4: stat(6, 6, { lastMissed: now }),
        E4: stat(4, 1, { lastMissed: now - 5 * day }),
      },
      now,
    );
    expect(list.map((c) => c.note)).toEqual(["D4", "E4", "C4"]);
    expect(list.map((c) => c.hasMissed)).toEqual([true, true, false]);
  });

  test("mean time is the mean of the ring", () => {
    expect(meanTimeOf(stat(3, 0, { times: [1000, 2000, 3000] }))).toBe(2000);
    expect(meanTimeOf(stat(3, 0, { times: [] }))).toBeUndefined();
  });
});

describe("games over time", () => {
  test.each([
    [[], undefined],
    [[5, 5, 5, 5, 5], undefined],
    [[5, 5, 5, 5, 5, 7, 7, 7, 7], undefined],
    [[5, 5, 5, 5, 5, 7, 7, 7, 7, 7], 20],
    [[8, 8, 8, 8, 8, 6, 6, 6, 6, 6], -20],
    [[1, 1, 1, 1, 1, 9, 9, 9, 9, 9, 6, 6, 6, 6, 6], -30],
  ])("trend of scores %j is %s points", (corrects, trend) => {
    expect(trendOf(corrects.map((c) => game(c)))).toBe(trend);
  });

  test.each([
    ["none", [], 0],
    ["today only", [0], 1],
    ["today and the two days before", [0, 1, 2], 3],
    ["yesterday and before: still standing", [1, 2], 2],
    ["two games today count once", [0, 0, 1], 2],
    ["a gap breaks it", [0, 2, 3], 1],
    ["the last game two days ago", [2, 3], 0],
  ])("day streak, %s", (_, daysAgo, streak) => {
    expect(
      dayStreak(
        daysAgo.map((d) => now - d * day),
        now,
      ),
    ).toBe(streak);
  });

  test("the clef's overview takes its totals, streak and newest 30 games", () => {
    const history = toGameHistory(emptyGameHistory());
    history.totals.treble = { games: 40, playMs: 600_000 };
    history.games = [
      ...Array.from({ length: 35 }, (_, i) => game(i % 10, { start: now - (35 - i) * 1000 })),
      game(3, { mode: "bass" }),
    ];
    const overview = clefOverview(history, "treble", now);
    expect(overview).toMatchObject({ gamesPlayed: 40, playTimeMs: 600_000, streak: 1 });
    expect(overview.recent).toHaveLength(30);
    expect(overview.recent.every((g) => g.mode === "treble")).toBe(true);
    expect(recentGames(history, "bass")).toEqual([game(3, { mode: "bass" })]);
  });
});
