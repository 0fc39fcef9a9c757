import { memo } from "react";
import { StyleSheet } from "react-native";

import { Gap, Ionicons, Language, Row, Text } from "@/components";
import { color, type Shade, type ThemeColorName } from "@/theme";

import type { LabelledSwitchLook } from "./switchLooks";
import { ToggleButton } from "./ToggleButton";

export type GameToggleProps = LabelledSwitchLook & { isOn: boolean; onPress: () => void };

/** One of the two footer switches: glyph and label, dark when on, grey when off. */
export const GameToggle = memo(function GameToggle({
  isOn,
  onPress,
  glyph,
  label,
  testID,
  accessibilityLabel,
}: GameToggleProps) {
  const tint = isOn
    ? ({ color: "dark", thickness: "dark" } as const)
    : ({ color: "white", thickness: "dark" } as const);
  const text = isOn ? label.on : label.off;
  return (
    <ToggleButton
      isOn={isOn}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <Row align="center" style={styles.row}>
        <Ionicons name={isOn ? glyph.on : glyph.off} size={20} color={colorOf(tint)} />
        <Gap small />
        <Text size="small" color={tint.color} thickness={tint.thickness}>
          <Language id={text.id} defaultMessage={text.defaultMessage} />
        </Text>
      </Row>
    </ToggleButton>
  );
});

function colorOf(tint: { color: ThemeColorName; thickness: Shade }) {
  return color(tint.color, tint.thickness);
}

const styles = StyleSheet.create({
  row: { minHeight: 24 },
});
