import type { Clef, GameState } from "./types";

type TrainingFacts = Pick<GameState, "level" | "hasOnboardedBass" | "hasOnboardedTreble">;

/** The first easy game of a clef not yet onboarded is its training game. */
export function isTrainingGame(state: TrainingFacts, clef: Clef): boolean {
  if (state.level !== "easy") return false;
  return clef === "bass" ? !state.hasOnboardedBass : !state.hasOnboardedTreble;
}
