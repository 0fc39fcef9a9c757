import { NavigationContainer, useNavigationState } from "@react-navigation/native";
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from "@react-navigation/stack";
import { StyleSheet, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";

import { cardOpacityCurve, overlayOpacityCurve } from "./modalTransition";
import { navigationTheme } from "./navigationTheme";
import type { MainStackParamList, RootStackParamList } from "./routes";
import {
  GamePlayExitModal,
  GamePlayScreen,
  ProgressScreen,
  ResultScreen,
  StartupScreen,
} from "./screens";

const RootStack = createStackNavigator<RootStackParamList>();
const MainStack = createStackNavigator<MainStackParamList>();

function fadeModal({ current }: StackCardInterpolationProps) {
  return {
    cardStyle: { opacity: current.progress.interpolate(cardOpacityCurve) },
    overlayStyle: { opacity: current.progress.interpolate(overlayOpacityCurve) },
  };
}

const rootOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: "transparentModal",
  cardStyle: { backgroundColor: "transparent" },
  cardOverlayEnabled: true,
  cardStyleInterpolator: fadeModal,
};

function MainStackScreen() {
  // while the confirmation covers the game, screen readers reach nothing beneath it
  const isCovered = useNavigationState((state) => state.index > 0);
  return (
    <View
      style={styles.root}
      accessibilityElementsHidden={isCovered}
      importantForAccessibility={isCovered ? "no-hide-descendants" : "auto"}
    >
      <MainStack.Navigator initialRouteName="Startup" screenOptions={{ headerShown: false }}>
        <MainStack.Screen name="Startup" component={StartupScreen} />
        <MainStack.Screen name="GamePlay" component={GamePlayScreen} />
        <MainStack.Screen name="Result" component={ResultScreen} />
        <MainStack.Screen name="Progress" component={ProgressScreen} />
      </MainStack.Navigator>
    </View>
  );
}

export function Navigator() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <NavigationContainer theme={navigationTheme} navigationInChildEnabled>
        <RootStack.Navigator initialRouteName="MainScreen" screenOptions={rootOptions}>
          <RootStack.Screen name="MainScreen" component={MainStackScreen} />
          <RootStack.Screen name="ModalExit" component={GamePlayExitModal} />
        </RootStack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
