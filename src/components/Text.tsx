import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps } from "react-native";

import {
  color as themeColor,
  fontSize,
  fontWeight,
  type FontSizeName,
  type Shade,
  type ThemeColorName,
} from "@/theme";

export type TextProps = NativeTextProps & {
  size?: FontSizeName;
  color?: ThemeColorName;
  thickness?: Shade;
  isBold?: boolean;
};

export function Text({
  size = "normal",
  color,
  thickness,
  isBold = false,
  style,
  ...rest
}: TextProps) {
  return (
    <NativeText
      style={[
        styles.text,
        {
          fontSize: fontSize(size),
          color: color === undefined ? undefined : themeColor(color, thickness),
          fontWeight: isBold ? fontWeight("bold") : undefined,
        },
        style,
      ]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  // a long text gives way in a narrow row instead of pushing past it
  text: { flexShrink: 1 },
});
