import { StyleSheet, View, type FlexStyle, type ViewProps } from "react-native";

import { backgroundColor, getFactor, statusBarHeight } from "@/theme";

export type ContainerProps = ViewProps & {
  center?: boolean;
  hasStatusBar?: boolean;
  align?: FlexStyle["alignItems"];
  justify?: FlexStyle["justifyContent"];
  padTopFactor?: number;
};

function topBand(hasStatusBar: boolean, padTopFactor: number | undefined): number {
  if (padTopFactor) return getFactor() * padTopFactor;
  return hasStatusBar ? statusBarHeight() : 0;
}

/** The body of a screen. */
export function Container({
  center = false,
  hasStatusBar = false,
  align,
  justify,
  padTopFactor,
  style,
  ...rest
}: ContainerProps) {
  return (
    <View
      style={[
        styles.container,
        center && styles.center,
        { paddingTop: topBand(hasStatusBar, padTopFactor) },
        align !== undefined && { alignItems: align },
        justify !== undefined && { justifyContent: justify },
        style,
      ]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: "column", backgroundColor: backgroundColor() },
  center: { alignItems: "center", justifyContent: "center" },
});
