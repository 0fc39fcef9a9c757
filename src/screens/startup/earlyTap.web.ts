import type { Clef, Level } from "@/state/types";

import type { EarlyTaps } from "./earlyTap";

// web/early-taps.js watches the prerendered start screen until the app's code has drawn it.
type PageTaps = { level: string | null; clef: string | null; stop(): void };

const levels: readonly string[] = ["easy", "medium", "hard"];
const clefs: readonly string[] = ["treble", "bass"];

/** The last level card and clef button tapped on the static page; the page's watcher stops here. */
export function takeEarlyTaps(): EarlyTaps {
  const taps = (globalThis as { quilloryEarlyTaps?: PageTaps }).quilloryEarlyTaps;
  if (!taps) return { level: null, clef: null };
  taps.stop();
  const { level, clef } = taps;
  taps.level = taps.clef = null;
  return {
    level: level !== null && levels.includes(level) ? (level as Level) : null,
    clef: clef !== null && clefs.includes(clef) ? (clef as Clef) : null,
  };
}
