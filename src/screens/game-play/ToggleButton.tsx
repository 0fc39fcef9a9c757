import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

import { GhostButton } from "@/components";

export type ToggleButtonProps = {
  isOn: boolean;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  /** Said as busy while the switch waits for the platform; left unsaid when undefined. */
  isBusy?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A press that flips a setting, heard by a screen reader as a switch that is on or off. */
export function ToggleButton({
  isOn,
  onPress,
  testID,
  accessibilityLabel,
  isBusy,
  style,
  children,
}: ToggleButtonProps) {
  return (
    <GhostButton
      onPress={onPress}
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={
        isBusy === undefined ? { checked: isOn } : { checked: isOn, busy: isBusy }
      }
      style={style}
    >
      {children}
    </GhostButton>
  );
}
