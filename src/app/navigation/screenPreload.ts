import { createContext, useContext } from "react";

/**
 * True while a screen is mounted ahead, unseen, before anything navigated to it. Such a screen
 * draws its pieces but starts nothing: no timers, no listeners, no events, no back handling.
 */
export const ScreenPreloaded = createContext(false);

export function useIsPreloaded(): boolean {
  return useContext(ScreenPreloaded);
}
