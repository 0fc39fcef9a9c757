import { platformRandom } from "./randomSource";

/** A source of independent uniform numbers in [0, 1). */
export type RandomSource = () => number;

export { platformRandom } from "./randomSource";

/** One entry chosen uniformly at random. */
export function pickRandom<T>(list: readonly T[], random: RandomSource = platformRandom): T {
  if (list.length === 0) throw new RangeError("pickRandom needs a non-empty list");
  // a source that strays to 1 still lands on the last entry
  const index = Math.min(list.length - 1, Math.floor(random() * list.length));
  return list[index] as T;
}
