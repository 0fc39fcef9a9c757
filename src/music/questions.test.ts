import type { Clef } from "./clefs";
import { basses, trebles, type NoteName } from "./notes";
import {
  buildLevelQuestions,
  buildTrainingQuestions,
  levelPools,
  pickRandom,
  pickScale,
  scalePool,
  scaleRoots,
  scaleTones,
  scaleTypes,
  type RandomSource,
  type ScaleType,
} from "./questions";
import { seededRandom } from "./seededRandom";

const seeds = Array.from({ length: 200 }, (_, i) => i + 1);
const catalogue: Record<Clef, ReadonlySet<string>> = {
  treble: new Set(trebles),
  bass: new Set(basses),
};

function scaleNamed(type: ScaleType["type"]): ScaleType {
  return scaleTypes.find((scale) => scale.type === type) as ScaleType;
}

/** Replays fixed values first, then falls back to `rest`. */
function replaying(values: number[], rest: RandomSource): RandomSource {
  const queue = [...values];
  return () => queue.shift() ?? rest();
}

/** Every breach of the draw's rules in one list, described so that a failure names it. */
function drawFaults(
  list: readonly string[],
  isAllowed: (name: string) => boolean,
  poolFirst?: string,
): string[] {
  const faults = list[0] === poolFirst ? [`starts with ${poolFirst}`] : [];
  list.forEach((name, i) => {
    if (!isAllowed(name)) faults.push(`${name} at ${i}`);
    if (i > 0 && name === list[i - 1]) faults.push(`${name} twice at ${i}`);
  });
  return faults;
}

describe("pickRandom", () => {
  test.each([
    [0, "a"],
    [0.5, "c"],
    [0.999999, "d"],
    [1, "d"],
  ])("a draw of %p picks %p", (value, expected) => {
    expect(pickRandom(["a", "b", "c", "d"], () => value)).toBe(expected);
  });

  test("an empty list has nothing to pick", () => {
    expect(() => pickRandom([], () => 0)).toThrow(RangeError);
  });

  test("picks are spread evenly over the list", () => {
    const random = seededRandom(42);
    const counts = new Map<number, number>();
    for (let i = 0; i < 7000; i += 1) {
      const pick = pickRandom([0, 1, 2, 3, 4, 5, 6], random);
      counts.set(pick, (counts.get(pick) ?? 0) + 1);
    }
    expect(counts.size).toBe(7);
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(120);
  });
});

describe("buildTrainingQuestions", () => {
  test.each([
    ["treble", 10, ["C4", "D4", "E4", "F4", "G4", "A4", "B4", "C4", "D4", "E4"]],
    ["bass", 10, ["B3", "A3", "G3", "F3", "E3", "D3", "C3", "B3", "A3", "G3"]],
    ["alto", 3, ["C4", "D4", "E4"]],
    ["", 8, ["C4", "D4", "E4", "F4", "G4", "A4", "B4", "C4"]],
    ["bass", 0, []],
  ])("the %p walk of %i", (mode, count, expected) => {
    expect(buildTrainingQuestions(mode, count)).toEqual(expected);
  });
});

describe("scale material", () => {
  test.each([
    ["major", "D", ["D", "E", "F#", "G", "A", "B", "C#"]],
    ["major", "C", ["C", "D", "E", "F", "G", "A", "B"]],
    ["major", "B", ["B", "C#", "D#", "E", "F#", "G#", "A#"]],
    ["minor", "F", ["F", "G", "G#", "A#", "C", "C#", "D#"]],
    ["minor", "A", ["A", "B", "C", "D", "E", "F", "G"]],
    ["harmonic minor", "A", ["A", "B", "C", "D", "E", "F", "G#"]],
    ["harmonic minor", "F", ["F", "G", "G#", "A#", "C", "C#", "E"]],
  ] as const)("the %s scale of %s", (type, root, tones) => {
    expect(scaleTones(scaleNamed(type), root)).toEqual(tones);
  });

  test("a pool names the tones in the lower octave, then the higher one", () => {
    expect(scalePool("treble", scaleNamed("major"), "D")).toEqual(
      ["D4", "E4", "F#4", "G4", "A4", "B4", "C#4"].concat([
        "D5",
        "E5",
        "F#5",
        "G5",
        "A5",
        "B5",
        "C#5",
      ]),
    );
    expect(scalePool("bass", scaleNamed("minor"), "F").slice(0, 7)).toEqual([
      "F2",
      "G2",
      "G#2",
      "A#2",
      "C2",
      "C#2",
      "D#2",
    ]);
  });

  test("seeded draws reach all 3 types with all 7 roots", () => {
    const random = seededRandom(3);
    const seen = new Set<string>();
    for (let i = 0; i < 1000; i += 1) {
      const { scale, root } = pickScale(random);
      seen.add(`${scale.type} ${root}`);
    }
    expect(seen.size).toBe(21);
  });
});

describe("buildLevelQuestions", () => {
  test.each([
    ["alto", "easy"],
    ["treble", "expert"],
    ["treble", "constructor"],
    ["toString", "easy"],
    ["", ""],
  ])("%p with %p is refused", (mode, level) => {
    expect(() => buildLevelQuestions(mode, level, 10)).toThrow(
      new Error("Provide valid clef mode and a level"),
    );
  });

  const pairs = [
    ["treble", "easy"],
    ["treble", "medium"],
    ["treble", "hard"],
    ["bass", "easy"],
    ["bass", "medium"],
    ["bass", "hard"],
  ] as const;

  test.each(pairs)("%s %s: a count of 0 gives an empty list", (mode, level) => {
    expect(buildLevelQuestions(mode, level, 0)).toEqual([]);
  });

  test.each(pairs)("%s %s: names of the clef's catalogue, never twice in a row", (mode, level) => {
    const faults = seeds.flatMap((seed) => {
      const list = buildLevelQuestions(mode, level, 16, seededRandom(seed));
      return list.length === 16
        ? drawFaults(list, (name) => catalogue[mode].has(name))
        : ["length"];
    });
    expect(faults).toEqual([]);
  });

  test("a seeded source makes a draw repeatable", () => {
    const draw = (seed: number) => buildLevelQuestions("treble", "hard", 16, seededRandom(seed));
    expect(draw(9)).toEqual(draw(9));
    expect(draw(9)).not.toEqual(draw(10));
  });

  const fixedPools: [Clef, "easy" | "hard", NoteName[]][] = [
    ["treble", "easy", ["C4", "D4", "E4", "F4", "G4", "A4", "B4", "C5", "D5", "E5", "F5", "G5"]],
    [
      "treble",
      "hard",
      ["C4", "C#4", "Db4", "D4", "D#4", "Eb4", "E4", "F4", "F#4", "Gb4", "G4", "G#4", "A4"].concat([
        "A#4",
        "B4",
        "C5",
        "D5",
        "E5",
        "F5",
        "G5",
      ]) as NoteName[],
    ],
    ["bass", "easy", ["C3", "D3", "E3", "F3", "G3", "A3", "B3"]],
    ["bass", "hard", ["A#3", "G#3", "F#3", "Bb3", ...basses.slice(0, 30)]],
  ];

  test.each(fixedPools)(
    "%s %s draws its whole pool, never its first name first",
    (mode, level, pool) => {
      // in this order too: a seeded game picks by place in the pool
      expect(levelPools[mode][level]).toEqual(pool);
      const inPool = new Set<string>(pool);
      const seen = new Set<string>();
      const faults = seeds.flatMap((seed) => {
        const list = buildLevelQuestions(mode, level, 16, seededRandom(seed));
        list.forEach((name) => seen.add(name));
        return drawFaults(list, (name) => inPool.has(name), pool[0]);
      });
      expect(faults).toEqual([]);
      expect(seen).toEqual(inPool);
    },
  );

  test("the pool's first name may still come later", () => {
    const lists = seeds.map((seed) =>
      buildLevelQuestions("treble", "easy", 10, seededRandom(seed)),
    );
    expect(lists.some((list) => list.includes("C4"))).toBe(true);
  });

  test("names listed twice in the bass hard pool come about twice as often", () => {
    const counts = new Map<string, number>();
    for (const name of buildLevelQuestions("bass", "hard", 30000, seededRandom(5))) {
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    const ratio = (counts.get("G#3") ?? 0) / (counts.get("D2") ?? 1);
    expect(ratio).toBeGreaterThan(1.7);
    expect(ratio).toBeLessThan(2.3);
  });

  const scales = (["treble", "bass"] as const).flatMap((clef) =>
    scaleTypes.flatMap((scale, t) =>
      scaleRoots.map((root, r) => [clef, scale.type, root, t, r] as const),
    ),
  );

  test.each(scales)("%s medium of the %s scale of %s", (clef, _type, root, t, r) => {
    const octaves = clef === "treble" ? ["4", "5"] : ["2", "3"];
    const tones = new Set<string>(scaleTones(scaleTypes[t] as ScaleType, root));
    const isAllowed = (name: string) =>
      tones.has(name.slice(0, -1)) &&
      octaves.includes(name.slice(-1)) &&
      !/^[A-G]b/.test(name) &&
      name !== "C2" &&
      name !== "C#2";
    const faults = seeds.slice(0, 20).flatMap((seed) => {
      // the first two draws choose the type, then the root
      const random = replaying([(t + 0.5) / 3, (r + 0.5) / 7], seededRandom(seed));
      return drawFaults(
        buildLevelQuestions(clef, "medium", 40, random),
        isAllowed,
        root + octaves[0],
      );
    });
    expect(faults).toEqual([]);
  });

  test.each(["treble", "bass"] as const)("every %s medium game keeps to one scale", (clef) => {
    const scaleToneSets = scaleTypes.flatMap((scale) =>
      scaleRoots.map((root) => new Set<string>(scaleTones(scale, root))),
    );
    for (const seed of seeds) {
      const tones = buildLevelQuestions(clef, "medium", 12, seededRandom(seed)).map((name) =>
        name.slice(0, -1),
      );
      expect(scaleToneSets.some((set) => tones.every((tone) => set.has(tone)))).toBe(true);
    }
  });
});
