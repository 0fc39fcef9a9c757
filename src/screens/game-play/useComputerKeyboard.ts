import type { KeyAnswerHandler } from "./keyAnswerHandler";

/** Phones have no letter keys to answer with; the web build listens to the computer keyboard. */
export function useComputerKeyboard(_onAnswer: KeyAnswerHandler, _isQuestionOpen: boolean): void {}
