import { Dimensions, useWindowDimensions } from "react-native";

export type WindowSize = { width: number; height: number };

export function windowSize(): WindowSize {
  const { width, height } = Dimensions.get("window");
  return { width, height };
}

/** The same, redrawn when the window changes size. */
export function useWindowSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
