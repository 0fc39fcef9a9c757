import { getFactor } from "@/theme";

export type PianoDimensions = {
  whiteKeyWidth: number;
  whiteKeyHeight: number;
  blackKeyWidth: number;
  blackKeyHeight: number;
  keysRowWidth: number;
  blackNamesRowWidth: number;
  blackNamesRowMarginLeft: number;
  blackNameCellWidth: number;
  boxHeight: number;
};

export const pianoGeometry = {
  nameRowHeight: 36,
  whiteKeyMargin: 2,
  minWhiteKeyHeight: 180,
  minBlackKeyHeight: 110,
  keyCornerRadius: 3,
  whiteKeyBorder: 0.5,
  whiteKeyShadowOpacity: 0.1,
  tickWidth: 1,
  tickHeight: 2 * getFactor(),
} as const;

/** The keyboard's lengths for a window; the keys fill the width and a third of the height. */
export function pianoDimensionsFor(windowWidth: number, windowHeight: number): PianoDimensions {
  const f = getFactor();
  const w = Math.floor((windowWidth - 12 * f) / 7);
  const whiteKeyHeight = Math.max(Math.floor(windowHeight / 3), pianoGeometry.minWhiteKeyHeight);
  return {
    whiteKeyWidth: w,
    whiteKeyHeight,
    blackKeyWidth: w - f,
    blackKeyHeight: Math.max(Math.floor(windowHeight / 5), pianoGeometry.minBlackKeyHeight),
    keysRowWidth: 7 * (w + 2 * pianoGeometry.whiteKeyMargin),
    blackNamesRowWidth: 7 * w - 3 * f,
    blackNamesRowMarginLeft: w / 5,
    blackNameCellWidth: w + f,
    // the keys at their minimum height still fit between the two name rows
    boxHeight: whiteKeyHeight + 2 * pianoGeometry.nameRowHeight,
  };
}
