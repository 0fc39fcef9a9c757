import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { borderRadius, color, getFactor } from "@/theme";

import { touchableHooks, type TouchableHooks } from "./accessibility";
import { useDeferredPress } from "./deferredPress";
import { HighlightButton } from "./HighlightButton";
import { Text } from "./Text";

export type ButtonProps = TouchableHooks & {
  onPress?: () => void;
  colorString: string;
  children?: ReactNode;
};

export function Button({ onPress, colorString, children, ...hooks }: ButtonProps) {
  const press = useDeferredPress(onPress);
  return (
    <HighlightButton onPress={press} style={styles.touch} {...touchableHooks(hooks)}>
      <View style={[styles.box, { backgroundColor: colorString }]}>
        <Text style={styles.label}>{children}</Text>
      </View>
    </HighlightButton>
  );
}

const styles = StyleSheet.create({
  touch: { borderRadius: borderRadius() },
  box: {
    minWidth: 100,
    paddingVertical: getFactor(),
    paddingHorizontal: 4 * getFactor(),
    alignItems: "center",
    justifyContent: "center",
    borderRadius: borderRadius(),
  },
  label: { color: color("white", "light") },
});
