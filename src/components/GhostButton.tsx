import type { ReactNode } from "react";
import { TouchableOpacity, type StyleProp, type ViewStyle } from "react-native";

import { touchableHooks, type TouchableHooks } from "./accessibility";

export type GhostButtonProps = TouchableHooks & {
  onPress?: () => void;
  /** As the finger goes down, before the press is known to be a tap. */
  onPressIn?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Fades while held and calls onPress at once, inside the tap. */
export function GhostButton({ onPress, onPressIn, style, children, ...hooks }: GhostButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      onPressIn={onPressIn}
      style={style}
      {...touchableHooks(hooks)}
    >
      {children}
    </TouchableOpacity>
  );
}
