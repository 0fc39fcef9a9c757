import { getToneFromNote, type NoteName, type Tone } from "@/music/notes";

export type GamePlayLocalState = {
  position: number;
  intermittent: boolean;
  lastQuestion: Tone | undefined;
  lastAnswer?: string;
  lastAlias?: string;
  isGameOver: boolean;
  forceTrainingMode: boolean;
};

export type GamePlayAction =
  | { type: "question/answered"; payload: { answer: string; aliasAnswer?: string } }
  | { type: "question/changedNext"; payload: number }
  | { type: "game/ended" }
  | { type: "training/force/toggle"; payload: boolean };

/** Any action the reducer may be handed; unknown types leave the state unchanged. */
export type AnyGamePlayAction = GamePlayAction | { type: string; payload?: unknown };

export type GamePlayReducer = (
  state: GamePlayLocalState,
  action: AnyGamePlayAction,
) => GamePlayLocalState;

function toneAt(questions: readonly NoteName[], position: number): Tone | undefined {
  const note = questions[position];
  return note === undefined ? undefined : getToneFromNote(note);
}

// absent answers are left out rather than kept as undefined fields
function withoutAnswer(state: GamePlayLocalState): GamePlayLocalState {
  const { position, intermittent, lastQuestion, isGameOver, forceTrainingMode } = state;
  return { position, intermittent, lastQuestion, isGameOver, forceTrainingMode };
}

export function initialGamePlayState(
  questions: readonly NoteName[],
  initialPosition: number,
): GamePlayLocalState {
  return {
    position: initialPosition,
    intermittent: false,
    lastQuestion: toneAt(questions, initialPosition),
    isGameOver: false,
    forceTrainingMode: false,
  };
}

/** The reducer of one game; it knows the game's fixed question list to name the next question. */
export function createGamePlayReducer(questions: readonly NoteName[]): GamePlayReducer {
  return (state, action) => {
    const a = action as GamePlayAction;
    switch (a.type) {
      case "question/answered": {
        const { answer, aliasAnswer } = a.payload;
        return {
          ...withoutAnswer(state),
          intermittent: true,
          lastAnswer: answer,
          ...(aliasAnswer !== undefined ? { lastAlias: aliasAnswer } : {}),
        };
      }
      case "question/changedNext":
        return {
          ...withoutAnswer(state),
          intermittent: false,
          position: a.payload,
          lastQuestion: toneAt(questions, a.payload),
        };
      case "game/ended":
        return { ...state, isGameOver: true };
      case "training/force/toggle":
        return { ...state, forceTrainingMode: a.payload };
      default:
        return state;
    }
  };
}
