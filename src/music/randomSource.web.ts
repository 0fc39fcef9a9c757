import { randomFromSeed } from "./seededRandom";

/**
 * The page global a browser test may set before the app loads (Playwright `addInitScript`) to
 * draw the same questions on every run. Read once, when this module loads; without it, or with
 * anything but a whole number, the draws use `Math.random` as always. Only a script on the page
 * can set it (never the address or storage), and a seed only picks which notes are asked.
 */
export const randomSeedGlobal = "__quilloryRandomSeed";

export const platformRandom = randomFromSeed(
  (globalThis as Record<string, unknown>)[randomSeedGlobal],
);
