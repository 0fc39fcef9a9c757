import { registerRootComponent } from "expo";
import type { ComponentType } from "react";

/** Expo Go and the phone builds launch the component Expo registers. */
export function launchRoot(Root: ComponentType): void {
  registerRootComponent(Root);
}
