import { BaseNavigationContainer, useNavigationContainerRef } from "@react-navigation/core";
import { useCallback, useEffect, useRef } from "react";

import { backDepth, createBackHistory, type BackHistory } from "./backHistory";
import { createWebStackNavigator } from "./createWebStackNavigator";
import { pressBack, setBackFallback } from "./hardwareBack";
import type { MainStackParamList, RootStackParamList } from "./routes";
import {
  GamePlayExitModal,
  GamePlayScreen,
  ModalCard,
  ResultScreen,
  StartupScreen,
} from "./screens";

const RootStack = createWebStackNavigator<RootStackParamList>();
const MainStack = createWebStackNavigator<MainStackParamList>();

function MainStackScreen() {
  return (
    <MainStack.Navigator initialRouteName="Startup">
      <MainStack.Screen name="Startup" component={StartupScreen} />
      <MainStack.Screen name="GamePlay" component={GamePlayScreen} />
      <MainStack.Screen name="Result" component={ResultScreen} />
    </MainStack.Navigator>
  );
}

export function Navigator() {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const history = useRef<BackHistory | undefined>(undefined);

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
      onReady={syncHistory}
      onStateChange={syncHistory}
    >
      <RootStack.Navigator initialRouteName="MainScreen" presentation="modal" modalCard={ModalCard}>
        <RootStack.Screen name="MainScreen" component={MainStackScreen} />
        <RootStack.Screen name="ModalExit" component={GamePlayExitModal} />
      </RootStack.Navigator>
    </BaseNavigationContainer>
  );
}
