import { pitchClassAnswers, type KeyAnswer } from "./keyboardAnswers";

const noteOnStatus = 0x90;

/**
 * The piano key a MIDI message plays: a note-on of any channel and octave gives its pitch class
 * (60 and 72 give C, 61 gives C#/Db). A note-on of velocity 0 is a note-off and gives none.
 */
export function midiAnswerOf(data: ArrayLike<number>): KeyAnswer | undefined {
  const [status = 0, note = -1, velocity = 0] = Array.from(data);
  if ((status & 0xf0) !== noteOnStatus || velocity <= 0 || note < 0 || note > 127) return undefined;
  return pitchClassAnswers[note % 12];
}
