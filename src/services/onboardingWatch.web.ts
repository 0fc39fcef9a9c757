import { HasOnboardedBass, HasOnboardedTreble } from "@/constants/storageKeys";
import type { Clef } from "@/state/types";

const clefOfKey: Record<string, Clef> = {
  [HasOnboardedBass]: "bass",
  [HasOnboardedTreble]: "treble",
};

/**
 * Calls `listener` when another tab of the site marks a clef as onboarded, so this tab does not
 * walk a player through its training game again. Gives the function that stops listening.
 */
export function watchOnboarding(listener: (clef: Clef) => void): () => void {
  if (typeof window === "undefined") return () => undefined;
  const onStorage = (event: StorageEvent) => {
    const clef = event.key === null ? undefined : clefOfKey[event.key];
    if (clef && event.newValue === "true") listener(clef);
  };
  window.addEventListener("storage", onStorage);
  return () => window.removeEventListener("storage", onStorage);
}
