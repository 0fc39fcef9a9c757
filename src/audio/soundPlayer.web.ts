import { frequencyOf, partialsOf, pianoTone } from "@/music/toneRecipe";
import { debugLog } from "@/services/debugLog";
import { afterInteractions } from "@/services/schedule";

import { audioContextSource, type AudioContextSource } from "./audioContext.web";
import type { SoundPlayer } from "./soundPlayerTypes";

// a context that has not woken by then would sound the tone too late to belong to the press
const resumeWaitMs = 100;

/** Web Audio: a few sine partials per tone, each with its own gain envelope. */
export function createWebSoundPlayer(
  source: AudioContextSource,
  now: () => number = () => performance.now(),
): SoundPlayer {
  let until = 0;
  let hasWarned = false;
  const warn = (why: string, error?: unknown) => {
    if (hasWarned) return;
    hasWarned = true;
    debugLog(`Sound: ${why}`, error ?? "");
  };

  const sound = (context: AudioContext, frequency: number) => {
    const start = context.currentTime;
    const { attackSeconds, durationSeconds, releaseSeconds } = pianoTone;
    const end = start + durationSeconds;
    for (const partial of partialsOf(frequency, context.sampleRate)) {
      const oscillator = context.createOscillator();
      const gain = context.createGain();
      oscillator.frequency.value = partial.frequency;
      const params = gain.gain;
      const releaseAt = end - releaseSeconds;
      const heldLevel =
        partial.gain * Math.exp(-(releaseAt - start - attackSeconds) / partial.decaySeconds);
      params.setValueAtTime(0, start);
      params.linearRampToValueAtTime(partial.gain, start + attackSeconds);
      params.exponentialRampToValueAtTime(Math.max(heldLevel, 1e-5), releaseAt);
      params.linearRampToValueAtTime(0, end);
      oscillator.connect(gain).connect(context.destination);
      oscillator.start(start);
      oscillator.stop(end);
    }
    until = now() + durationSeconds * 1000;
  };

  return {
    unlock() {
      source.get();
    },
    play(note) {
      try {
        const frequency = frequencyOf(note);
        const context = source.get();
        if (frequency === undefined || !context) return;
        if (context.state === "running") {
          sound(context, frequency);
          return;
        }
        let isSettled = false;
        context.resume().then(
          () => {
            if (isSettled) return;
            isSettled = true;
            sound(context, frequency);
          },
          () => {},
        );
        setTimeout(() => {
          if (isSettled) return;
          isSettled = true;
          warn("the audio context stays suspended");
        }, resumeWaitMs);
      } catch (error) {
        warn("a tone could not be played", error);
      }
    },
    prepare() {
      // the game is entered by a tap, so a context made now runs, and the first key needn't wait
      afterInteractions(() => source.get());
    },
    soundingUntil: () => until,
  };
}

export const soundPlayer: SoundPlayer = createWebSoundPlayer(audioContextSource);
