import { createElement } from "react";

import { preloadHeavyKit } from "@/components";
import { lazyComponent } from "@/components/lazyComponent";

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

/** Fetches the later screens' code, and the result screen's chart, while the start screen is idle. */
export function preloadScreens(): void {
  for (const screen of [GamePlayScreen, GamePlayExitModal, ResultScreen, ModalCard]) {
    screen.preload().catch(() => {});
  }
  preloadHeavyKit().catch(() => {});
}
