/** The pitch every other one is tuned from, in Hz. */
export const concertPitch = 440;

const letterSteps: Readonly<Record<string, number>> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** The MIDI number of a note name ("C4" is 60, "A4" 69, "Db4" 61); undefined for other text. */
export function midiOf(note: string): number | undefined {
  const match = /^([A-G])(#|b)?(-?\d)$/.exec(note);
  if (!match) return undefined;
  const [, letter = "", accidental, octave = ""] = match;
  const shift = accidental === "#" ? 1 : accidental === "b" ? -1 : 0;
  return 12 * (Number(octave) + 1) + (letterSteps[letter] ?? 0) + shift;
}

/** Equal temperament from A4. */
export function frequencyOfMidi(midi: number): number {
  return concertPitch * 2 ** ((midi - 69) / 12);
}

export function frequencyOf(note: string): number | undefined {
  const midi = midiOf(note);
  return midi === undefined ? undefined : frequencyOfMidi(midi);
}

/** A key's tone in the octave of a note name: ("F#", "Bb4") gives "F#4". */
export function toneInOctaveOf(tone: string, note: string): string | undefined {
  const octave = /(-?\d)$/.exec(note)?.[1];
  return octave === undefined ? undefined : `${tone}${octave}`;
}

/** One sine partial: its frequency as a multiple of the note's, its level and its decay. */
export type TonePartial = { ratio: number; gain: number; decaySeconds: number };

export type ToneRecipe = {
  attackSeconds: number;
  /** From the start to the end of the release. */
  durationSeconds: number;
  releaseSeconds: number;
  /** The sum of the partials' peaks is scaled to this, so a tone never clips. */
  peak: number;
  partials: readonly TonePartial[];
};

// A struck string: the upper partials are weaker and die sooner, which is what makes it a piano
// rather than an organ.
export const pianoTone: ToneRecipe = {
  attackSeconds: 0.005,
  durationSeconds: 0.8,
  releaseSeconds: 0.03,
  peak: 0.5,
  partials: [
    { ratio: 1, gain: 1, decaySeconds: 0.3 },
    { ratio: 2, gain: 0.45, decaySeconds: 0.2 },
    { ratio: 3, gain: 0.22, decaySeconds: 0.14 },
    { ratio: 4, gain: 0.1, decaySeconds: 0.1 },
    { ratio: 5, gain: 0.05, decaySeconds: 0.08 },
  ],
};

export type SoundingPartial = { frequency: number; gain: number; decaySeconds: number };

/** The partials of one note that a given sample rate can carry, with their peak levels. */
export function partialsOf(
  frequency: number,
  sampleRate: number,
  recipe: ToneRecipe = pianoTone,
): SoundingPartial[] {
  const total = recipe.partials.reduce((sum, p) => sum + p.gain, 0);
  // a partial near the Nyquist limit would fold back as a wrong note
  const limit = 0.45 * sampleRate;
  return recipe.partials
    .filter((p) => p.ratio * frequency < limit)
    .map((p) => ({
      frequency: p.ratio * frequency,
      gain: (p.gain / total) * recipe.peak,
      decaySeconds: p.decaySeconds,
    }));
}

/** The level of a partial of peak 1 at `t` seconds: a fast rise, an exponential fall, a release. */
export function envelopeAt(
  t: number,
  decaySeconds: number,
  recipe: ToneRecipe = pianoTone,
): number {
  const { attackSeconds, durationSeconds, releaseSeconds } = recipe;
  if (t < 0 || t >= durationSeconds) return 0;
  if (t < attackSeconds) return t / attackSeconds;
  const level = Math.exp(-(t - attackSeconds) / decaySeconds);
  const releaseStart = durationSeconds - releaseSeconds;
  return t < releaseStart ? level : (level * (durationSeconds - t)) / releaseSeconds;
}

/** The whole tone as samples in [-1, 1]. */
export function renderTone(
  frequency: number,
  sampleRate: number,
  recipe: ToneRecipe = pianoTone,
): Float32Array {
  const samples = new Float32Array(Math.round(recipe.durationSeconds * sampleRate));
  for (const partial of partialsOf(frequency, sampleRate, recipe)) {
    const step = (2 * Math.PI * partial.frequency) / sampleRate;
    for (let i = 0; i < samples.length; i++) {
      const t = i / sampleRate;
      samples[i]! +=
        partial.gain * envelopeAt(t, partial.decaySeconds, recipe) * Math.sin(step * i);
    }
  }
  return samples;
}
