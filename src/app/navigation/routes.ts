import type { NavigatorScreenParams } from "@react-navigation/native";

export type MainStackParamList = {
  Startup: undefined;
  GamePlay: undefined;
  Result: undefined;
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
export type RootScreenProps = {
  navigation: {
    goBack(): void;
    replace(route: keyof MainStackParamList): void;
    isFocused(): boolean;
  };
};
