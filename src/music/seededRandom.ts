/** mulberry32: a tiny repeatable source for tests and benchmarks, not for anything secret. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A seeded source for a whole-number seed; anything else gets the platform's own generator. */
export function randomFromSeed(seed: unknown): () => number {
  return Number.isSafeInteger(seed) ? seededRandom(seed as number) : () => Math.random();
}
