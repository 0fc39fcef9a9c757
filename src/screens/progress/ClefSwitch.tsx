import { memo } from "react";
import { StyleSheet } from "react-native";

import { GhostButton, Row, Text } from "@/components";
import { clefs, type Clef } from "@/state/types";
import { borderRadius, color, getFactor } from "@/theme";

export type ClefSwitchProps = {
  clef: Clef;
  labels: Record<Clef, string>;
  onChange: (clef: Clef) => void;
};

/** Two segments, treble first; the chosen one is filled. */
export const ClefSwitch = memo(function ClefSwitch({ clef, labels, onChange }: ClefSwitchProps) {
  return (
    <Row style={styles.switch} accessibilityRole="tablist">
      {clefs.map((each) => {
        const isChosen = each === clef;
        return (
          <GhostButton
            key={each}
            testID={`progress-clef-${each}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isChosen }}
            accessibilityLabel={labels[each]}
            onPress={() => onChange(each)}
            style={[styles.segment, isChosen && styles.chosen]}
          >
            <Text isBold style={isChosen ? styles.chosenLabel : styles.label}>
              {labels[each]}
            </Text>
          </GhostButton>
        );
      })}
    </Row>
  );
});

const f = getFactor();

const styles = StyleSheet.create({
  switch: {
    alignSelf: "center",
    borderWidth: 1,
    borderColor: color("primary"),
    borderRadius: borderRadius(2),
    overflow: "hidden",
  },
  segment: { paddingVertical: 1.5 * f, paddingHorizontal: 6 * f, alignItems: "center" },
  chosen: { backgroundColor: color("primary") },
  label: { color: color("primary", "dark") },
  chosenLabel: { color: color("white", "light") },
});
