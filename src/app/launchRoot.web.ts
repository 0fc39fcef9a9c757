// Expo's web set-up (the lazy chunk loader among it) comes with the package's entry.
import "expo";
import type { ComponentType } from "react";
import { AppRegistry } from "react-native";

import { appManifest } from "./manifest";
import { startsFromStaticScreen } from "./staticScreen";

/**
 * Runs the registered app in #root: over the prerendered start screen it hydrates that markup,
 * which the build made from the same registration (scripts/prerender-web.js).
 */
export function launchRoot(_Root: ComponentType): void {
  if (typeof document === "undefined") return;
  AppRegistry.runApplication(appManifest.name, {
    rootTag: document.getElementById("root"),
    hydrate: startsFromStaticScreen,
  });
}
