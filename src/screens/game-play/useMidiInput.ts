import type { KeyAnswerHandler } from "./keyAnswerHandler";

/** MIDI input is a web feature here; on phones the piano on the screen is the only way in. */
export function useMidiInput(_onAnswer: KeyAnswerHandler, _isQuestionOpen: boolean): void {}
