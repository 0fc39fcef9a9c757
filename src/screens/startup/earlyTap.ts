import type { Clef, Level } from "@/state/types";

export type EarlyTaps = { level: Level | null; clef: Clef | null };

/** Phones show the splash until the app can take taps: nothing comes early. */
export function takeEarlyTaps(): EarlyTaps {
  return { level: null, clef: null };
}
