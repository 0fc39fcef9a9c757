import artwork from "@/images/artwork.json";
import type { Clef } from "@/state/types";

/** Source proportions of the two white clef drawings, and how far each button scales them down. */
const clefArtwork = {
  treble: { ...artwork.trebleClef, divisor: { small: 9, normal: 6 } },
  bass: { ...artwork.bassClef, divisor: { small: 12, normal: 9 } },
} as const;

/** Screens below this pixel ratio count as small (1.6 itself does not). */
export const smallScreenPixelRatio = 1.6;

export function isSmallScreen(pixelRatio: number): boolean {
  return pixelRatio < smallScreenPixelRatio;
}

export function clefButtonImageSize(
  clef: Clef,
  isSmall: boolean,
): { width: number; height: number } {
  const art = clefArtwork[clef];
  const divisor = isSmall ? art.divisor.small : art.divisor.normal;
  return { width: Math.floor(art.width / divisor), height: Math.floor(art.height / divisor) };
}
