import type { Tone } from "@/music/notes";
import { nextFrame } from "@/services/schedule";

import { drawAnswerNow } from "./drawAnswerNow";
import type { KeyAnswer } from "./keyboardAnswers";

/** The screen's piano handler, which every way of answering goes through. */
export type KeyAnswerHandler = (note: Tone, alias?: Tone) => void;

/** Presses the key as a tap on it would: the handler runs on the next animation frame. */
export function pressKey(onAnswer: KeyAnswerHandler, { note, alias }: KeyAnswer): void {
  nextFrame(() =>
    drawAnswerNow(() => (alias === undefined ? onAnswer(note) : onAnswer(note, alias))),
  );
}
