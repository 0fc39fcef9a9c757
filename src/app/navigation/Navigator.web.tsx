import { BaseNavigationContainer, useNavigationContainerRef } from "@react-navigation/core";
import { useEffect } from "react";

import { createWebStackNavigator } from "./createWebStackNavigator";
import { setBackFallback } from "./hardwareBack";
import type { MainStackParamList, RootStackParamList } from "./routes";
import {
  GamePlayExitModal,
  GamePlayScreen,
  ModalCard,
  ProgressScreen,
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
      <MainStack.Screen name="Progress" component={ProgressScreen} />
    </MainStack.Navigator>
  );
}

export function Navigator() {
  const navigation = useNavigationContainerRef<RootStackParamList>();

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

  return (
    // The core container: the browser build has no links, document titles or back button to wire.
    <BaseNavigationContainer ref={navigation} navigationInChildEnabled>
      <RootStack.Navigator initialRouteName="MainScreen" presentation="modal" modalCard={ModalCard}>
        <RootStack.Screen name="MainScreen" component={MainStackScreen} />
        <RootStack.Screen name="ModalExit" component={GamePlayExitModal} />
      </RootStack.Navigator>
    </BaseNavigationContainer>
  );
}
