import { useCallback, useEffect, useRef } from "react";

import { soundPlayer } from "@/audio/soundPlayer";
import type { Tone } from "@/music/notes";
import { toneInOctaveOf } from "@/music/toneRecipe";

const keyTones: readonly Tone[] = ["C", "C#", "D", "D#", "E", "F", "F#", "G", "G#", "A", "A#", "B"];

export type GameSound = {
  /** A piano key pressed: its tone in the octave of the note on the staff. */
  playKey: (tone: Tone) => void;
  /** The note on the staff itself. */
  playQuestion: () => void;
};

/** Sounds the keys and the staff's note while the sound switch is on; silent otherwise. */
export function useGameSound(isSoundOn: boolean, question: string | undefined): GameSound {
  const latest = useRef({ isSoundOn, question });
  useEffect(() => {
    latest.current = { isSoundOn, question };
  });

  useEffect(() => {
    if (!isSoundOn || !question) return;
    const notes = keyTones.map((tone) => toneInOctaveOf(tone, question));
    soundPlayer.prepare([question, ...notes.filter((n): n is string => n !== undefined)]);
  }, [isSoundOn, question]);

  const playKey = useCallback((tone: Tone) => {
    const { isSoundOn: isOn, question: note } = latest.current;
    if (!isOn || !note) return;
    const keyNote = toneInOctaveOf(tone, note);
    if (keyNote) soundPlayer.play(keyNote);
  }, []);

  const playQuestion = useCallback(() => {
    const { isSoundOn: isOn, question: note } = latest.current;
    if (isOn && note) soundPlayer.play(note);
  }, []);

  return { playKey, playQuestion };
}
