import { memo } from "react";
import { StyleSheet } from "react-native";

import { Ionicons } from "@/components";
import { color } from "@/theme";

import { headerSwitchGeometry as g } from "./headerSwitchGeometry";
import type { SwitchLook } from "./switchLooks";
import { ToggleButton } from "./ToggleButton";

export type HeaderSwitchProps = SwitchLook & {
  isOn: boolean;
  onPress: () => void;
  isBusy?: boolean;
};

/** An icon switch of the game's header: dark when on, grey when off, like the footer's. */
export const HeaderSwitch = memo(function HeaderSwitch({
  isOn,
  onPress,
  glyph,
  testID,
  accessibilityLabel,
  isBusy = false,
}: HeaderSwitchProps) {
  return (
    <ToggleButton
      isOn={isOn}
      isBusy={isBusy}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={styles.box}
    >
      <Ionicons
        name={isOn ? glyph.on : glyph.off}
        size={g.iconSize}
        color={isOn ? color("dark", "dark") : color("white", "dark")}
      />
    </ToggleButton>
  );
});

const styles = StyleSheet.create({
  box: { width: g.boxSize, height: g.boxSize, alignItems: "center", justifyContent: "center" },
});
