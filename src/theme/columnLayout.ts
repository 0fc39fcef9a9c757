import { webColumnMaxWidth, webColumnMinSize } from "./palette";

export type ColumnLayout = { width: number; height: number; scale: number };

/**
 * The app's column in a browser window: as wide as the window up to a phone's width, as tall as
 * the window. A window smaller than a small phone draws the column at that phone's size and
 * scales it down to fit, so every screen keeps its whole layout in view.
 */
export function columnLayout(windowWidth: number, windowHeight: number): ColumnLayout {
  const width = Math.max(windowWidth, 1);
  const height = Math.max(windowHeight, 1);
  const scale = Math.min(1, width / webColumnMinSize.width, height / webColumnMinSize.height);
  return {
    width: Math.min(Math.round(width / scale), webColumnMaxWidth),
    height: Math.round(height / scale),
    scale,
  };
}
