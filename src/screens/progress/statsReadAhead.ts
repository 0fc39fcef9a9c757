import type { StorageService, StoredStats } from "@/services/storage";
import { now } from "@/state/clock";

export type StatsAhead = { at: number; stored?: StoredStats };

/** The latest read ahead, for the screen it opens to take. Kept apart from the screen's code. */
export const statsAhead: { latest?: StatsAhead } = {};

/**
 * Starts the progress screen's read as the finger goes down on its button, so the screen opens
 * with its figures in its first drawing.
 */
export function readStatsAhead(storage: Pick<StorageService, "loadStats">): void {
  const entry: StatsAhead = { at: now().getTime() };
  statsAhead.latest = entry;
  storage.loadStats().then(
    (stored) => {
      entry.stored = stored;
    },
    () => {},
  );
}
