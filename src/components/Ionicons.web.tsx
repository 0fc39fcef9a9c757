import { StyleSheet, Text, type TextProps } from "react-native";

import { glyphMap, glyphOf, ioniconsFamily, type IoniconName } from "./ioniconGlyphs";

export { glyphOf, type IoniconGlyph, type IoniconName } from "./ioniconGlyphs";

export type IoniconsProps = Omit<TextProps, "children"> & {
  name: IoniconName;
  size?: number;
  color?: string;
};

// The browser loads the subset font through CSS itself: the first page then needs none of the
// font-loading code the phone builds use, and the few-KB font arrives with the first icon.
const fontUrl = require("./icons/IoniconsSubset.ttf") as string;
export const iconFontCss = `@font-face{font-family:"${ioniconsFamily}";src:url("${fontUrl}") format("truetype");font-display:block}`;
// a prerendered page carries the rule already
export const iconFontStyleId = "icon-font";
if (typeof document !== "undefined" && !document.getElementById(iconFontStyleId)) {
  const face = document.createElement("style");
  face.id = iconFontStyleId;
  face.textContent = iconFontCss;
  document.head.appendChild(face);
}

export function Ionicons({
  name,
  size = 12,
  color,
  style,
  accessibilityLabel,
  ...rest
}: IoniconsProps) {
  return (
    <Text
      selectable={false}
      aria-hidden={accessibilityLabel === undefined}
      accessibilityLabel={accessibilityLabel}
      // a labelled glyph is a picture with a name; a bare one is decoration
      role={accessibilityLabel === undefined ? undefined : "img"}
      style={[styles.glyph, { fontSize: size, color }, style]}
      {...rest}
    >
      {String.fromCodePoint(glyphMap[glyphOf(name)])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ioniconsFamily, fontWeight: "normal", fontStyle: "normal" },
});
