import { useEffect, type ReactNode } from "react";

import { afterInteractions } from "@/services/schedule";
import { useStorage } from "@/services/useStorage";
import { useGame } from "@/state/GameProvider";

import { hideSplash } from "./splashScreen";

/** Draws its content at once and, after start-up interactions, fills the store from storage. */
export function StartupLoader({ children }: { children: ReactNode }) {
  const { actions } = useGame();
  const { hasOnboarded, identifyClient } = useStorage();

  useEffect(() => {
    afterInteractions(() => {
      void Promise.all([hasOnboarded("bass"), hasOnboarded("treble"), identifyClient()]).then(
        ([isBassBoarded, isTrebleBoarded, identity]) => {
          actions.setOnboardedStatus({ isTrebleBoarded, isBassBoarded, identity });
          hideSplash();
        },
      );
    });
  }, [actions, hasOnboarded, identifyClient]);

  return <>{children}</>;
}
