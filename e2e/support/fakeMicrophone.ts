import fs from "node:fs";

import { chromium, type Browser } from "@playwright/test";

import { encodeWav } from "../../src/audio/wav";
import { frequencyOf, renderTone, type ToneRecipe } from "../../src/music/toneRecipe";
import { chromiumArgs, findChromium } from "../../scripts/chromium";

export const sampleRate = 48000;

// a plucked string: brighter and longer than the app's own tone
const plucked: ToneRecipe = {
  attackSeconds: 0.004,
  durationSeconds: 0.9,
  releaseSeconds: 0.05,
  peak: 0.6,
  partials: [
    { ratio: 1, gain: 1, decaySeconds: 0.6 },
    { ratio: 2, gain: 0.8, decaySeconds: 0.4 },
    { ratio: 3, gain: 0.5, decaySeconds: 0.3 },
    { ratio: 4, gain: 0.3, decaySeconds: 0.2 },
  ],
};

export type PlayedNote = { note: string; at: number };

/** A WAV of these notes, each starting `at` seconds into a file `seconds` long. */
export function writeNotesWav(file: string, notes: PlayedNote[], seconds: number): void {
  const samples = new Float32Array(Math.round(seconds * sampleRate));
  for (const { note, at } of notes) {
    const tone = renderTone(frequencyOf(note)!, sampleRate, plucked);
    samples.set(
      tone.subarray(0, samples.length - Math.round(at * sampleRate)),
      Math.round(at * sampleRate),
    );
  }
  fs.writeFileSync(file, encodeWav(samples, sampleRate));
}

/** A Chromium whose microphone plays `file` once, from the moment a page opens it. */
export function launchWithMicrophoneFile(file: string): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      ...chromiumArgs,
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      `--use-file-for-fake-audio-capture=${file}%noloop`,
    ],
  });
}
