import { memo } from "react";
import { StyleSheet } from "react-native";

import { Gap, GhostButton, Ionicons, Language, Row, Text, type IoniconName } from "@/components";
import { color, type Shade, type ThemeColorName } from "@/theme";

type ToggleLabel = { id: string; defaultMessage: string };

export type GameToggleProps = {
  isOn: boolean;
  onPress: () => void;
  glyph: { on: IoniconName; off: IoniconName };
  label: { on: ToggleLabel; off: ToggleLabel };
  testID: string;
  accessibilityLabel: string;
};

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
    <GhostButton
      onPress={onPress}
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isOn }}
    >
      <Row align="center" style={styles.row}>
        <Ionicons name={isOn ? glyph.on : glyph.off} size={20} color={colorOf(tint)} />
        <Gap small />
        <Text size="small" color={tint.color} thickness={tint.thickness}>
          <Language id={text.id} defaultMessage={text.defaultMessage} />
        </Text>
      </Row>
    </GhostButton>
  );
});

function colorOf(tint: { color: ThemeColorName; thickness: Shade }) {
  return color(tint.color, tint.thickness);
}

const styles = StyleSheet.create({
  row: { minHeight: 24 },
});
