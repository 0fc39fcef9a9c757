import { platformRandom, type RandomSource } from "./random";

/** A note the player has been asked, with how much it needs practice. */
export type PracticeCandidate<N extends string = string> = {
  note: N;
  weight: number;
  hasMissed: boolean;
};

export const practiceQuestionCount = 12;
/** Fewer distinct notes than this give too little to draw a varied game from. */
export const minPracticeNotes = 5;

function pickWeighted<N extends string>(
  list: readonly PracticeCandidate<N>[],
  random: RandomSource,
): PracticeCandidate<N> | undefined {
  const total = list.reduce((sum, c) => sum + Math.max(c.weight, 0), 0);
  if (list.length === 0) return undefined;
  if (total <= 0) return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
  let left = random() * total;
  for (const candidate of list) {
    left -= Math.max(candidate.weight, 0);
    if (left < 0) return candidate;
  }
  return list[list.length - 1];
}

function pickUniform<T>(list: readonly T[], random: RandomSource): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

/**
 * A practice game's questions. The weaker half of the candidates is drawn by weight, the rest
 * uniformly for at least a quarter of the questions; the weakest note opens the game, and a note
 * that was missed before comes back two or three questions after it was drawn. No name twice in
 * a row and none more than a third of the game.
 */
export function drawPractice<N extends string>(
  candidates: readonly PracticeCandidate<N>[],
  count: number = practiceQuestionCount,
  random: RandomSource = platformRandom,
): N[] {
  const distinct = [...new Map(candidates.map((c) => [c.note, c])).values()];
  if (distinct.length < 2 || count <= 0) return [];
  // stable, so equal weights keep the order they came in
  const sorted = [...distinct].sort((a, b) => b.weight - a.weight);
  const weakSize = Math.ceil(sorted.length / 2);
  const weak = sorted.slice(0, weakSize);
  const rest = sorted.slice(weakSize);
  const maxUses = Math.max(2, Math.ceil(count / 3));

  const list: N[] = [];
  const uses = new Map<N, number>();
  const due: { note: N; at: number }[] = [];
  let restLeft = Math.ceil(count / 4);

  for (let i = 0; i < count; i++) {
    const previous = list[i - 1];
    const isAllowed = (c: PracticeCandidate<N>) =>
      c.note !== previous && (uses.get(c.note) ?? 0) < maxUses;
    const slotsLeft = count - i;
    let next: PracticeCandidate<N> | undefined;
    let isFromRest = false;
    let isRepeat = false;

    const pickRest = () => {
      next = pickUniform(rest.filter(isAllowed), random);
      isFromRest = next !== undefined;
    };
    if (i === 0) {
      next = weak[0];
    } else if (restLeft > 0 && restLeft >= slotsLeft) {
      pickRest();
    }
    if (!next) {
      const dueAt = due.findIndex((d) => d.at <= i && d.note !== previous);
      if (dueAt >= 0) {
        const [comeback] = due.splice(dueAt, 1);
        next = sorted.find((c) => c.note === comeback?.note && isAllowed(c));
        isRepeat = next !== undefined;
      }
    }
    if (!next && restLeft > 0 && random() < restLeft / slotsLeft) pickRest();
    next ??= pickWeighted(weak.filter(isAllowed), random);
    next ??= pickUniform(sorted.filter(isAllowed), random);
    if (!next) break;

    if (isFromRest) restLeft -= 1;
    if (!isFromRest && !isRepeat && next.hasMissed) {
      due.push({ note: next.note, at: i + 2 + Math.floor(random() * 2) });
    }
    list.push(next.note);
    uses.set(next.note, (uses.get(next.note) ?? 0) + 1);
  }
  return list;
}
