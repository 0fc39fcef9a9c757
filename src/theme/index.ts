import { StatusBar } from "react-native";

import {
  colors,
  factor,
  fontSizes,
  type FontSizeName,
  type Shade,
  type ThemeColorName,
} from "./palette";
import { windowSize } from "./window";

export { useWindowSize, type WindowSize } from "./window";

export {
  colors,
  factor,
  fontSizes,
  legibilityBand,
  warningColors,
  webColumnMaxWidth,
  webPageColor,
} from "./palette";
export type { ColorName, FontSizeName, Shade, ThemeColorName } from "./palette";

type ColorRow = (typeof colors)[keyof typeof colors];

function rowOf(name: string): ColorRow {
  switch (name) {
    case "primary":
    case "success":
    case "error":
    case "dark":
      return colors[name];
    default:
      return colors.white;
  }
}

/**
 * A palette colour. The types admit only the palette's names and shades; a value that slips past
 * them still gets an answer: an unknown name the white row, an unknown shade nothing.
 */
export function color(name: ThemeColorName, shade: Shade = "normal"): string {
  return rowOf(name)[shade];
}

export function backgroundColor(): string {
  return colors.background.light;
}

export function fontSize(name: string): number | undefined {
  return name in fontSizes ? fontSizes[name as FontSizeName] : undefined;
}

export function fontWeight(weight: string = "bold"): "600" | "300" {
  return weight === "bold" ? "600" : "300";
}

export function iconSizeRegular(): number {
  return 32;
}

export function getFactor(): number {
  return factor;
}

export function borderRadius(n: number = 1): number {
  return 3 * n;
}

export function shadow() {
  return {
    shadowColor: "#000000",
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 3,
  } as const;
}

export function statusBarHeight(): number {
  return StatusBar.currentHeight ?? 0;
}

export function screenWidth(): number {
  return windowSize().width;
}

export function screenHeight(): number {
  return windowSize().height;
}

function declaration(property: string, n: number): string {
  return `${property}: ${factor * n}px`;
}

function pair(a: string, b: string, n: number): string {
  return `${declaration(a, n)};\n${declaration(b, n)}`;
}

export const margin = (n = 1) => declaration("margin", n);
export const marginLeft = (n = 1) => declaration("margin-left", n);
export const marginRight = (n = 1) => declaration("margin-right", n);
export const marginTop = (n = 1) => declaration("margin-top", n);
export const marginBottom = (n = 1) => declaration("margin-bottom", n);
export const marginVertical = (n = 1) => pair("margin-top", "margin-bottom", n);
export const marginY = marginVertical;
export const marginHorizontal = (n = 1) => pair("margin-left", "margin-right", n);
export const marginX = marginHorizontal;
export const padding = (n = 1) => declaration("padding", n);
export const paddingLeft = (n = 1) => declaration("padding-left", n);
export const paddingRight = (n = 1) => declaration("padding-right", n);
export const paddingTop = (n = 1) => declaration("padding-top", n);
export const paddingBottom = (n = 1) => declaration("padding-bottom", n);
export const paddingVertical = (n = 1) => pair("padding-top", "padding-bottom", n);
export const paddingY = paddingVertical;
export const paddingHorizontal = (n = 1) => pair("padding-left", "padding-right", n);
export const paddingX = paddingHorizontal;
