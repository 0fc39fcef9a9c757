import { useEffect } from "react";

import { watchOnboarding } from "@/services/onboardingWatch";
import { useGame } from "@/state/GameProvider";

/** Takes in a training game finished in another tab before this tab starts its next game. */
export function OnboardingFromOtherTabs() {
  const { dispatch } = useGame();
  useEffect(
    () =>
      watchOnboarding((mode) => dispatch({ type: "onboarded", payload: { mode, status: true } })),
    [dispatch],
  );
  return null;
}
