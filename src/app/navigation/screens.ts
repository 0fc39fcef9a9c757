import { StartupScreen } from "@/screens/startup/StartupScreen";

import { lazyScreen } from "./lazyScreen";

export { StartupScreen };

export const GamePlayScreen = lazyScreen(() => import("@/screens/game-play/GamePlayScreen"));
export const GamePlayExitModal = lazyScreen(() => import("@/screens/game-play/GamePlayExitModal"));
export const ResultScreen = lazyScreen(() => import("@/screens/result/ResultScreen"));

/** Fetches the game and result screens' code while the start screen is idle. */
export function preloadScreens(): void {
  for (const screen of [GamePlayScreen, GamePlayExitModal, ResultScreen]) {
    screen.preload().catch(() => {});
  }
}
