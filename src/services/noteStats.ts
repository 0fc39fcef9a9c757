import type { Clef } from "@/state/types";

import type { ClefNoteStats, GameEntry, GameHistory, NoteStat } from "./statsRecords";

export type AccuracyBand = "success" | "warning" | "error" | "neutral";

const dayMs = 24 * 60 * 60 * 1000;
// answers quicker than this are fluent; the slowness part of the score is full this much above it
const fluentMs = 1500;
const slowSpanMs = 3000;

/** Share of right answers, 0 to 1; none for a note never asked. */
export function accuracyOf(stat: NoteStat | undefined): number | undefined {
  if (!stat || stat.asked === 0) return undefined;
  return (stat.asked - stat.wrong) / stat.asked;
}

/** Success from 90 %, warning from 60 %, error below; neutral for a note never asked. */
export function bandOf(stat: NoteStat | undefined): AccuracyBand {
  if (!stat || stat.asked === 0) return "neutral";
  // whole numbers only, so 9 of 10 is exactly 90 %
  const right100 = (stat.asked - stat.wrong) * 100;
  if (right100 >= 90 * stat.asked) return "success";
  if (right100 >= 60 * stat.asked) return "warning";
  return "error";
}

/** Mean of the latest answer times, in ms. */
export function meanTimeOf(stat: NoteStat | undefined): number | undefined {
  if (!stat || stat.times.length === 0) return undefined;
  return stat.times.reduce((sum, time) => sum + time, 0) / stat.times.length;
}

/**
 * How much a note needs practice: its smoothed miss rate counts twice, a miss on its latest
 * answer adds 1, a miss adds up to 1 more the more recent it is (halving each day), and slow
 * answers up to 1.
 */
export function weaknessOf(stat: NoteStat, now: number): number {
  const missRate = (stat.wrong + 1) / (stat.asked + 2);
  const isLastMissed = stat.lastMissed !== undefined && stat.lastMissed >= stat.lastAsked;
  const recency =
    stat.lastMissed === undefined ? 0 : 0.5 ** (Math.max(0, now - stat.lastMissed) / dayMs);
  const mean = meanTimeOf(stat) ?? 0;
  const slowness = Math.min(1, Math.max(0, (mean - fluentMs) / slowSpanMs));
  return 2 * missRate + (isLastMissed ? 1 : 0) + recency + slowness;
}

/** The notes asked at least once, with their weakness scores, weakest first. */
export function weakNotes(
  stats: ClefNoteStats,
  now: number,
): { note: string; weight: number; hasMissed: boolean }[] {
  return Object.entries(stats)
    .filter((entry): entry is [string, NoteStat] => entry[1] !== undefined && entry[1].asked > 0)
    .map(([note, stat]) => ({ note, weight: weaknessOf(stat, now), hasMissed: stat.wrong > 0 }))
    .sort((a, b) => b.weight - a.weight);
}

export function scorePercent(game: GameEntry): number {
  return game.notes === 0 ? 0 : Math.round((game.correct * 100) / game.notes);
}

/** The clef's newest `count` games, oldest first. */
export function recentGames(history: GameHistory, clef: Clef, count = 30): GameEntry[] {
  return history.games.filter((game) => game.mode === clef).slice(-count);
}

/**
 * Mean score of the newest `span` games less that of the `span` before them, in points;
 * none until both spans are full.
 */
export function trendOf(games: readonly GameEntry[], span = 5): number | undefined {
  if (span <= 0 || games.length < 2 * span) return undefined;
  const latest = games.slice(-span);
  const before = games.slice(-2 * span, -span);
  const mean = (list: readonly GameEntry[]) =>
    list.reduce((sum, game) => sum + scorePercent(game), 0) / list.length;
  return Math.round(mean(latest) - mean(before));
}

function localDay(ms: number): number {
  const date = new Date(ms);
  // a day number that follows the calendar, whatever the clock change in between
  return Math.round(
    new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() / dayMs,
  );
}

/**
 * Days in a row, counted back from today, with at least one game; a streak whose last game
 * was yesterday still stands until today ends.
 */
export function dayStreak(starts: readonly number[], now: number): number {
  const days = new Set(starts.map(localDay));
  const today = localDay(now);
  let day = days.has(today) ? today : today - 1;
  let streak = 0;
  while (days.has(day)) {
    streak += 1;
    day -= 1;
  }
  return streak;
}

export type ClefOverview = {
  gamesPlayed: number;
  playTimeMs: number;
  streak: number;
  recent: GameEntry[];
  trend?: number;
};

export function clefOverview(history: GameHistory, clef: Clef, now: number): ClefOverview {
  const games = history.games.filter((game) => game.mode === clef);
  const trend = trendOf(games);
  return {
    gamesPlayed: history.totals[clef].games,
    playTimeMs: history.totals[clef].playMs,
    streak: dayStreak(
      games.map((game) => game.start),
      now,
    ),
    recent: games.slice(-30),
    ...(trend !== undefined ? { trend } : {}),
  };
}

/** "1.4 s", or "12 s" from ten seconds up. */
export function secondsText(ms: number): string {
  const seconds = ms / 1000;
  return seconds >= 10 ? `${Math.round(seconds)} s` : `${seconds.toFixed(1)} s`;
}

/** "1 h 5 min", "12 min", "40 s". */
export function durationText(ms: number): string {
  const minutes = Math.floor(ms / 60_000);
  if (minutes === 0) return `${Math.round(ms / 1000)} s`;
  const hours = Math.floor(minutes / 60);
  return hours === 0 ? `${minutes} min` : `${hours} h ${minutes % 60} min`;
}

const accidentalWords: Record<string, string> = { "#": " sharp", b: " flat" };

/** What a screen reader says for a note name: "D sharp 4", "E flat 3", "C 4". */
export function spokenNote(note: string): string {
  const letter = note.charAt(0);
  const octave = note.slice(-1);
  const accidental = accidentalWords[note.slice(1, -1)] ?? "";
  return `${letter}${accidental} ${octave}`;
}

/** "D sharp 4: 7 of 9 right, 1.4 s", or "D sharp 4: not asked yet". */
export function noteDescription(note: string, stat: NoteStat | undefined): string {
  const spoken = spokenNote(note);
  if (!stat || stat.asked === 0) return `${spoken}: not asked yet`;
  const mean = meanTimeOf(stat);
  const time = mean === undefined ? "" : `, ${secondsText(mean)}`;
  return `${spoken}: ${stat.asked - stat.wrong} of ${stat.asked} right${time}`;
}
