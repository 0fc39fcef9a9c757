import type { Clef } from "@/state/types";

/** On a phone the app is the store's only writer: no other copy can finish a training game. */
export function watchOnboarding(_listener: (clef: Clef) => void): () => void {
  return () => undefined;
}
