import { startsFromStaticScreen } from "./staticScreen";

// The browser has no native splash: an in-app overlay stands in until the same hide call.
// Over a prerendered start screen there is none: that screen is already the right first frame.
let shown = !startsFromStaticScreen;
const listeners = new Set<() => void>();

export function hideSplash(): void {
  if (!shown) return;
  shown = false;
  listeners.forEach((listener) => listener());
}

export function subscribeSplash(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function isSplashShown(): boolean {
  return shown;
}
