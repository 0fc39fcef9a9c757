import { preloadHeavyKit } from "@/components";
import { lazyComponent } from "@/components/lazyComponent";

import { loadLaterCode } from "../loadLaterCode";
import { StartupScreen } from "@/screens/startup/StartupScreen";

export { StartupScreen };

export const GamePlayScreen = lazyComponent(loadLaterCode, (m) => m.GamePlayScreen);
export const GamePlayExitModal = lazyComponent(loadLaterCode, (m) => m.GamePlayExitModal);
export const ResultScreen = lazyComponent(loadLaterCode, (m) => m.ResultScreen);
export const ModalCard = lazyComponent(loadLaterCode, (m) => m.ModalCard);
export const ProgressScreen = lazyComponent(loadLaterCode, (m) => m.ProgressScreen);

/** Fetches the later screens' code, and the result screen's chart, while the start screen is idle. */
export function preloadScreens(): void {
  for (const screen of [
    GamePlayScreen,
    GamePlayExitModal,
    ResultScreen,
    ModalCard,
    ProgressScreen,
  ]) {
    screen.preload().catch(() => {});
  }
  preloadHeavyKit().catch(() => {});
}
