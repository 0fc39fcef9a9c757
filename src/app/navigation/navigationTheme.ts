/*
 * Derives the navigator's theme from the library default; the nested colors are spread again
 * because overriding the object replaces it whole.
 */
import { DefaultTheme, type Theme } from "@react-navigation/native";

import { backgroundColor, color } from "@/theme";

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: color("primary"),
    background: backgroundColor(),
    card: "transparent",
  },
};
