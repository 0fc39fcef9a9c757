import type { Clef } from "@/state/types";

// web/early-taps.js watches the prerendered clef buttons until the app's code has drawn them.
type EarlyTaps = { clef: string | null; stop(): void };

/** The clef tapped on the static page, if any; the page's watcher stops here. */
export function takeEarlyTap(): Clef | null {
  const taps = (globalThis as { quilloryEarlyTaps?: EarlyTaps }).quilloryEarlyTaps;
  if (!taps) return null;
  taps.stop();
  const clef = taps.clef;
  taps.clef = null;
  return clef === "treble" || clef === "bass" ? clef : null;
}
