import { StyleSheet } from "react-native";

import { Row, Text, View } from "@/components";
import { getFactor } from "@/theme";

export type DotLegendProps = {
  items: readonly { key: string; tint: string; label: string }[];
  /** items that do not fit one line wrap onto the next */
  canWrap?: boolean;
};

/** A centred line of coloured dots, each with what its colour means. */
export function DotLegend({ items, canWrap = false }: DotLegendProps) {
  return (
    <Row justify="center" style={canWrap ? styles.wrapping : styles.legend}>
      {items.map(({ key, tint, label }) => (
        <Row key={key} align="center" style={canWrap ? styles.wrappingItem : styles.item}>
          <View style={[styles.dot, { backgroundColor: tint }]} />
          <Text size="small">{label}</Text>
        </Row>
      ))}
    </Row>
  );
}

const f = getFactor();

const styles = StyleSheet.create({
  legend: { marginTop: f },
  wrapping: { flexWrap: "wrap", marginTop: f },
  item: { marginHorizontal: 2 * f },
  wrappingItem: { marginHorizontal: 2 * f, marginVertical: f },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: f },
});
