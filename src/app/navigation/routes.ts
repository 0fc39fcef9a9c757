import type { NavigatorScreenParams } from "@react-navigation/native";

export type MainStackParamList = {
  // set on the web for the start screen that takes the place of the one drawn before the navigator
  Startup: { takesOver?: boolean } | undefined;
  GamePlay: undefined;
  Result: undefined;
  Progress: undefined;
};

export type RootStackParamList = {
  MainScreen: NavigatorScreenParams<MainStackParamList> | undefined;
  ModalExit: undefined;
};

/** What a main screen may call on its navigator (the modal route is reached through the root). */
export type MainNavigation = {
  push(route: keyof MainStackParamList): void;
  navigate(route: keyof MainStackParamList | keyof RootStackParamList): void;
  replace(route: keyof MainStackParamList): void;
  goBack(): void;
  popToTop(): void;
  isFocused(): boolean;
};

export type MainScreenProps = { navigation: MainNavigation; route?: { key: string } };
export type StartupScreenProps = MainScreenProps & { takesOver?: boolean };
export type RootScreenProps = {
  navigation: {
    goBack(): void;
    replace(route: keyof MainStackParamList): void;
    isFocused(): boolean;
  };
};
