import {
  envelopeAt,
  frequencyOf,
  midiOf,
  partialsOf,
  pianoTone,
  renderTone,
  toneInOctaveOf,
} from "./toneRecipe";

describe("frequencyOf", () => {
  test.each([
    ["A4", 440],
    ["A3", 220],
    ["A5", 880],
    ["C4", 261.626],
    ["C#4", 277.183],
    ["Db4", 277.183],
    ["B3", 246.942],
    ["D2", 73.416],
    ["B5", 987.767],
  ])("%s is %d Hz", (note, hz) => {
    expect(frequencyOf(note)).toBeCloseTo(hz, 2);
  });

  test.each(["", "H4", "C", "c4", "C##4", "Cb"])("%j is no note", (text) => {
    expect(frequencyOf(text)).toBeUndefined();
  });

  test("a semitone is a twelfth of an octave", () => {
    expect(midiOf("C4")).toBe(60);
    expect(frequencyOf("C5")! / frequencyOf("C4")!).toBeCloseTo(2, 10);
    expect(frequencyOf("C#4")! / frequencyOf("C4")!).toBeCloseTo(2 ** (1 / 12), 10);
  });
});

describe("toneInOctaveOf", () => {
  test.each([
    ["C", "E4", "C4"],
    ["F#", "Bb5", "F#5"],
    ["B", "C2", "B2"],
    ["Db", "D3", "Db3"],
  ])("%s in the octave of %s is %s", (tone, note, expected) => {
    expect(toneInOctaveOf(tone, note)).toBe(expected);
  });
});

describe("the piano tone", () => {
  test("rises within the attack, then falls, and ends silent", () => {
    const decay = pianoTone.partials[0]!.decaySeconds;
    expect(envelopeAt(0, decay)).toBe(0);
    expect(envelopeAt(pianoTone.attackSeconds, decay)).toBeCloseTo(1, 5);
    const later = [0.1, 0.3, 0.5, 0.7].map((t) => envelopeAt(t, decay));
    later.reduce((previous, level) => {
      expect(level).toBeLessThan(previous);
      return level;
    }, 1);
    expect(envelopeAt(pianoTone.durationSeconds, decay)).toBe(0);
  });

  test("keeps below full scale and drops partials a sample rate cannot carry", () => {
    const all = partialsOf(440, 48000);
    expect(all.map((p) => p.frequency)).toEqual([440, 880, 1320, 1760, 2200]);
    expect(all.reduce((sum, p) => sum + p.gain, 0)).toBeCloseTo(pianoTone.peak, 10);
    expect(partialsOf(2000, 8000).map((p) => p.frequency)).toEqual([2000]);
  });

  test("renders 0.8 s of samples that never clip", () => {
    const samples = renderTone(frequencyOf("C4")!, 22050);
    expect(samples).toHaveLength(Math.round(0.8 * 22050));
    const peak = samples.reduce((max, s) => Math.max(max, Math.abs(s)), 0);
    expect(peak).toBeGreaterThan(0.2);
    expect(peak).toBeLessThanOrEqual(pianoTone.peak);
    expect(samples[samples.length - 1]).toBeCloseTo(0, 3);
  });
});
