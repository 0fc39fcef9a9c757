import { useState } from "react";

import type { NoteName } from "@/music/notes";
import {
  buildLevelQuestions,
  buildTrainingQuestions,
  platformRandom,
  type RandomSource,
} from "@/music/questions";
import type { Clef, Level } from "@/state/types";

export type QuestionOptions = {
  /** None while the game is not settled yet: nothing is drawn then. */
  mode: Clef | undefined;
  level?: Level;
  isTrainingMode?: boolean;
  numOfQuestions: number;
  /** Where the draw takes its numbers; a seeded source makes a game repeat. */
  random?: RandomSource;
};

const noQuestions: readonly NoteName[] = [];

/** The game's list, built on the first call and kept for as long as the four inputs stay the same. */
export function useQuestions({
  mode,
  level = "easy",
  isTrainingMode = false,
  numOfQuestions,
  random = platformRandom,
}: QuestionOptions): readonly NoteName[] {
  const key = `${mode}|${level}|${isTrainingMode}|${numOfQuestions}`;
  const build = (): readonly NoteName[] =>
    mode === undefined
      ? noQuestions
      : isTrainingMode
        ? buildTrainingQuestions(mode, numOfQuestions)
        : buildLevelQuestions(mode, level, numOfQuestions, random);
  // state rather than useMemo: React may drop a memo, and a random list must never be redrawn
  const [held, setHeld] = useState(() => ({ key, list: build() }));
  if (held.key === key) return held.list;
  const next = { key, list: build() };
  setHeld(next);
  return next.list;
}
