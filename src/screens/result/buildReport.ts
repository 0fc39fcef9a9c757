import { generateId } from "@/state/generateId";
import type { GameReport, GameState, PlayDetail } from "@/state/types";

export type LookupText = (id: string, defaultMessage: string) => string;

export type ReportSource = Pick<GameState, "game" | "level" | "clefMode" | "startTime" | "endTime">;

/** Checked top to bottom; a rounded percentage equal to a bound falls to the next row. */
export const feedbackRows = [
  { above: 95, id: "performance/above/95", text: "Outstanding!" },
  { above: 80, id: "performance/above/80", text: "Excellent!" },
  { above: 70, id: "performance/above/70", text: "Amazing job!" },
  { above: 50, id: "performance/above/50", text: "Good, almost there!" },
  { above: 30, id: "performance/above/30", text: "Try little harder!" },
  { above: 20, id: "performance/above/20", text: "Keep trying!" },
] as const;

const lowFeedback = { id: "performance/above/low", text: "Practice more!" } as const;

/** Whole percent, a half going up; multiplying first keeps 191 of 200 at exactly 95.5. */
export function roundedPercentage(correct: number, total: number): number {
  return Math.round((correct * 100) / total);
}

export function feedbackFor(correct: number, total: number, lookupText: LookupText): string {
  const percentage = roundedPercentage(correct, total);
  const row = feedbackRows.find((r) => percentage > r.above) ?? lowFeedback;
  return lookupText(row.id, row.text);
}

function msBetween(later: Date, earlier: Date): number {
  return later.getTime() - earlier.getTime();
}

/** The summary of the store's game, or nothing when no answer was given. */
export function buildReport(
  source: ReportSource,
  lookupText: LookupText,
  makeId: () => string = () => generateId(8),
): GameReport | undefined {
  const { game } = source;
  const first = game[0];
  const last = game[game.length - 1];
  if (!first || !last) return undefined;

  // Callers build after the end is recorded; should a time be missing, the answers bound the game.
  const startTime = source.startTime ?? first.timestamp;
  const endTime = source.endTime ?? last.timestamp;

  const playDetails: PlayDetail[] = [];
  let correctNoteCount = 0;
  let previous = startTime;
  for (const event of game) {
    playDetails.push({ ...event, answerTimeInMS: msBetween(event.timestamp, previous) });
    if (event.isCorrect) correctNoteCount += 1;
    previous = event.timestamp;
  }

  return {
    id: makeId(),
    level: source.level,
    mode: source.clefMode,
    playDetails,
    wrongNoteCount: game.length - correctNoteCount,
    correctNoteCount,
    totalNotes: game.length,
    startTime,
    endTime,
    totalPlayTimeInMS: msBetween(endTime, startTime),
    feedback: feedbackFor(correctNoteCount, game.length, lookupText),
  };
}
