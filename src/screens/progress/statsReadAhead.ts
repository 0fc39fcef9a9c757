import type { StorageService, StoredStats } from "@/services/storage";
import { now } from "@/state/clock";

// a press held longer than this, or one that never opened the screen, reads afresh
const freshMs = 1000;

let ahead: { at: number; stored?: StoredStats } | undefined;

/**
 * Starts the progress screen's read as the finger goes down on its button, so the screen opens
 * with its figures in its first drawing. Kept apart from the screen: the start screen loads it.
 */
export function readStatsAhead(storage: Pick<StorageService, "loadStats">): void {
  const entry: { at: number; stored?: StoredStats } = { at: now().getTime() };
  ahead = entry;
  storage.loadStats().then(
    (stored) => {
      entry.stored = stored;
    },
    () => {},
  );
}

/** What the press that opened the screen read, if it is in and recent; given out once. */
export function takeStatsAhead(): StoredStats | undefined {
  const entry = ahead;
  ahead = undefined;
  return entry !== undefined && now().getTime() - entry.at < freshMs ? entry.stored : undefined;
}
