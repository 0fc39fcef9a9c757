import { now } from "./clock";
import { generateId } from "./generateId";
import type { AnswerRecord, AnyGameAction, GameAction, GameEvent, GameState } from "./types";

export const initialGameState: GameState = {
  game: [],
  level: "easy",
  clefMode: "treble",
  hasOnboardedBass: true,
  keyboardVisible: "hide",
  hasOnboardedTreble: true,
  startTime: undefined,
  endTime: undefined,
  identity: undefined,
};

/** Whether an answer is right: a black key is right under either of its names. */
export function isRightAnswer(question: string, answer: string, alias?: string): boolean {
  return question === answer || (alias !== undefined && question === alias);
}

/** Judges one answer. */
export function recordAnswer(record: AnswerRecord): GameEvent {
  const { answer, alias, question } = record;
  const isCorrect = isRightAnswer(question, answer, alias);
  const useAlias =
    alias !== undefined && (question === alias || (!isCorrect && question.includes("b")));
  return {
    answer: useAlias ? alias : answer,
    timestamp: record.timestamp,
    position: record.position,
    ...(alias !== undefined ? { alias } : {}),
    questionPosition: record.questionPosition,
    question,
    id: generateId(6),
    isCorrect,
  };
}

export function gameReducer(state: GameState, action: AnyGameAction): GameState {
  // unknown types fall through to the default and keep the very same state
  const a = action as GameAction;
  switch (a.type) {
    case "level":
      return { ...state, level: a.payload };
    case "keyboard-names-display":
      return { ...state, keyboardVisible: a.payload };
    case "progress":
      return { ...state, game: [...state.game, recordAnswer(a.payload)] };
    case "reset-game":
      return { ...state, game: [], startTime: undefined, endTime: undefined };
    case "start-game":
      return { ...state, startTime: now() };
    case "end-game": {
      const mode = a.payload?.onboardedForMode;
      return {
        ...state,
        endTime: now(),
        ...(mode === "bass" ? { hasOnboardedBass: true } : {}),
        ...(mode === "treble" ? { hasOnboardedTreble: true } : {}),
      };
    }
    case "restart-game":
      return { ...state, game: [], endTime: undefined, startTime: now() };
    case "clef-mode":
      return { ...state, clefMode: a.payload };
    case "onboarded":
      return a.payload.mode === "bass"
        ? { ...state, hasOnboardedBass: a.payload.status }
        : { ...state, hasOnboardedTreble: a.payload.status };
    case "action/onboarded/modes":
      return {
        ...state,
        hasOnboardedBass: a.payload.hasBass,
        hasOnboardedTreble: a.payload.hasTreble,
        identity: a.payload.identity,
      };
    case "action/start-game/byOptions":
      return {
        ...state,
        clefMode: a.payload.mode,
        startTime: now(),
        game: [],
        endTime: undefined,
        keyboardVisible: a.payload.isKeyboardVisible === true ? "visible" : state.keyboardVisible,
      };
    default:
      return state;
  }
}
