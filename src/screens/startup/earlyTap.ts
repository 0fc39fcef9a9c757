import type { Clef } from "@/state/types";

/** Phones show the splash until the app can take taps: nothing comes early. */
export function takeEarlyTap(): Clef | null {
  return null;
}
