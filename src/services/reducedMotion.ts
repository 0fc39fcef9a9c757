import { useSyncExternalStore } from "react";
import { AccessibilityInfo } from "react-native";

let isReduced = false;
const listeners = new Set<() => void>();

function update(next: boolean): void {
  if (next === isReduced) return;
  isReduced = next;
  for (const listener of listeners) listener();
}

// Asked when the module loads (with the game's code, while the start screen is idle), so the
// answer is in before the first animated view draws; the web reads `prefers-reduced-motion`.
AccessibilityInfo.isReduceMotionEnabled().then(update, () => {});
AccessibilityInfo.addEventListener("reduceMotionChanged", update);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = (): boolean => isReduced;

/** Whether the system asks for less motion; views then show their final state at once. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
