import { basses, isNoteName, trebles, type NoteName } from "@/music/notes";
import { levelPools, scalePool, scaleRoots, scaleTypes } from "@/music/questions";
import type { Clef } from "@/state/types";

function askable(clef: Clef): readonly NoteName[] {
  const asked = new Set<string>([...levelPools[clef].easy, ...levelPools[clef].hard]);
  for (const scale of scaleTypes) {
    for (const root of scaleRoots) scalePool(clef, scale, root).forEach((n) => asked.add(n));
  }
  const catalogue: readonly NoteName[] = clef === "treble" ? trebles : basses;
  return catalogue.filter((note) => asked.has(note) && isNoteName(note));
}

/** Every note some level can ask in the clef, low to high as the catalogue lists them. */
export const progressNotes: Record<Clef, readonly NoteName[]> = {
  treble: askable("treble"),
  bass: askable("bass"),
};
