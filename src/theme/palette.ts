export const colors = {
  primary: { normal: "#1985B8", light: "#DAF3FF", dark: "#0C6B98" },
  success: { normal: "#047972", light: "#E2F0EF", dark: "#004945" },
  error: { normal: "#980000", light: "#FFEBEB", dark: "#720000" },
  dark: { normal: "#0B0B0B", light: "#D3D3D3", dark: "#000000" },
  white: { normal: "#eee6e6", light: "#ffffff", dark: "#808080" },
  background: { normal: "#F9FCFF", light: "#F9FCFF", dark: "#F9FCFF" },
} as const;

export type ColorName = keyof typeof colors;
/** The colours `color()` hands out; the background has its own accessor. */
export type ThemeColorName = Exclude<ColorName, "background">;
export type Shade = keyof (typeof colors)[ColorName];

/** Between right and wrong: the progress screen's notes answered right 60 to 89 % of the time. */
export const warningColors = { normal: "#9A5B00", light: "#FFF4E0", dark: "#6B3F00" } as const;

export const factor = 5;

export const fontSizes = {
  larger: 24,
  large: 20,
  normal: 16,
  small: 14,
} as const;

export type FontSizeName = keyof typeof fontSizes;

/** On a wide browser window the app draws in a column at most this wide. */
export const webColumnMaxWidth = 480;

/** A browser window smaller than this (a small phone) gets the column scaled down to fit. */
export const webColumnMinSize = { width: 320, height: 560 } as const;

/**
 * The dark colour, nearly opaque, as a band behind light text or icons drawn over a picture or a
 * light page, so they stay readable in the palette's own light and grey shades.
 */
export const legibilityBand = "rgba(0, 0, 0, 0.85)";

/** The neutral page colour around the phone-width column on a wide browser window. */
export const webPageColor = "#1B2330";
