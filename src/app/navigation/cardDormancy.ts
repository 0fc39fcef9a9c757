import { createContext, useContext } from "react";

/**
 * True for a screen deep under others (not the one directly beneath the top): it may draw
 * nothing until it comes back up, so a long stack of covered screens holds no views.
 * Outside a navigator that says so (the phone's), a screen is never dormant.
 */
export const CardDormancyContext = createContext(false);

export function useIsCardDormant(): boolean {
  return useContext(CardDormancyContext);
}
