import { seededRandom } from "@/music/seededRandom";
import { frequencyOfMidi } from "@/music/toneRecipe";

// jest's sandbox makes every global lookup slow; the hot loops use these locals instead
const { PI, cos, exp, log, min, sin, sqrt } = Math;

/** The kinds of played note the detector is tried on. */
export type Voice = "pure" | "piano" | "guitar" | "sung";

export const voices: readonly Voice[] = ["pure", "piano", "guitar", "sung"];

type Harmonic = { n: number; gain: number; decay: number };

// a struck string is slightly stretched: its upper partials run sharp
const pianoHarmonics: Harmonic[] = [1, 0.6, 0.4, 0.25, 0.15, 0.1].map((gain, i) => ({
  n: i + 1,
  gain,
  decay: 0.9 / (i + 1),
}));
// a plucked string is brighter, its second and third partials close to the first
const guitarHarmonics: Harmonic[] = [1, 0.9, 0.7, 0.45, 0.35, 0.25, 0.15, 0.1].map((gain, i) => ({
  n: i + 1,
  gain,
  decay: 1.2 / (i + 1),
}));

// an "ah": two formants shape the harmonics of the voice
function vowelGain(frequency: number): number {
  const formant = (centre: number, width: number) => exp(-(((frequency - centre) / width) ** 2));
  return 0.15 + formant(700, 250) + 0.7 * formant(1200, 300);
}

/** `seconds` of one note of a voice at MIDI `midi`, peak level about `level`. */
export function playedNote(
  voice: Voice,
  midi: number,
  { sampleRate, seconds, level = 0.3 }: { sampleRate: number; seconds: number; level?: number },
): Float32Array {
  const f0 = frequencyOfMidi(midi);
  const out = new Float32Array(Math.round(seconds * sampleRate));
  // each partial as a rotating phasor and a per-sample decay factor: no sin or exp per sample
  const add = (harmonics: Harmonic[], stretch: number) => {
    const total = harmonics.reduce((s, h) => s + h.gain, 0);
    const attackSamples = 0.004 * sampleRate;
    for (const h of harmonics) {
      const f = h.n * f0 * sqrt(1 + stretch * h.n * h.n);
      if (f > sampleRate / 2.2) continue;
      const w = (2 * PI * f) / sampleRate;
      const c = cos(w);
      const s = sin(w);
      const fall = exp(-1 / (h.decay * sampleRate));
      let re = 1;
      let im = 0;
      let envelope = (level * h.gain) / total;
      for (let i = 0; i < out.length; i++) {
        out[i]! += envelope * min(1, i / attackSamples) * im;
        const next = re * c - im * s;
        im = re * s + im * c;
        re = next;
        envelope *= fall;
      }
    }
  };
  if (voice === "pure") {
    for (let i = 0; i < out.length; i++) {
      out[i] = level * min(1, i / (0.01 * sampleRate)) * sin((2 * PI * f0 * i) / sampleRate);
    }
  } else if (voice === "piano") {
    add(pianoHarmonics, 0.0004);
  } else if (voice === "guitar") {
    add(guitarHarmonics, 0.0001);
  } else {
    // vibrato of 5.5 Hz, 30 cents either way, on a steady vowel
    let phase = 0;
    const harmonics = Array.from({ length: 16 }, (_, i) => i + 1).filter(
      (n) => n * f0 < sampleRate / 2.2,
    );
    const gains = harmonics.map((n) => vowelGain(n * f0) / n);
    const total = gains.reduce((s, g) => s + g, 0);
    for (let i = 0; i < out.length; i++) {
      const t = i / sampleRate;
      const f = f0 * 2 ** ((30 / 1200) * sin(2 * PI * 5.5 * t));
      phase += (2 * PI * f) / sampleRate;
      let sample = 0;
      harmonics.forEach((n, k) => (sample += gains[k]! * sin(n * phase)));
      out[i] = ((level * sample) / total) * min(1, t / 0.05);
    }
  }
  return out;
}

/** Gaussian noise of a given root-mean-square level, the same on every run of one seed. */
export function noise(length: number, rms: number, seed: number): Float32Array {
  const random = seededRandom(seed);
  const out = new Float32Array(length);
  for (let i = 0; i < length; i += 2) {
    const u = Math.max(1e-12, random());
    const v = random();
    const r = sqrt(-2 * log(u));
    out[i] = rms * r * cos(2 * PI * v);
    if (i + 1 < length) out[i + 1] = rms * r * sin(2 * PI * v);
  }
  return out;
}

export function rms(samples: Float32Array): number {
  let sum = 0;
  for (const s of samples) sum += s * s;
  return sqrt(sum / Math.max(1, samples.length));
}

/** Adds noise `snrDb` below the signal's own level. */
export function withNoise(signal: Float32Array, snrDb: number, seed: number): Float32Array {
  const extra = noise(signal.length, rms(signal) / 10 ** (snrDb / 20), seed);
  return signal.map((s, i) => s + extra[i]!);
}

export function concat(...parts: Float32Array[]): Float32Array {
  const out = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** The blocks an analyser read once per frame would see: `size` samples, `hop` apart. */
export function* blocksOf(
  signal: Float32Array,
  size: number,
  hop: number,
): Generator<Float32Array> {
  for (let end = size; end <= signal.length; end += hop) yield signal.subarray(end - size, end);
}
