import { PixelRatio, type ImageStyle, type ViewStyle } from "react-native";

import type { Clef } from "@/state/types";
import { getFactor, screenWidth } from "@/theme";

import { clefButtonImageSize, isSmallScreen } from "./clefImages";

export type StartLayout = {
  isSmall: boolean;
  blockWidth: ViewStyle["width"];
  clefImage: (clef: Clef) => ImageStyle;
  /** Sizes the clef buttons themselves, where the kit's own sizing does not serve. */
  clefButton?: ViewStyle;
};

/** The start screen's window-dependent sizes, read once per drawing. */
export function startLayout(): StartLayout {
  const isSmall = isSmallScreen(PixelRatio.get());
  return {
    isSmall,
    blockWidth: screenWidth() - 12 * getFactor(),
    clefImage: (clef) => clefButtonImageSize(clef, isSmall),
  };
}
