import type { ImageStyle, ViewStyle } from "react-native";

import type { Clef } from "@/state/types";
import { getFactor, webColumnMaxWidth } from "@/theme";

import { largeIconButtonMinHeight, largeIconButtonMaxWidth } from "@/components/LargeIconButton";

import { clefButtonImageSize, smallScreenPixelRatio } from "./clefImages";
import type { StartLayout } from "./startLayout";

// The build draws the start screen into the page without knowing the device, and the app then
// hydrates that markup: every size that depends on the window or the pixel ratio is left to CSS,
// so one markup fits every screen, before and after the script runs.
const f = getFactor();
const column = `min(100vw, ${webColumnMaxWidth}px)`;

function sizes(isSmall: boolean): string {
  const treble = clefButtonImageSize("treble", isSmall);
  const bass = clefButtonImageSize("bass", isSmall);
  return [
    `--start-treble-width:${treble.width}px`,
    `--start-treble-height:${treble.height}px`,
    `--start-bass-width:${bass.width}px`,
    `--start-bass-height:${bass.height}px`,
    `--start-clef-button-height:${largeIconButtonMinHeight(isSmall)}px`,
  ].join(";");
}

/** The custom properties behind the start screen's sizes; the prerendered page carries them too. */
export const startLayoutCss =
  `:root{${sizes(false)}}` +
  `@media (resolution < ${smallScreenPixelRatio}dppx){:root{${sizes(true)}}}`;

export const startLayoutStyleId = "start-layout";

if (typeof document !== "undefined" && !document.getElementById(startLayoutStyleId)) {
  const style = document.createElement("style");
  style.id = startLayoutStyleId;
  style.textContent = startLayoutCss;
  document.head.appendChild(style);
}

const clefImages: Record<Clef, ImageStyle> = {
  treble: { width: "var(--start-treble-width)", height: "var(--start-treble-height)" },
  bass: { width: "var(--start-bass-width)", height: "var(--start-bass-height)" },
} as unknown as Record<Clef, ImageStyle>;

const layout: StartLayout = {
  isSmall: false,
  blockWidth: `calc(${column} - ${12 * f}px)` as ViewStyle["width"],
  clefImage: (clef) => clefImages[clef],
  clefButton: {
    // half the column less ten spacing steps, whole pixels, at most the kit's maximum
    width: `min(${largeIconButtonMaxWidth}px, round(down, calc(${column} / 2 - ${10 * f}px), 1px))`,
    minHeight: "var(--start-clef-button-height)",
  } as unknown as ViewStyle,
};

export function startLayout(): StartLayout {
  return layout;
}
