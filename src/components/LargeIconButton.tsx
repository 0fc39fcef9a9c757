import type { ReactNode } from "react";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { borderRadius, color, getFactor, shadow, useWindowSize } from "@/theme";

import { useDeferredPress } from "./deferredPress";
import { GhostButton } from "./GhostButton";
import type { TouchableHooks } from "./accessibility";
import { Text } from "./Text";

export type LargeIconButtonProps = TouchableHooks & {
  img?: ReactNode;
  title?: string;
  onPress?: () => void;
  isSmall?: boolean;
  /** Drawn over the computed size (the web start screen sizes its buttons in CSS). */
  sizeStyle?: StyleProp<ViewStyle>;
};

export const largeIconButtonMaxWidth = 150;

export function largeIconButtonMinHeight(isSmall: boolean): number {
  return isSmall ? 90 : 130;
}

/** Half the window less ten spacing steps, at most 150 px. */
function largeIconButtonSize(windowWidth: number, isSmall: boolean) {
  return {
    width: Math.min(largeIconButtonMaxWidth, Math.floor(windowWidth / 2 - 10 * getFactor())),
    minHeight: largeIconButtonMinHeight(isSmall),
  };
}

export function LargeIconButton({
  img,
  title,
  onPress,
  isSmall = false,
  sizeStyle,
  ...hooks
}: LargeIconButtonProps) {
  const press = useDeferredPress(onPress);
  const { width } = useWindowSize();
  if (!img && !title) return null;
  return (
    <GhostButton
      onPress={press}
      style={[styles.tile, largeIconButtonSize(width, isSmall), sizeStyle]}
      {...hooks}
    >
      {img}
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </GhostButton>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: color("primary"),
    borderRadius: borderRadius(4),
    paddingVertical: 2 * getFactor(),
    alignItems: "center",
    justifyContent: "center",
    ...shadow(),
  },
  title: { color: color("white", "light") },
});
