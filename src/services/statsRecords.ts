import type { Clef, GameReport, Level } from "@/state/types";
import { clefs, levels } from "@/state/types";

/** One note's answers: counts, the latest answer times (oldest first), epoch ms of the last ask and miss. */
export type NoteStat = {
  asked: number;
  wrong: number;
  times: number[];
  lastAsked: number;
  lastMissed?: number;
};
export type ClefNoteStats = { [note: string]: NoteStat | undefined };
export type NoteStatsRecord = Record<Clef, ClefNoteStats>;

/** A game in short form: counts, start (epoch ms) and play time. */
export type GameEntry = {
  mode: Clef;
  level: Level;
  notes: number;
  correct: number;
  start: number;
  playMs: number;
};
export type ClefTotals = { games: number; playMs: number };
export type GameHistory = { totals: Record<Clef, ClefTotals>; games: GameEntry[] };

/**
 * A game as stored: the fields of `GameEntry` in the order of `storedGameFields`. Positional, so
 * the record holding 500 of them is read and written in half the time and half the space.
 */
export type StoredGame = [Clef, Level, number, number, number, number];
export const storedGameFields = ["mode", "level", "notes", "correct", "start", "playMs"] as const;
export type GameHistoryRecord = { totals: Record<Clef, ClefTotals>; games: StoredGame[] };

export const answerTimeRing = 8;
export const historyLength = 500;
// Every field has a bounded width, so a record's text stays far under 64 KB whatever was played.
export const maxAnswerMs = 60_000;
export const maxPlayMs = 6 * 60 * 60 * 1000;
export const maxNotesPerGame = 10_000;
export const maxEpochMs = 9_999_999_999_999;

// A pattern rather than the note catalogue, which the first screen does not load: a letter, an
// optional sharp or flat and an octave of the clef's range, so each clef holds at most 63 names.
const clefNames: Record<Clef, RegExp> = {
  treble: /^[A-G](#|b)?[3-5]$/,
  bass: /^[A-G](#|b)?[2-4]$/,
};

function isClefNote(clef: Clef, note: string): boolean {
  return clefNames[clef].test(note);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isCount(value: unknown, max = Number.MAX_SAFE_INTEGER): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= max;
}

function clamp(value: number, max: number): number {
  return Number.isFinite(value) ? Math.min(max, Math.max(0, Math.round(value))) : 0;
}

function hasOnlyKeys(value: Record<string, unknown>, keys: readonly string[]): boolean {
  return Object.keys(value).every((key) => keys.includes(key));
}

function isNoteStat(value: unknown): value is NoteStat {
  return (
    isObject(value) &&
    isCount(value.asked) &&
    value.asked > 0 &&
    isCount(value.wrong) &&
    value.wrong <= value.asked &&
    Array.isArray(value.times) &&
    value.times.length <= answerTimeRing &&
    value.times.every((time) => isCount(time, maxAnswerMs)) &&
    isCount(value.lastAsked, maxEpochMs) &&
    (value.lastMissed === undefined || isCount(value.lastMissed, maxEpochMs))
  );
}

function isClefNoteStats(clef: Clef, value: unknown): value is ClefNoteStats {
  return (
    isObject(value) &&
    Object.keys(value).every((note) => isClefNote(clef, note) && isNoteStat(value[note]))
  );
}

export function isNoteStatsRecord(value: unknown): value is NoteStatsRecord {
  return (
    isObject(value) &&
    hasOnlyKeys(value, clefs) &&
    clefs.every((clef) => isClefNoteStats(clef, value[clef]))
  );
}

function isStoredGame(value: unknown): value is StoredGame {
  if (!Array.isArray(value) || value.length !== storedGameFields.length) return false;
  // read by index: destructuring walks an iterator per game, and a history holds 500 of them
  const notes: unknown = value[2];
  return (
    clefs.includes(value[0] as Clef) &&
    levels.includes(value[1] as Level) &&
    isCount(notes, maxNotesPerGame) &&
    isCount(value[3], notes) &&
    isCount(value[4], maxEpochMs) &&
    isCount(value[5], maxPlayMs)
  );
}

function isClefTotals(value: unknown): value is ClefTotals {
  return isObject(value) && isCount(value.games) && isCount(value.playMs);
}

export function isGameHistoryRecord(value: unknown): value is GameHistoryRecord {
  return (
    isObject(value) &&
    isObject(value.totals) &&
    clefs.every((clef) => isClefTotals((value.totals as Record<string, unknown>)[clef])) &&
    Array.isArray(value.games) &&
    value.games.length <= historyLength &&
    value.games.every(isStoredGame)
  );
}

export function emptyNoteStats(): NoteStatsRecord {
  return { treble: {}, bass: {} };
}

export function emptyGameHistory(): GameHistoryRecord {
  return { totals: { treble: { games: 0, playMs: 0 }, bass: { games: 0, playMs: 0 } }, games: [] };
}

/** The history with each stored game as a record of named fields. */
export function toGameHistory(record: GameHistoryRecord): GameHistory {
  return {
    totals: record.totals,
    games: record.games.map(([mode, level, notes, correct, start, playMs]) => ({
      mode,
      level,
      notes,
      correct,
      start,
      playMs,
    })),
  };
}

/** The stored note statistics with the game's answers added; anything unreadable starts afresh. */
export function foldNoteStats(stored: unknown, report: GameReport): NoteStatsRecord {
  const record = isNoteStatsRecord(stored) ? stored : emptyNoteStats();
  const notes: ClefNoteStats = { ...record[report.mode] };
  for (const entry of report.playDetails) {
    const note = entry.questionPosition;
    if (!isClefNote(report.mode, note)) continue;
    const at = clamp(entry.timestamp.getTime(), maxEpochMs);
    const before = notes[note];
    const lastMissed = entry.isCorrect ? before?.lastMissed : at;
    notes[note] = {
      asked: (before?.asked ?? 0) + 1,
      wrong: (before?.wrong ?? 0) + (entry.isCorrect ? 0 : 1),
      times: [...(before?.times ?? []), clamp(entry.answerTimeInMS, maxAnswerMs)].slice(
        -answerTimeRing,
      ),
      lastAsked: at,
      ...(lastMissed !== undefined ? { lastMissed } : {}),
    };
  }
  return { ...record, [report.mode]: notes };
}

/** The stored history with the game appended (the newest `historyLength` kept) and its totals. */
export function foldGameHistory(stored: unknown, report: GameReport): GameHistoryRecord {
  const history = isGameHistoryRecord(stored) ? stored : emptyGameHistory();
  const notes = clamp(report.totalNotes, maxNotesPerGame);
  const playMs = clamp(report.totalPlayTimeInMS, maxPlayMs);
  const entry: StoredGame = [
    report.mode,
    report.level,
    notes,
    Math.min(notes, clamp(report.correctNoteCount, maxNotesPerGame)),
    clamp(report.startTime.getTime(), maxEpochMs),
    playMs,
  ];
  const totals = { treble: history.totals.treble, bass: history.totals.bass };
  const clef = totals[report.mode];
  totals[report.mode] = { games: clef.games + 1, playMs: clef.playMs + playMs };
  return {
    totals,
    games: [...history.games, entry].slice(-historyLength),
  };
}
