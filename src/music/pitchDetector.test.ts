/*
 * Feeds generated signals and scripted pitch estimates through the detector and compares the pitch
 * classes it answers. The signal tests cut audio into overlapping blocks and use the real pitchy
 * estimator, covering accuracy, noise, successive notes and held notes. The last two tests replace
 * the estimator with a fixed sequence, so the rules for when a note counts as settled can be
 * checked block by block.
 */
import { PitchDetector as Mpm } from "pitchy";

import { blocksOf, concat, noise, playedNote, voices, withNoise, type Voice } from "@test/signals";

import { createPitchDetector, type PitchDetectorOptions } from "./pitchDetector";

const sampleRate = 48000;
const blockSize = 2048;
// an analyser read once per animation frame
const hop = Math.round(sampleRate / 60);

/**
 * The estimator is created for one block length, so the blocks pushed must have exactly
 * `blockSize` samples.
 */
function detector(options: Partial<PitchDetectorOptions> = {}) {
  const mpm = Mpm.forFloat32Array(blockSize);
  return createPitchDetector({
    sampleRate,
    findPitch: (block, rate) => mpm.findPitch(block, rate),
    ...options,
  });
}

/** Every pitch class the detector answers while the signal plays, in order. */
function answersTo(signal: Float32Array, { firstOnly = false } = {}): number[] {
  // A fresh detector for each signal, because it remembers the last pitch class and would suppress
  // the same class at the start of the next signal.
  const d = detector();
  const answers: number[] = [];
  for (const block of blocksOf(signal, blockSize, hop)) {
    const answer = d.push(block);
    if (answer !== undefined) answers.push(answer);
    if (firstOnly && answers.length > 0) break;
  }
  return answers;
}

const silence = (seconds: number) => new Float32Array(Math.round(seconds * sampleRate));
const note = (voice: Voice, midi: number, seconds = 0.6) =>
  playedNote(voice, midi, { sampleRate, seconds });

// C2 (36) to C6 (84), every semitone
const range = Array.from({ length: 49 }, (_, i) => 36 + i);

describe("createPitchDetector", () => {
  test.each(voices.flatMap((voice) => [[voice, "clean"] as const, [voice, "20 dB SNR"] as const]))(
    "%s notes from C2 to C6, %s: at least 98 %% answer their pitch class first",
    (voice, condition) => {
      const misses: string[] = [];
      for (const midi of range) {
        const played = note(voice, midi, 0.4);
        const signal = concat(
          silence(0.05),
          condition === "clean" ? played : withNoise(played, 20, midi),
        );
        const answers = answersTo(signal, { firstOnly: true });
        // An empty answer list fails as well, since undefined equals no pitch class; later answers
        // are ignored.
        if (answers[0] !== midi % 12) misses.push(`${midi}: ${answers.join(",") || "none"}`);
      }
      // The range has 49 notes, so a single miss is already 1/49, about 0.0204, and exceeds the
      // bound.
      expect(misses.length / range.length).toBeLessThanOrEqual(0.02);
    },
  );

  test.each([
    ["silence", silence(2)],
    ["quiet hiss", noise(2 * sampleRate, 0.005, 1)],
    ["loud white noise", noise(2 * sampleRate, 0.2, 2)],
    [
      "noise bursts",
      concat(noise(sampleRate / 2, 0.3, 3), silence(0.3), noise(sampleRate, 0.1, 4)),
    ],
  ])("%s never answers", (_, signal) => {
    expect(answersTo(signal)).toEqual([]);
  });

  test.each([
    ["a pause between them", (a: Float32Array, b: Float32Array) => concat(a, silence(0.2), b)],
    ["no pause between them", (a: Float32Array, b: Float32Array) => concat(a, b)],
  ])("two notes in succession, %s, answer in order", (_, join) => {
    // MIDI 60 and 67 modulo 12 give 0 and 7. A different pitch class needs no silence before it
    // answers.
    expect(answersTo(concat(silence(0.1), join(note("piano", 60), note("piano", 67))))).toEqual([
      0, 7,
    ]);
  });

  test("a held note and its decay answer once; struck again after a pause, it answers again", () => {
    // MIDI 57 is pitch class 9. While it sounds, the remembered class blocks a second answer; two
    // quiet blocks in a row clear it.
    const held = note("guitar", 57, 2);
    expect(answersTo(concat(silence(0.1), held))).toEqual([9]);
    expect(
      answersTo(concat(silence(0.1), note("guitar", 57), silence(0.2), note("guitar", 57))),
    ).toEqual([9, 9]);
  });

  // Three agreeing blocks are needed. The third has clarity 0.5, under the default 0.9, and
  // empties the run, so blocks four to six must build it anew and only the sixth answers: 440 Hz
  // is MIDI 69, class 9.
  test("an unclear block in a run starts the count again", () => {
    const estimates = [
      [440, 0.95],
      [440, 0.95],
      [440, 0.5],
      [440, 0.95],
      [440, 0.95],
      [440, 0.95],
    ] as const;
    let call = 0;
    const d = createPitchDetector({ sampleRate, findPitch: () => estimates[call++]! });
    // A level of 0.1 is above the silence limit of 0.01. Quiet blocks return before `findPitch` is
    // called, which would put the scripted estimates out of step.
    const loud = new Float32Array(blockSize).fill(0.1);
    const answers = estimates.map(() => d.push(loud));
    expect(answers).toEqual([undefined, undefined, undefined, undefined, undefined, 9]);
  });

  // Any three neighbouring blocks span 60 cents, over the default limit of 40, although each step
  // is only 30.
  test("blocks that wander more than the allowed spread do not settle", () => {
    const cents = [0, 30, 60, 90, 120, 150];
    let call = 0;
    const d = createPitchDetector({
      sampleRate,
      findPitch: () => [440 * 2 ** (cents[call++]! / 1200), 0.99],
    });
    const loud = new Float32Array(blockSize).fill(0.1);
    expect(cents.map(() => d.push(loud))).toEqual(cents.map(() => undefined));
  });
});
