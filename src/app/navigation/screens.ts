import { createElement } from "react";

import { lazyComponent } from "@/components/lazyComponent";
import { afterInteractions } from "@/services/schedule";

import { loadLaterCode } from "../loadLaterCode";
import { ScreenLoading } from "./ScreenLoading";
import { StartupScreen } from "@/screens/startup/StartupScreen";

export { StartupScreen };

// a screen tapped open before its code is in shows a spinner until it arrives
export const GamePlayScreen = lazyComponent(
  loadLaterCode,
  (m) => m.GamePlayScreen,
  createElement(ScreenLoading),
);
export const GamePlayExitModal = lazyComponent(loadLaterCode, (m) => m.GamePlayExitModal);
export const ResultScreen = lazyComponent(
  loadLaterCode,
  (m) => m.ResultScreen,
  createElement(ScreenLoading),
);
export const ModalCard = lazyComponent(loadLaterCode, (m) => m.ModalCard);
export const ProgressScreen = lazyComponent(loadLaterCode, (m) => m.ProgressScreen);

const laterScreens = [GamePlayScreen, GamePlayExitModal, ResultScreen, ModalCard, ProgressScreen];

/** Resolves once every later screen draws at once. */
export function loadLaterScreens(): Promise<void> {
  return Promise.all(laterScreens.map((screen) => screen.preload())).then(() => {});
}

/** Fetches the later screens' code, the result screen's chart with it, while the start screen is idle. */
export function preloadScreens(): void {
  loadLaterScreens()
    .then(loadLaterCode)
    .then((later) => {
      // the browser mounts the first game ahead, so only the result screen is drawn off the page
      afterInteractions(later.warmUpResultScreen);
    })
    .catch(() => {});
}
