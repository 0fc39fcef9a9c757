import { useMemo, useRef, useState, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { lazyComponent } from "@/components/lazyComponent";

import { loadLaterCode } from "../loadLaterCode";
import type { MainNavigation, MainStackParamList } from "./routes";
import { loadLaterScreens, StartupScreen } from "./screens";

type MainRoute = keyof MainStackParamList;

type NavigatorProps = { initialRoutes?: MainRoute[] };
// the web build's module (Navigator.web.tsx) takes the routes to start from
const Navigator = lazyComponent(loadLaterCode, (m) => m.Navigator as ComponentType<NavigatorProps>);

/**
 * The first start screen draws without the navigation library, which is not in the first bundle;
 * the first push mounts the navigator with this start screen beneath the pushed screen.
 */
export function AppNavigator() {
  const [routes, setRoutes] = useState<MainRoute[] | null>(null);
  const leaving = useRef(false);

  const navigation = useMemo<MainNavigation>(() => {
    const open = (next: MainRoute[]) => {
      if (leaving.current) return;
      leaving.current = true;
      void Promise.all([Navigator.preload(), loadLaterScreens()]).then(
        () => setRoutes(next),
        // offline before the later code was ever fetched: the next tap tries again
        () => {
          leaving.current = false;
        },
      );
    };
    return {
      push: (route) => open(["Startup", route]),
      navigate: (route) => {
        if (route !== "Startup" && route !== "MainScreen" && route !== "ModalExit") {
          open(["Startup", route]);
        }
      },
      replace: (route) => open([route]),
      goBack: () => {},
      popToTop: () => {},
      isFocused: () => !leaving.current,
    };
  }, []);

  if (routes) return <Navigator initialRoutes={routes} />;
  // the same boxes as the navigator's two nested stacks draw around their screen
  return (
    <View style={styles.stack}>
      <View style={styles.screen}>
        <View style={styles.stack}>
          <View style={styles.screen}>
            <StartupScreen navigation={navigation} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: "hidden" },
  screen: { ...StyleSheet.absoluteFill },
});
