import { frequencyOfMidi } from "./toneRecipe";

/** A pitch estimate of one block: its frequency in Hz and how clearly periodic it is (0 to 1). */
export type PitchEstimate = readonly [frequency: number, clarity: number];

/** The library call that estimates one block's pitch. */
export type PitchFinder = (block: Float32Array, sampleRate: number) => PitchEstimate;

export type PitchDetectorOptions = {
  sampleRate: number;
  findPitch: PitchFinder;
  /** Blocks below this clarity are not a note. */
  minClarity?: number;
  /** Blocks quieter than this root-mean-square level are silence. */
  minLevel?: number;
  /** How many blocks in a row must agree before a note answers. */
  stableBlocks?: number;
  /** How far apart, in cents, the agreeing blocks may be. */
  maxSpreadCents?: number;
  /** Quiet blocks in a row after which the same note may answer again. */
  silentBlocksToRearm?: number;
  lowestHz?: number;
  highestHz?: number;
};

export type PitchDetector = {
  /** Takes the next block; gives the pitch class (0 = C ... 11 = B) of a note that just settled. */
  push(block: Float32Array): number | undefined;
  reset(): void;
};

export function rootMeanSquare(block: Float32Array): number {
  let sum = 0;
  for (let i = 0; i < block.length; i++) sum += block[i]! * block[i]!;
  return Math.sqrt(sum / Math.max(1, block.length));
}

/** The MIDI number of a frequency, not rounded. */
export function midiOfFrequency(frequency: number): number {
  return 69 + 12 * Math.log2(frequency / frequencyOfMidi(69));
}

/**
 * Turns a stream of blocks into played notes. A note answers once, when a few blocks in a row
 * hear it clearly at one pitch; it answers again only after a pause, so a held note or its decay
 * answers once, while a different note answers as soon as it settles.
 */
export function createPitchDetector({
  sampleRate,
  findPitch,
  minClarity = 0.9,
  minLevel = 0.01,
  stableBlocks = 3,
  maxSpreadCents = 40,
  silentBlocksToRearm = 2,
  lowestHz = 60,
  highestHz = 1500,
}: PitchDetectorOptions): PitchDetector {
  let recent: number[] = [];
  let lastClass: number | undefined;
  let silentRun = 0;

  const settle = (pitch: number | undefined): number | undefined => {
    if (pitch === undefined) {
      recent = [];
      return undefined;
    }
    recent.push(pitch);
    if (recent.length > stableBlocks) recent.shift();
    if (recent.length < stableBlocks) return undefined;
    const spread = (Math.max(...recent) - Math.min(...recent)) * 100;
    if (spread > maxSpreadCents) return undefined;
    const mean = recent.reduce((sum, p) => sum + p, 0) / recent.length;
    const pitchClass = ((Math.round(mean) % 12) + 12) % 12;
    if (pitchClass === lastClass) return undefined;
    lastClass = pitchClass;
    return pitchClass;
  };

  return {
    push(block) {
      if (rootMeanSquare(block) < minLevel) {
        silentRun += 1;
        if (silentRun >= silentBlocksToRearm) lastClass = undefined;
        return settle(undefined);
      }
      silentRun = 0;
      const [frequency, clarity] = findPitch(block, sampleRate);
      const isNote =
        clarity >= minClarity &&
        Number.isFinite(frequency) &&
        frequency >= lowestHz &&
        frequency <= highestHz;
      return settle(isNote ? midiOfFrequency(frequency) : undefined);
    },
    reset() {
      recent = [];
      lastClass = undefined;
      silentRun = 0;
    },
  };
}
