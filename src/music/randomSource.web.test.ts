import { seededRandom } from "./seededRandom";

type Source = typeof import("./randomSource.web");

const seedGlobal = "__quilloryRandomSeed";
const page = globalThis as Record<string, unknown>;

/** The adapter as a fresh page loads it, with `seed` set beforehand unless it is undefined. */
function loadWith(seed: unknown): Source {
  if (seed !== undefined) page[seedGlobal] = seed;
  let source: Source | undefined;
  jest.isolateModules(() => {
    source = jest.requireActual<Source>("./randomSource.web");
  });
  return source!;
}

const draws = (random: () => number, count = 8) => Array.from({ length: count }, () => random());

afterEach(() => {
  delete page[seedGlobal];
  jest.restoreAllMocks();
});

describe("the web random source", () => {
  test.each([
    ["a whole number", 20261223],
    ["zero", 0],
    ["a negative number", -7],
    ["a number past 32 bits", 2 ** 40 + 3],
  ])("with %s as the seed, draws repeat that seed's numbers", (_, seed) => {
    const spy = jest.spyOn(Math, "random");
    const { platformRandom } = loadWith(seed);
    expect(draws(platformRandom)).toEqual(draws(seededRandom(seed)));
    expect(spy).not.toHaveBeenCalled();
  });

  test.each([
    ["no seed", undefined],
    ["a fraction", 1.5],
    ["a numeric text", "42"],
    ["NaN", NaN],
    ["Infinity", Infinity],
    ["null", null],
    ["an object", { valueOf: (): number => 42 }],
  ])("with %s, draws come from Math.random", (_, seed) => {
    const spy = jest.spyOn(Math, "random").mockReturnValue(0.25);
    const { platformRandom } = loadWith(seed);
    expect(draws(platformRandom, 3)).toEqual([0.25, 0.25, 0.25]);
    expect(spy).toHaveBeenCalledTimes(3);
  });

  test("takes the seed once, when it loads: a later change does not reseed the draw", () => {
    const { platformRandom } = loadWith(5);
    const first = draws(platformRandom, 4);
    page[seedGlobal] = 6;
    expect([...first, ...draws(platformRandom, 4)]).toEqual(draws(seededRandom(5)));
  });
});
