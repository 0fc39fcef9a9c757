import { Dimensions } from "react-native";

import { webColumnMaxWidth } from "./palette";

export type WindowSize = { width: number; height: number };

/** On a wide browser window the app draws in a phone-width column; this is that column's size. */
export function windowSize(): WindowSize {
  const { width, height } = Dimensions.get("window");
  return { width: Math.min(width, webColumnMaxWidth), height };
}
