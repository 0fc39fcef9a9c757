import { useIsFocused, type RouteProp } from "@react-navigation/core";
import { useEffect, useState } from "react";

import { afterInteractions } from "@/services/schedule";

import type { MainNavigation, MainStackParamList } from "./routes";
import { StartupScreen } from "./screens";

type StartupRouteProps = {
  navigation: MainNavigation;
  route: RouteProp<MainStackParamList, "Startup">;
};

/**
 * The web stack's start screen. One created beneath the screen being shown (the first push on
 * the web puts the game over it) draws once that screen is up, so the game's first frame does
 * not wait for a screen nobody sees; it draws at once if it comes to the top before then.
 */
export function StartupRoute({ navigation, route }: StartupRouteProps) {
  const isFocused = useIsFocused();
  const [isDue, setDue] = useState(isFocused);
  useEffect(() => {
    if (isDue) return;
    let live = true;
    afterInteractions(() => live && setDue(true));
    return () => {
      live = false;
    };
  }, [isDue]);
  if (!isDue && !isFocused) return null;
  return <StartupScreen navigation={navigation} takesOver={route.params?.takesOver === true} />;
}
