import type { ReactNode } from "react";
import { TouchableOpacity, type StyleProp, type ViewStyle } from "react-native";

import { touchableHooks, type TouchableHooks } from "./accessibility";

export type GhostButtonProps = TouchableHooks & {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Fades while held and calls onPress at once, inside the tap. */
export function GhostButton({ onPress, style, children, ...hooks }: GhostButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      style={style}
      {...touchableHooks(hooks)}
    >
      {children}
    </TouchableOpacity>
  );
}
