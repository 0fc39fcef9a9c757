import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from "react";
import { StyleSheet, View, type ViewStyle } from "react-native";

import { lazyComponent } from "@/components/lazyComponent";
import { afterInteractions } from "@/services/schedule";
import { useGame } from "@/state/GameProvider";

import { loadLaterCode } from "../loadLaterCode";
import type { MainNavigation, MainStackParamList } from "./routes";
import { ScreenLoading } from "./ScreenLoading";
import { loadLaterScreens, StartupScreen } from "./screens";

type MainRoute = keyof MainStackParamList;

/** Given by the navigator in standby: pushes a route on its own stack, false when it cannot. */
type StandbyPush = (route: MainRoute) => boolean;
type NavigatorProps = {
  initialRoutes?: MainRoute[];
  standby?: boolean;
  pushOnShow?: MainRoute;
  onStandbyPush?: (push: StandbyPush | undefined) => void;
};
// the web build's module (Navigator.web.tsx) takes these
const Navigator = lazyComponent(loadLaterCode, (m) => m.Navigator as ComponentType<NavigatorProps>);

const standbyRoutes: MainRoute[] = ["Startup"];

type Phase =
  // the start screen alone, no navigator
  | { name: "alone" }
  // the navigator mounted unseen beneath it, ready for the first push
  | { name: "standby" }
  // the navigator in charge, with the route the first push asked for
  | { name: "live"; routes: MainRoute[]; pushOnShow?: MainRoute };

/**
 * The first start screen draws without the navigation library, which is not in the first bundle.
 * Once start-up is done and the later code is in, the navigator is mounted unseen while the
 * start screen is idle; the first push shows it with its start screen beneath the pushed screen.
 */
export function AppNavigator() {
  const [phase, setPhase] = useState<Phase>({ name: "alone" });
  // a screen asked for before its code is in: a spinner stands in for it meanwhile
  const [isWaiting, setWaiting] = useState(false);
  const phaseRef = useRef(phase);
  useEffect(() => {
    phaseRef.current = phase;
  }, [phase]);
  const leaving = useRef(false);
  const standbyPushRef = useRef<StandbyPush | undefined>(undefined);
  const onStandbyPush = useCallback((push: StandbyPush | undefined) => {
    standbyPushRef.current = push;
  }, []);
  const isStarted = useGame().state.identity !== undefined;

  // a reload or a deep link starts at the app's own address, before the navigator takes it over
  useEffect(() => {
    if (window.location.pathname !== "/") window.history.replaceState(null, "", "/");
  }, []);

  useEffect(() => {
    if (!isStarted) return;
    let live = true;
    afterInteractions(() => {
      void Promise.all([Navigator.preload(), loadLaterScreens()]).then(
        () =>
          afterInteractions(() => {
            if (live && phaseRef.current.name === "alone" && !leaving.current) {
              setPhase({ name: "standby" });
            }
          }),
        () => {},
      );
    });
    return () => {
      live = false;
    };
  }, [isStarted]);

  const navigation = useMemo<MainNavigation>(() => {
    const open = (routes: MainRoute[]) => {
      if (leaving.current) return;
      leaving.current = true;
      if (phaseRef.current.name === "standby") {
        const route = routes[routes.length - 1];
        phaseRef.current = { name: "live", routes: standbyRoutes };
        // the push and the show go into one render: the pushed screen is drawn in one pass,
        // not in a second render started from the show's own commit
        const isPushed = route !== undefined && standbyPushRef.current?.(route) === true;
        setPhase({ name: "live", routes: standbyRoutes, pushOnShow: isPushed ? undefined : route });
        return;
      }
      setWaiting(true);
      void Promise.all([Navigator.preload(), loadLaterScreens()]).then(
        () => setPhase({ name: "live", routes }),
        // offline before the later code was ever fetched: the next tap tries again
        () => {
          leaving.current = false;
          setWaiting(false);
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

  // the same element while the phase stands: a store change (every answer) redraws the screens
  // that read the store, not the whole navigator
  const navigator = useMemo(
    () =>
      phase.name === "alone" ? null : (
        <Navigator
          initialRoutes={phase.name === "live" ? phase.routes : standbyRoutes}
          standby={phase.name === "standby"}
          pushOnShow={phase.name === "live" ? phase.pushOnShow : undefined}
          onStandbyPush={onStandbyPush}
        />
      ),
    [phase, onStandbyPush],
  );
  const isLive = phase.name === "live";
  // once the navigator is live, the first start screen is only hidden in that frame: taking its
  // nodes down waits until the pushed screen is up
  const [isAloneDropped, setAloneDropped] = useState(false);
  useEffect(() => {
    if (!isLive) return;
    let live = true;
    afterInteractions(() => live && setAloneDropped(true));
    return () => {
      live = false;
    };
  }, [isLive]);
  // The start screen sits in the same boxes as the navigator's two nested stacks draw around
  // it; the navigator keeps its place in the tree from standby to live, so it is not remounted.
  return (
    <View style={styles.stack}>
      {!isAloneDropped && (
        <View
          style={isLive ? [styles.screen, unseen] : styles.screen}
          aria-hidden={isLive}
          {...(isLive ? { inert: true } : {})}
        >
          <View style={styles.stack}>
            <View style={styles.screen}>
              <StartupScreen navigation={navigation} />
            </View>
          </View>
        </View>
      )}
      {isWaiting && !isLive && (
        <View style={styles.screen}>
          <ScreenLoading />
        </View>
      )}
      {navigator && (
        // in standby laid out but unseen, so the game mounted ahead inside it shows without a
        // style and layout pass over the whole navigator
        <View
          style={isLive ? styles.screen : [styles.screen, unseen]}
          aria-hidden={!isLive}
          {...(isLive ? {} : { inert: true })}
        >
          {navigator}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: "hidden" },
  screen: { ...StyleSheet.absoluteFill },
});
// the web's own style, beyond the toolkit's types
const unseen = { visibility: "hidden" } as ViewStyle;
