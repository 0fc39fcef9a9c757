/*
 * Checks the pure folds that add a finished game to the stored note statistics and game history,
 * and the guards that decide whether stored data can be built on. The answer and report helpers
 * build games around one fixed start, so expected times are plain sums. Several tests pass a
 * fold's result back in as the next stored value, which is how a record grows over many games. The
 * size tests use the widest values the guards accept and hold the JSON text under 64 KB.
 */
import type { GameReport, PlayDetail } from "@/state/types";

import {
  answerTimeRing,
  emptyGameHistory,
  emptyNoteStats,
  foldGameHistory,
  foldNoteStats,
  historyLength,
  isGameHistoryRecord,
  isNoteStatsRecord,
  maxAnswerMs,
  maxEpochMs,
  maxNotesPerGame,
  maxPlayMs,
  toGameHistory,
  type GameHistoryRecord,
} from "./statsRecords";

/**
 * Local time, with month 11 being December. Expectations are computed from start itself, so the
 * time zone does not matter.
 */
const start = new Date(2026, 11, 23, 9, 0, 0);

/**
 * The atMs argument is an offset from start. The note statistics are keyed by questionPosition,
 * the name with its octave; question drops the last character, so "C#4" gives "C#".
 */
function answer(note: string, isCorrect: boolean, atMs: number, answerTimeInMS = 1000): PlayDetail {
  return {
    answer: "C",
    timestamp: new Date(start.getTime() + atMs),
    position: 0,
    questionPosition: note,
    question: note.slice(0, -1),
    id: "abcdef",
    isCorrect,
    answerTimeInMS,
  };
}

/**
 * Overrides are spread last, so a test can set counts and times that do not agree with the given
 * answers.
 */
function report(details: PlayDetail[], overrides: Partial<GameReport> = {}): GameReport {
  const correct = details.filter((d) => d.isCorrect).length;
  return {
    id: "abcd1234",
    level: "easy",
    mode: "treble",
    playDetails: details,
    wrongNoteCount: details.length - correct,
    correctNoteCount: correct,
    totalNotes: details.length,
    startTime: start,
    endTime: new Date(start.getTime() + 20_000),
    totalPlayTimeInMS: 20_000,
    feedback: "",
    ...overrides,
  };
}

describe("foldNoteStats", () => {
  test("counts asks and misses per note, keeps the latest times and the last ask and miss", () => {
    const folded = foldNoteStats(
      undefined,
      report([
        answer("D4", false, 1000, 1200),
        answer("E4", true, 2000, 800),
        answer("D4", true, 3000, 900),
      ]),
    );
    // D4 is missed at 1000 and right at 3000, so lastAsked moves on while lastMissed stays at the
    // miss. E4 was never missed and gets no lastMissed.
    expect(folded).toEqual({
      treble: {
        D4: {
          asked: 2,
          wrong: 1,
          times: [1200, 900],
          lastAsked: start.getTime() + 3000,
          lastMissed: start.getTime() + 1000,
        },
        E4: { asked: 1, wrong: 0, times: [800], lastAsked: start.getTime() + 2000 },
      },
      bass: {},
    });
    expect(isNoteStatsRecord(folded)).toBe(true);
  });

  test("adds to what is stored, in the game's clef only, and rings the answer times", () => {
    let record: unknown = undefined;
    for (let game = 0; game < 3; game++) {
      // Only the first of four answers is right, so three games give 12 asks and 9 misses, and the
      // 12 answer times are cut to the latest 8.
      const details = Array.from({ length: 4 }, (_, i) => answer("C3", i === 0, i * 100, 500 + i));
      record = foldNoteStats(record, report(details, { mode: "bass" }));
    }
    const stats = record as ReturnType<typeof emptyNoteStats>;
    expect(stats.treble).toEqual({});
    expect(stats.bass.C3).toMatchObject({ asked: 12, wrong: 9 });
    expect(stats.bass.C3!.times).toHaveLength(answerTimeRing);
  });

  // Treble takes octaves 3 to 5 and bass 2 to 4, with letters A to G. Such an answer is skipped
  // whole, so even its miss is not counted.
  test.each([
    ["a name above the clef", "C6", "treble"],
    ["a name that is no note", "H4", "treble"],
    ["a bass name asked in treble", "D2", "treble"],
    ["no note at all", "", "bass"],
  ] as const)("leaves out %s", (_, note, mode) => {
    expect(foldNoteStats(undefined, report([answer(note, false, 0)], { mode }))[mode]).toEqual({});
  });

  test("clamps an answer time past a minute", () => {
    // An hour, 3,600,000 ms, is stored as 60,000.
    const folded = foldNoteStats(undefined, report([answer("C4", true, 0, 3_600_000)]));
    expect(folded.treble.C4!.times).toEqual([maxAnswerMs]);
  });

  // This stat passes the guard, so a row that spreads it and alters one field fails on that field
  // alone.
  const good = { asked: 1, wrong: 0, times: [500], lastAsked: 1 };
  test.each([
    ["not JSON at all", undefined],
    ["null", null],
    ["an array", []],
    ["a text", "corrupt"],
    ["an unknown clef", { treble: {}, bass: {}, alto: {} }],
    ["a missing clef", { treble: {} }],
    ["a note of the other clef", { treble: { D2: good }, bass: {} }],
    ["more misses than asks", { treble: { C4: { ...good, wrong: 2 } }, bass: {} }],
    ["a negative count", { treble: { C4: { ...good, asked: -1 } }, bass: {} }],
    ["a text count", { treble: { C4: { ...good, asked: "1" } }, bass: {} }],
    [
      "too many times",
      { treble: { C4: { ...good, times: Array(answerTimeRing + 1).fill(1) } }, bass: {} },
    ],
    ["a time past the cap", { treble: { C4: { ...good, times: [maxAnswerMs + 1] } }, bass: {} }],
    ["no last ask", { treble: { C4: { asked: 1, wrong: 0, times: [] } }, bass: {} }],
  ])("a record with %s counts as empty and is rebuilt from the game", (_, stored) => {
    expect(isNoteStatsRecord(stored)).toBe(false);
    // Equal to folding into an empty record: one bad entry discards the whole stored record, not
    // just that entry.
    expect(foldNoteStats(stored, report([answer("C4", true, 0)]))).toEqual(
      foldNoteStats(emptyNoteStats(), report([answer("C4", true, 0)])),
    );
  });

  test("stays far under 64 KB however much is played", () => {
    let record: unknown = undefined;
    // Statistics are keyed by spelling, so C#4 and Db4 fill separate entries although they sound
    // the same.
    const all = [
      ...["C4", "C#4", "Db4", "D4", "G5", "B5", "A#5"].map((n) => ["treble", n] as const),
      ...["D2", "Eb2", "C3", "D4"].map((n) => ["bass", n] as const),
    ];
    for (let game = 0; game < 200; game++) {
      for (const [mode, note] of all) {
        // The offset is added to start, which takes the timestamp past the bound, so the fold
        // clamps it to maxEpochMs.
        const details = [answer(note, game % 2 === 0, maxEpochMs, maxAnswerMs)];
        record = foldNoteStats(record, report(details, { mode }));
      }
    }
    // every name either clef takes, each note at its widest
    const widest = {
      asked: Number.MAX_SAFE_INTEGER,
      wrong: Number.MAX_SAFE_INTEGER,
      times: Array(answerTimeRing).fill(maxAnswerMs),
      lastAsked: maxEpochMs,
      lastMissed: maxEpochMs,
    };
    // 7 letters × 3 marks × 3 octaves make 63 names per clef. At about 170 characters each, the
    // 126 entries come to some 21,000 characters.
    const names = (octaves: string[]) =>
      ["C", "D", "E", "F", "G", "A", "B"].flatMap((letter) =>
        ["", "#", "b"].flatMap((mark) => octaves.map((octave) => letter + mark + octave)),
      );
    const full = {
      treble: Object.fromEntries(names(["3", "4", "5"]).map((n) => [n, widest])),
      bass: Object.fromEntries(names(["2", "3", "4"]).map((n) => [n, widest])),
    };
    // The size of the full record counts only if the guard accepts it, so this ties the generated
    // names and values to the real limits.
    expect(isNoteStatsRecord(full)).toBe(true);
    expect(JSON.stringify(full).length).toBeLessThan(64 * 1024);
    expect(JSON.stringify(record).length).toBeLessThan(64 * 1024);
  });
});

describe("foldGameHistory", () => {
  test("appends the game in short form and adds to its clef's totals", () => {
    const history = foldGameHistory(
      undefined,
      report([answer("C4", true, 0), answer("D4", false, 1)]),
    );
    // Stored games are positional, so this comparison also pins the field order that toGameHistory
    // relies on.
    expect(history).toEqual({
      totals: { treble: { games: 1, playMs: 20_000 }, bass: { games: 0, playMs: 0 } },
      games: [["treble", "easy", 2, 1, start.getTime(), 20_000]],
    });
    expect(toGameHistory(history).games[0]).toEqual({
      mode: "treble",
      level: "easy",
      notes: 2,
      correct: 1,
      start: start.getTime(),
      playMs: 20_000,
    });
  });

  test("keeps the newest games only, while the totals go on counting", () => {
    let history: unknown = undefined;
    for (let n = 0; n < historyLength + 20; n++) {
      // The start time doubles as a serial number: of the games 0 to 519 the newest 500 remain, so
      // the first one kept has start 20.
      history = foldGameHistory(
        history,
        report([answer("C4", true, 0)], { startTime: new Date(n) }),
      );
    }
    const kept = history as GameHistoryRecord;
    expect(kept.games).toHaveLength(historyLength);
    expect(kept.games[0]![4]).toBe(20);
    expect(kept.totals.treble.games).toBe(historyLength + 20);
  });

  test("a full history at its widest stays under 64 KB", () => {
    let history: unknown = undefined;
    for (let n = 0; n < historyLength; n++) {
      // Counts and play time are passed in above their limits, so the fold has to cut them: 10,005
      // notes become 10,000 and sixty hours become six.
      history = foldGameHistory(
        history,
        report([answer("C4", true, 0)], {
          level: "medium",
          totalNotes: maxNotesPerGame + 5,
          correctNoteCount: maxNotesPerGame + 5,
          startTime: new Date(maxEpochMs),
          totalPlayTimeInMS: 10 * maxPlayMs,
        }),
      );
    }
    // A clef's total play time is not held to maxPlayMs: 500 games of 21,600,000 ms add up to
    // 10,800,000,000, which the guard must still accept.
    expect(isGameHistoryRecord(history)).toBe(true);
    expect((history as GameHistoryRecord).games[0]).toEqual([
      "treble",
      "medium",
      maxNotesPerGame,
      maxNotesPerGame,
      maxEpochMs,
      maxPlayMs,
    ]);
    // An entry this wide takes 54 characters, so 500 of them with their commas need about 27,500.
    expect(JSON.stringify(history).length).toBeLessThan(64 * 1024);
  });

  // A valid stored game in the order mode, level, notes, correct, start, playMs. Most rows below
  // spoil one position of it, and 501 copies of it fail only on the length of the list.
  const entry = ["treble", "easy", 2, 1, 5, 9];
  const totals = emptyGameHistory().totals;
  test.each([
    ["no totals", { games: [] }],
    ["a wrong level", { totals, games: [["treble", "expert", 2, 1, 5, 9]] }],
    ["a wrong clef", { totals, games: [["alto", "easy", 2, 1, 5, 9]] }],
    ["more right than asked", { totals, games: [["treble", "easy", 2, 3, 5, 9]] }],
    ["a negative count", { totals, games: [["treble", "easy", 2, -1, 5, 9]] }],
    ["a count in text", { totals, games: [["treble", "easy", "2", 1, 5, 9]] }],
    ["a fractional count", { totals, games: [["treble", "easy", 2.5, 1, 5, 9]] }],
    ["too many notes", { totals, games: [["treble", "easy", maxNotesPerGame + 1, 1, 5, 9]] }],
    ["a start past the bound", { totals, games: [["treble", "easy", 2, 1, maxEpochMs + 1, 9]] }],
    ["a play time past the bound", { totals, games: [["treble", "easy", 2, 1, 5, maxPlayMs + 1]] }],
    ["a game in named fields", { totals, games: [{ mode: "treble", level: "easy" }] }],
    ["a short game", { totals, games: [["treble", "easy", 2, 1, 5]] }],
    ["too many games", { totals, games: Array(historyLength + 1).fill(entry) }],
    ["a clef's totals missing", { totals: { treble: totals.treble }, games: [] }],
  ])("a history with %s counts as empty", (_, stored) => {
    expect(isGameHistoryRecord(stored)).toBe(false);
    expect(foldGameHistory(stored, report([answer("C4", true, 0)])).totals.treble.games).toBe(1);
  });
});
