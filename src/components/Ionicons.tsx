import createIconSet from "@expo/vector-icons/createIconSet";
import type { TextProps } from "react-native";

import glyphMap from "./icons/IoniconsSubset.json";

// Only the glyphs the app draws (scripts/subset-icons.js writes the font and its map).
const IconSet = createIconSet(
  glyphMap,
  "ionicons-subset",
  require("./icons/IoniconsSubset.ttf") as number,
);

export type IoniconGlyph = keyof typeof glyphMap;
/** The app names its icons with the old "md-" prefix; the font dropped it. */
export type IoniconName = `md-${IoniconGlyph}`;

export type IoniconsProps = Omit<TextProps, "children"> & {
  name: IoniconName;
  size?: number;
  color?: string;
};

export function glyphOf(name: IoniconName): IoniconGlyph {
  return name.replace(/^md-/, "") as IoniconGlyph;
}

export function Ionicons({ name, ...rest }: IoniconsProps) {
  return <IconSet name={glyphOf(name)} {...rest} />;
}
