import { memo, useCallback } from "react";
import { StyleSheet } from "react-native";

import { HighlightButton, Ionicons, Language, Row, Text, View } from "@/components";
import { useDeferredPress } from "@/components/deferredPress";
import type { Level } from "@/state/types";
import { color, getFactor, iconSizeRegular, shadow } from "@/theme";

// plain values and one stable callback, so the memo holds while the game store changes
export type ModeCardProps = {
  level: Level;
  mode: string;
  colorMode: "success" | "primary" | "error";
  isChecked: boolean;
  descriptionId: string;
  description: string;
  onChoose: (level: Level) => void;
  testID?: string;
  accessibilityLabel?: string;
};

const f = getFactor();

export const ModeCard = memo(function ModeCard({
  level,
  mode,
  colorMode,
  isChecked,
  descriptionId,
  description,
  onChoose,
  testID,
  accessibilityLabel,
}: ModeCardProps) {
  const choose = useCallback(() => onChoose(level), [onChoose, level]);
  const press = useDeferredPress(choose);
  return (
    <HighlightButton
      onPress={press}
      activeOpacity={0.5}
      underlayColor={color(colorMode, "light")}
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isChecked, selected: isChecked }}
      aria-checked={isChecked}
      style={styles.touchable}
    >
      <Row
        align="center"
        justify="space-between"
        style={[
          styles.body,
          {
            backgroundColor: isChecked ? color(colorMode, "light") : color("white", "light"),
            borderLeftColor: color(colorMode, "dark"),
          },
        ]}
      >
        <Ionicons
          name={isChecked ? "md-checkmark-circle-outline" : "md-ellipse-outline"}
          size={iconSizeRegular()}
          color={color(colorMode)}
          style={styles.icon}
        />
        <View style={styles.texts}>
          <Text size="large" style={styles.label}>
            {mode}
          </Text>
          <Row style={styles.description}>
            <Text size="small" color="white" thickness="dark">
              <Language id={descriptionId} defaultMessage={description} />
            </Text>
          </Row>
        </View>
      </Row>
    </HighlightButton>
  );
});

const styles = StyleSheet.create({
  touchable: { borderRadius: 2 },
  body: {
    borderLeftWidth: 3,
    ...shadow(),
    boxShadow: "0px 0px 10px rgba(0, 0, 0, 0.1)",
  },
  icon: { margin: 2 * f },
  texts: { flex: 1, paddingVertical: 3 * f },
  label: { marginBottom: f },
  description: { marginRight: 3 * f },
});
