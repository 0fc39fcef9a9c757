import type { Clef } from "./clefs";
import {
  isNoteName,
  mediumRange,
  trebles,
  treblesPlain,
  type BassName,
  type NoteName,
  type TrebleName,
} from "./notes";
import { questionCountRange } from "./questionCount";
import { pickRandom, platformRandom, type RandomSource } from "./random";

export { pickRandom, platformRandom, type RandomSource } from "./random";

export const trebleWalk = [
  "C4",
  "D4",
  "E4",
  "F4",
  "G4",
  "A4",
  "B4",
] as const satisfies readonly TrebleName[];
export const bassWalk = [
  "B3",
  "A3",
  "G3",
  "F3",
  "E3",
  "D3",
  "C3",
] as const satisfies readonly BassName[];

export const chromaticTones = [
  "C",
  "C#",
  "D",
  "D#",
  "E",
  "F",
  "F#",
  "G",
  "G#",
  "A",
  "A#",
  "B",
] as const;
export type ChromaticTone = (typeof chromaticTones)[number];

export const scaleRoots = ["C", "D", "E", "F", "G", "A", "B"] as const;
export type ScaleRoot = (typeof scaleRoots)[number];

export const scaleTypes = [
  { type: "major", pattern: [1, 3, 5, 6, 8, 10, 12] },
  { type: "minor", pattern: [1, 3, 4, 6, 8, 9, 11] },
  { type: "harmonic minor", pattern: [1, 3, 4, 6, 8, 9, 12] },
] as const;
export type ScaleType = (typeof scaleTypes)[number];
export type ScaleTypeName = ScaleType["type"];

const scaleOctaves: Record<Clef, readonly [string, string]> = {
  treble: ["4", "5"],
  bass: ["2", "3"],
};

/** The seven tones of a scale, in pattern order, spelled with sharps only. */
export function scaleTones(scale: ScaleType, root: ScaleRoot): ChromaticTone[] {
  const start = chromaticTones.indexOf(root);
  return scale.pattern.map((step) => chromaticTones[(start + step - 1) % 12] as ChromaticTone);
}

/** The scale's tones in the clef's lower octave, then in its higher one. */
export function scalePool(clef: Clef, scale: ScaleType, root: ScaleRoot): string[] {
  const tones = scaleTones(scale, root);
  return scaleOctaves[clef].flatMap((octave) => tones.map((tone) => tone + octave));
}

/** The names from `from` to `to`, both included, in catalogue order. */
function between<N>(list: readonly N[], from: N, to: N): N[] {
  return list.slice(list.indexOf(from), list.indexOf(to) + 1);
}

export const levelPools = {
  treble: {
    easy: ["C4", "D4", "E4", "F4", "G4", "A4", "B4", "C5", "D5", "E5", "F5", "G5"],
    // C4 to B4 under both names but for the flats Ab4 and Bb4, then the naturals up to G5
    hard: [
      ...between(trebles, "C4", "B4").filter((name) => name !== "Ab4" && name !== "Bb4"),
      ...between(treblesPlain, "C5", "G5"),
    ],
  },
  bass: {
    easy: ["C3", "D3", "E3", "F3", "G3", "A3", "B3"],
    // the medium range: its first four come twice, so they are drawn about twice as often
    hard: mediumRange.bass(),
  },
} as const satisfies {
  treble: Record<"easy" | "hard", readonly TrebleName[]>;
  bass: Record<"easy" | "hard", readonly BassName[]>;
};

// below the bass catalogue, so never asked
const bassMediumExcluded: readonly string[] = ["C2", "C#2"];

/** A pool ready to draw from: its first name seeds "previous", excluded names are already out. */
type Draw = { first: string; drawable: readonly NoteName[] };
type DrawSource = (random: RandomSource) => Draw;

function toDraw(pool: readonly string[], excluded: readonly string[] = []): Draw {
  const drawable = pool.filter((name) => !excluded.includes(name)).filter(isNoteName);
  return { first: pool[0] ?? "", drawable };
}

function fixedDraw(pool: readonly NoteName[]): DrawSource {
  const draw = toDraw(pool);
  return () => draw;
}

/** The scale of a medium game: the type first, then the root. */
export function pickScale(random: RandomSource = platformRandom): {
  scale: ScaleType;
  root: ScaleRoot;
} {
  const scale = pickRandom(scaleTypes, random);
  return { scale, root: pickRandom(scaleRoots, random) };
}

function scaleDraw(clef: Clef, excluded?: readonly string[]): DrawSource {
  // all 21 scales are built once, so a game only picks one
  const draws = new Map<string, Draw>();
  for (const scale of scaleTypes) {
    for (const root of scaleRoots) {
      draws.set(`${scale.type}/${root}`, toDraw(scalePool(clef, scale, root), excluded));
    }
  }
  return (random) => {
    const { scale, root } = pickScale(random);
    return draws.get(`${scale.type}/${root}`) as Draw;
  };
}

const drawSources: ReadonlyMap<string, ReadonlyMap<string, DrawSource>> = new Map([
  [
    "treble",
    new Map([
      ["easy", fixedDraw(levelPools.treble.easy)],
      ["medium", scaleDraw("treble")],
      ["hard", fixedDraw(levelPools.treble.hard)],
    ]),
  ],
  [
    "bass",
    new Map([
      ["easy", fixedDraw(levelPools.bass.easy)],
      ["medium", scaleDraw("bass", bassMediumExcluded)],
      ["hard", fixedDraw(levelPools.bass.hard)],
    ]),
  ],
]);

// the generators themselves take any count they are given, from the least a game may have
export function questionCount(count: number): number {
  return Number.isFinite(count) && count >= questionCountRange.min ? Math.floor(count) : 0;
}

/** The training walk, repeated as often as needed: rising for treble, falling for bass. */
export function buildTrainingQuestions(mode: string, count: number): NoteName[] {
  const walk = mode === "bass" ? bassWalk : trebleWalk;
  return Array.from({ length: questionCount(count) }, (_, i) => walk[i % walk.length] as NoteName);
}

/** A random list from the pool of the clef and level, never the same name twice in a row. */
export function buildLevelQuestions(
  mode: string,
  level: string,
  count: number,
  random: RandomSource = platformRandom,
): NoteName[] {
  const source = drawSources.get(mode)?.get(level);
  if (!source) throw new Error("Provide valid clef mode and a level");
  const { first, drawable } = source(random);
  const total = questionCount(count);
  const list: NoteName[] = [];
  let previous: string = first;
  while (list.length < total) {
    const next = pickRandom(drawable, random);
    if (next !== previous) {
      list.push(next);
      previous = next;
    }
  }
  return list;
}
