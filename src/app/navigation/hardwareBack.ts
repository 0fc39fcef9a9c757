import { BackHandler } from "react-native";

/** Subscribes to the hardware back button; the handler returns true when it consumed the press. */
export function addBackListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener("hardwareBackPress", handler);
  return () => subscription.remove();
}

/** The navigation library handles unconsumed presses itself on the phone. */
export function setBackFallback(_fallback: () => boolean): () => void {
  return () => {};
}

/** The phone's button reaches the handlers itself; nothing else presses back there. */
export function pressBack(): boolean {
  return false;
}
