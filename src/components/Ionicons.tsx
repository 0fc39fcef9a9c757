import createIconSet from "@expo/vector-icons/createIconSet";
import type { TextProps } from "react-native";

import { glyphMap, glyphOf, ioniconsFamily, type IoniconName } from "./ioniconGlyphs";

export { glyphOf, type IoniconGlyph, type IoniconName } from "./ioniconGlyphs";

// Only the glyphs the app draws.
const IconSet = createIconSet(
  glyphMap,
  ioniconsFamily,
  require("./icons/IoniconsSubset.ttf") as number,
);

export type IoniconsProps = Omit<TextProps, "children"> & {
  name: IoniconName;
  size?: number;
  color?: string;
};

export function Ionicons({ name, ...rest }: IoniconsProps) {
  return <IconSet name={glyphOf(name)} {...rest} />;
}
