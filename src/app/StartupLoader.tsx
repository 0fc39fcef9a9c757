import { useEffect, type ReactNode } from "react";

import { afterInteractions } from "@/services/schedule";
import { useStorage } from "@/services/useStorage";
import { useGame } from "@/state/GameProvider";

import { preloadScreens } from "./navigation/screens";
import { registerServiceWorker } from "./registerServiceWorker";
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
          // the game and result screens' code comes in while the start screen is idle
          afterInteractions(preloadScreens);
          afterInteractions(registerServiceWorker);
        },
      );
    });
  }, [actions, hasOnboarded, identifyClient]);

  return <>{children}</>;
}
