import type { NoteName } from "@/music/notes";

import type { Clef } from "./types";

type Plan = { clef: Clef; questions: readonly NoteName[]; startTime?: number };

let plan: Plan | undefined;

/** Sets the questions of the practice game that is about to start in `clef`. */
export function planPracticeGame(clef: Clef, questions: readonly NoteName[]): void {
  plan = { clef, questions };
}

/**
 * The planned questions when the game that started at `startTime` is the practice game: the first
 * game to ask claims the plan by its start time, so a later game ("Try again", a new game from the
 * start screen) starts afresh, while a second look at the same game gets the same list.
 */
export function practiceQuestionsFor(
  clef: Clef,
  startTime: Date | undefined,
): readonly NoteName[] | undefined {
  if (!plan || !startTime || plan.clef !== clef) return undefined;
  plan.startTime ??= startTime.getTime();
  return plan.startTime === startTime.getTime() ? plan.questions : undefined;
}

/** Whether the game that started at `startTime` was a practice game. */
export function isPracticeGame(startTime: Date | undefined): boolean {
  return plan?.startTime !== undefined && plan.startTime === startTime?.getTime();
}
