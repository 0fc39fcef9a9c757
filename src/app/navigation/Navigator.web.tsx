import {
  BaseNavigationContainer,
  StackActions,
  useNavigationContainerRef,
} from "@react-navigation/core";
import { useCallback, useEffect, useLayoutEffect, useRef } from "react";

import GamePlayExitModal from "@/screens/game-play/GamePlayExitModal";
import GamePlayScreen from "@/screens/game-play/GamePlayScreen";
import { ProgressScreen } from "@/screens/progress/ProgressScreen";
import { ResultScreen } from "@/screens/result/ResultScreen";

import { backDepth, createBackHistory, type BackHistory } from "./backHistory";
import { createWebStackNavigator } from "./createWebStackNavigator";
import { pressBack, setBackFallback } from "./hardwareBack";
// this navigator rides in the later chunk itself, so its screens come straight from their modules
import { ModalCard } from "./ModalCard";
import type { MainStackParamList, RootStackParamList } from "./routes";
import { NavigatorStandby, StartupRoute } from "./StartupRoute";

const RootStack = createWebStackNavigator<RootStackParamList>();
const MainStack = createWebStackNavigator<MainStackParamList>();

function MainStackScreen() {
  return (
    <MainStack.Navigator initialRouteName="Startup">
      <MainStack.Screen name="Startup" component={StartupRoute} />
      <MainStack.Screen name="GamePlay" component={GamePlayScreen} />
      <MainStack.Screen name="Result" component={ResultScreen} />
      <MainStack.Screen name="Progress" component={ProgressScreen} />
    </MainStack.Navigator>
  );
}

// A partial state: the routers fill in keys and the rest.
function mainStackState(
  routes: (keyof MainStackParamList)[],
  preloaded: (keyof MainStackParamList)[],
) {
  return {
    routes: [
      {
        name: "MainScreen" as const,
        state: {
          // the first start screen takes the place of the one drawn before the navigator
          routes: routes.map((name, i) =>
            i === 0 && name === "Startup" ? { name, params: { takesOver: true } } : { name },
          ),
          index: routes.length - 1,
          preloadedRoutes: preloaded.map((name) => ({ name })),
        },
      },
    ],
  };
}

// Mounted unseen with the navigator in standby, so a clef tap only has to show the game.
const standbyPreloads: (keyof MainStackParamList)[] = ["GamePlay"];

type NavigatorProps = {
  /** The main stack to start from, bottom first (by default the start screen). */
  initialRoutes?: (keyof MainStackParamList)[];
  /** Mounted ahead, unseen, under the start screen drawn before it: its own draws nothing yet. */
  standby?: boolean;
  /** Pushed as the navigator comes out of standby, before that frame is painted. */
  pushOnShow?: keyof MainStackParamList;
  /** Given a push of the main stack while in standby, for the first push to go with the show. */
  onStandbyPush?: (push: ((route: keyof MainStackParamList) => boolean) | undefined) => void;
};

export function Navigator({
  initialRoutes,
  standby = false,
  pushOnShow,
  onStandbyPush,
}: NavigatorProps) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const history = useRef<BackHistory | undefined>(undefined);

  useLayoutEffect(() => {
    if (standby || !pushOnShow || !navigation.isReady()) return;
    navigation.dispatch(StackActions.push(pushOnShow));
  }, [navigation, standby, pushOnShow]);

  useEffect(() => {
    if (!standby || !onStandbyPush) return;
    onStandbyPush((route) => {
      if (!navigation.isReady()) return false;
      navigation.dispatch(StackActions.push(route));
      return true;
    });
    return () => onStandbyPush(undefined);
  }, [navigation, standby, onStandbyPush]);

  // An Escape no screen consumed goes back wherever something can go back.
  useEffect(
    () =>
      setBackFallback(() => {
        if (!navigation.isReady() || !navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );

  // The browser's Back and Forward: one history entry per screen above the first start screen.
  useEffect(() => {
    const backHistory = createBackHistory(window.history, {
      pressBack,
      getDepth: () => (navigation.isReady() ? backDepth(navigation.getRootState()) : 0),
    });
    history.current = backHistory;
    const onPopState = (event: PopStateEvent) => backHistory.onPopState(event.state);
    window.addEventListener("popstate", onPopState);
    backHistory.sync();
    return () => {
      window.removeEventListener("popstate", onPopState);
      history.current = undefined;
    };
  }, [navigation]);
  const syncHistory = useCallback(() => history.current?.sync(), []);

  return (
    // The core container: the browser build has no links or document titles to wire.
    <BaseNavigationContainer
      ref={navigation}
      navigationInChildEnabled
      initialState={initialRoutes && mainStackState(initialRoutes, standby ? standbyPreloads : [])}
      onReady={syncHistory}
      onStateChange={syncHistory}
    >
      <NavigatorStandby.Provider value={standby}>
        <RootStack.Navigator
          initialRouteName="MainScreen"
          presentation="modal"
          modalCard={ModalCard}
        >
          <RootStack.Screen name="MainScreen" component={MainStackScreen} />
          <RootStack.Screen name="ModalExit" component={GamePlayExitModal} />
        </RootStack.Navigator>
      </NavigatorStandby.Provider>
    </BaseNavigationContainer>
  );
}
