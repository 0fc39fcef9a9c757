import { StyleSheet } from "react-native";

import { Row, Text, View } from "@/components";
import { color } from "@/theme";

import { legendGeometry } from "./legendGeometry";

const { legendWidth, itemWidth, dotSize, lineLength } = legendGeometry;

function LegendItem({ tint, word }: { tint: "success" | "error"; word: string }) {
  const fill = { backgroundColor: color(tint) };
  return (
    <Row align="center" justify="space-between" style={styles.item}>
      <Row>
        <View style={[styles.dot, fill]} />
        <View style={[styles.line, fill]} />
      </Row>
      <Text size="small" color={tint}>
        {word}
      </Text>
    </Row>
  );
}

/** The key to the chart's two lines. */
export function ChartLegend() {
  return (
    <Row justify="space-between" style={styles.legend}>
      <LegendItem tint="success" word="Correct" />
      <LegendItem tint="error" word="Wrong" />
    </Row>
  );
}

const styles = StyleSheet.create({
  legend: { width: legendWidth, alignSelf: "center" },
  item: { width: itemWidth },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
  // lowered to run level with the dot's centre
  line: { width: lineLength, height: 1, marginTop: (dotSize - 1) / 2 },
});
