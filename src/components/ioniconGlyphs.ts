import glyphMap from "./icons/IoniconsSubset.json";

export { glyphMap };

/** The font family of the subset font (scripts/subset-icons.js writes the font and its map). */
export const ioniconsFamily = "ionicons-subset";

export type IoniconGlyph = keyof typeof glyphMap;
/** The app names its icons with the old "md-" prefix; the font dropped it. */
export type IoniconName = `md-${IoniconGlyph}`;

export function glyphOf(name: IoniconName): IoniconGlyph {
  return name.replace(/^md-/, "") as IoniconGlyph;
}
