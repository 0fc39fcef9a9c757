import { memo } from "react";
import { StyleSheet } from "react-native";

import { GhostButton, Ionicons, type IoniconName } from "@/components";
import { color } from "@/theme";

import { headerSwitchGeometry as g } from "./headerSwitchGeometry";

export type HeaderSwitchProps = {
  isOn: boolean;
  onPress: () => void;
  glyph: { on: IoniconName; off: IoniconName };
  testID: string;
  accessibilityLabel: string;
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
    <GhostButton
      onPress={onPress}
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isOn, busy: isBusy }}
      style={styles.box}
    >
      <Ionicons
        name={isOn ? glyph.on : glyph.off}
        size={g.iconSize}
        color={isOn ? color("dark", "dark") : color("white", "dark")}
      />
    </GhostButton>
  );
});

const styles = StyleSheet.create({
  box: { width: g.boxSize, height: g.boxSize, alignItems: "center", justifyContent: "center" },
});
