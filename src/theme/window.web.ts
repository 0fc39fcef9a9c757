import { Dimensions, useWindowDimensions } from "react-native";

import { columnLayout } from "./columnLayout";

export type WindowSize = { width: number; height: number };

/** The column's own size, in the lengths the screens lay out in. */
export function windowSize(): WindowSize {
  const { width, height } = Dimensions.get("window");
  const layout = columnLayout(width, height);
  return { width: layout.width, height: layout.height };
}

/** The same, redrawn when the window is resized or turned. */
export function useWindowSize(): WindowSize {
  const window = useWindowDimensions();
  const layout = columnLayout(window.width, window.height);
  return { width: layout.width, height: layout.height };
}
