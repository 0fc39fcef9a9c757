import type { Tone } from "@/music/notes";

/** A piano key as the keyboard reports it: its tone and, for a black key, its other name. */
export type KeyAnswer = { note: Tone; alias?: Tone };

/** The octave's twelve keys by pitch class, C = 0. */
export const pitchClassAnswers: readonly KeyAnswer[] = [
  { note: "C" },
  { note: "C#", alias: "Db" },
  { note: "D" },
  { note: "D#", alias: "Eb" },
  { note: "E" },
  { note: "F" },
  { note: "F#", alias: "Gb" },
  { note: "G" },
  { note: "G#", alias: "Ab" },
  { note: "A" },
  { note: "A#", alias: "Bb" },
  { note: "B" },
];

const letterPitch = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 } as const;

export type Letter = keyof typeof letterPitch;
export type Accidental = "" | "#" | "b";

/** How long a plain letter waits for a "#" or "b" before it answers. */
export const accidentalWaitMs = 250;

function letterOf(key: string): Letter | undefined {
  const upper = key.toUpperCase();
  return key.length === 1 && upper in letterPitch ? (upper as Letter) : undefined;
}

/**
 * The key a letter names. An accidental only ever reaches a black key: E#, B#, Cb and Fb name
 * none, rather than the white neighbour.
 */
export function answerOf(letter: Letter, accidental: Accidental = ""): KeyAnswer | undefined {
  const pitch = letterPitch[letter];
  if (accidental === "") return pitchClassAnswers[pitch];
  const answer = pitchClassAnswers[accidental === "#" ? pitch + 1 : pitch - 1];
  return answer?.alias === undefined ? undefined : answer;
}

export type KeyStroke = { key: string; shiftKey: boolean };

export type KeyStep = {
  /** False for a key that means nothing here: it leaves the waiting letter alone. */
  isHandled: boolean;
  /** Answers in the order given; the screen keeps only the first of a question. */
  answers: readonly KeyAnswer[];
  /** The plain letter now waiting for an accidental. */
  pending: Letter | undefined;
};

const found = (answer: KeyAnswer | undefined): KeyAnswer[] => (answer ? [answer] : []);

/**
 * One key down. A plain letter waits (for "#" or a lowercase "b"); Shift with a letter answers its
 * sharp at once; a letter arriving while another waits answers the waiting one first.
 */
export function readKeyStroke(pending: Letter | undefined, { key, shiftKey }: KeyStroke): KeyStep {
  if (pending && (key === "#" || (key === "b" && !shiftKey))) {
    return { isHandled: true, answers: found(answerOf(pending, key)), pending: undefined };
  }
  const letter = letterOf(key);
  if (!letter) return { isHandled: false, answers: [], pending };
  const waiting = pending ? found(answerOf(pending)) : [];
  if (shiftKey) {
    return {
      isHandled: true,
      answers: [...waiting, ...found(answerOf(letter, "#"))],
      pending: undefined,
    };
  }
  return { isHandled: true, answers: waiting, pending: letter };
}
