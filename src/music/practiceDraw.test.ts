/*
 * Checks the rules of a practice draw over hundreds of seeded random sequences, so a failure can
 * be repeated with its seed. The pools vary in size and in how uneven the weights are, and the
 * assertions recompute the weaker half and the usage limits apart from the draw itself.
 */
import { drawPractice, practiceQuestionCount, type PracticeCandidate } from "./practiceDraw";
import { seededRandom } from "./seededRandom";

/**
 * Unless told otherwise, a weight above 1 marks the note as missed before: weights 5, 1 and 0.5
 * give true, false, false.
 */
function candidates(weights: number[], missed = weights.map((w) => w > 1)): PracticeCandidate[] {
  return weights.map((weight, i) => ({ note: `N${i}`, weight, hasMissed: missed[i] ?? false }));
}

const pools: [string, PracticeCandidate[]][] = [
  ["five notes, one much weaker", candidates([5, 1, 0.5, 0.5, 0.4])],
  ["two weak of twelve", candidates([4, 4, 0.6, 0.6, 0.6, 0.6, 0.6, 0.6, 0.6, 0.6, 0.6, 0.6])],
  ["all alike", candidates(Array(8).fill(1), Array(8).fill(false))],
  ["thirty notes", candidates(Array.from({ length: 30 }, (_, i) => 30 - i))],
];

describe("drawPractice", () => {
  test.each(pools)("%s: 12 questions, no repeat in a row, a quarter from the rest", (_, pool) => {
    const sorted = [...pool].sort((a, b) => b.weight - a.weight);
    // Uses the same stable sort and rounding up as the draw, so ties split alike; of five notes,
    // three are weak.
    const weak = new Set(sorted.slice(0, Math.ceil(pool.length / 2)).map((c) => c.note));
    for (let seed = 1; seed <= 300; seed++) {
      const list = drawPractice(pool, practiceQuestionCount, seededRandom(seed));
      expect(list).toHaveLength(12);
      expect(list.every((n) => pool.some((c) => c.note === n))).toBe(true);
      // `slice(1)` shifts the index by one, so `list[i]` is the question just before `n`.
      list.slice(1).forEach((n, i) => expect(n).not.toBe(list[i]));
      // A quarter of 12 questions is 3, and the limit per note is a third, 4.
      expect(list.filter((n) => !weak.has(n)).length).toBeGreaterThanOrEqual(3);
      const most = Math.max(...[...new Set(list)].map((n) => list.filter((m) => m === n).length));
      expect(most).toBeLessThanOrEqual(4);
    }
  });

  // N1 opens at index 0 and falls due at index 2 or 3, but the weighted draw may bring it back as
  // early as index 1.
  test("the weakest note opens the game and, missed before, comes back within the next four", () => {
    const pool = candidates([0.5, 6, 0.5, 0.7, 0.6, 0.5]);
    for (let seed = 1; seed <= 300; seed++) {
      const list = drawPractice(pool, 12, seededRandom(seed));
      expect(list[0]).toBe("N1");
      expect(list.slice(1, 5)).toContain("N1");
    }
  });

  // Sorted by weight, N0 to N2 form the weak half, drawn by weight, while N5 belongs to the rest
  // and is picked uniformly.
  test("weaker notes come up more often", () => {
    const pool = candidates([6, 3, 1, 1, 1, 1], [true, true, false, false, false, false]);
    const counts = new Map<string, number>();
    for (let seed = 1; seed <= 500; seed++) {
      for (const n of drawPractice(pool, 12, seededRandom(seed)))
        counts.set(n, (counts.get(n) ?? 0) + 1);
    }
    expect(counts.get("N0")!).toBeGreaterThan(counts.get("N1")!);
    expect(counts.get("N1")!).toBeGreaterThan(counts.get("N5")!);
  });

  test("the same seed draws the same game", () => {
    const pool = pools[1]![1];
    expect(drawPractice(pool, 12, seededRandom(7))).toEqual(
      drawPractice(pool, 12, seededRandom(7)),
    );
  });

  // One note cannot fill a game without repeating itself in a row, so fewer than two distinct
  // notes give an empty list.
  test.each([
    ["no notes", [], 12],
    ["one note", candidates([3]), 12],
    ["a count of 0", candidates([3, 2, 1, 1, 1]), 0],
  ])("%s gives no questions", (_, pool, count) => {
    expect(drawPractice(pool, count, seededRandom(1))).toEqual([]);
  });
});
