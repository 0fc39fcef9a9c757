import { useIsFocused, type RouteProp } from "@react-navigation/core";
import { createContext, useContext, useEffect, useState } from "react";

import { StartupScreen } from "@/screens/startup/StartupScreen";
import { afterInteractions } from "@/services/schedule";

import type { MainNavigation, MainStackParamList } from "./routes";

/** True while the web navigator is mounted ahead, under the start screen drawn without it. */
export const NavigatorStandby = createContext(false);

type StartupRouteProps = {
  navigation: MainNavigation;
  route: RouteProp<MainStackParamList, "Startup">;
};

/**
 * The web stack's start screen. The one taking the place of the start screen drawn before the
 * navigator draws nothing while that one is up, and once a game is pushed over it, only after the
 * game's first frame (at once if it comes to the top before then): nobody sees it meanwhile.
 */
export function StartupRoute({ navigation, route }: StartupRouteProps) {
  const standby = useContext(NavigatorStandby);
  const takesOver = route.params?.takesOver === true;
  const isFocused = useIsFocused();
  const [isDue, setDue] = useState(isFocused && !takesOver);
  // the one taking over is on top only for the moment before the game is pushed over it
  const [wasCovered, setCovered] = useState(false);
  if (!isFocused && !wasCovered) setCovered(true);
  useEffect(() => {
    if (isDue || standby) return;
    let live = true;
    afterInteractions(() => live && setDue(true));
    return () => {
      live = false;
    };
  }, [isDue, standby]);
  if (standby || !(isDue || (isFocused && (!takesOver || wasCovered)))) return null;
  return <StartupScreen navigation={navigation} route={route} takesOver={takesOver} />;
}
