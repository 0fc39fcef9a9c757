import { memo } from "react";
import { StyleSheet } from "react-native";
import { LineChart } from "react-native-chart-kit";

import { Row, Text, View } from "@/components";
import { useLanguage } from "@/language";
import { scorePercent } from "@/services/noteStats";
import type { GameEntry } from "@/services/statsRecords";
import type { Level } from "@/state/types";
import { borderRadius, color, getFactor } from "@/theme";

const f = getFactor();
const chartHeight = 200;

/** The level cards' colours, so a dot reads as the level it was played at. */
export const levelColors: Record<Level, string> = {
  easy: color("success")!,
  medium: color("primary")!,
  hard: color("error")!,
};

const levelTexts: { level: Level; id: string; text: string }[] = [
  { level: "easy", id: "mode/easy", text: "Easy" },
  { level: "medium", id: "mode/medium", text: "Medium" },
  { level: "hard", id: "mode/hard", text: "Hard" },
];

const line = (opacity = 1) => `rgba(12, 107, 152, ${opacity})`;
const ink = (opacity = 1) => `rgba(0, 0, 0, ${opacity})`;
const hidden = () => "rgba(0, 0, 0, 0)";

const chartConfig = {
  backgroundColor: "#ffffff",
  backgroundGradientFrom: "#ffffff",
  backgroundGradientTo: "#ffffff",
  decimalPlaces: 0,
  strokeWidth: 2,
  color: line,
  labelColor: ink,
  propsForDots: { r: "4", strokeWidth: "0" },
};

export type ProgressChartProps = { games: readonly GameEntry[]; width: number };

/** Score per game, oldest first, each dot in its level's colour, on a fixed 0 to 100 % scale. */
export const ProgressChart = memo(function ProgressChart({ games, width }: ProgressChartProps) {
  const { lookupText } = useLanguage();
  const scores = games.map(scorePercent);
  const data = {
    // no labels along the bottom: the caption says which way the games run
    labels: [],
    datasets: [
      // the line at full strength: the kit fades a dataset's colour by default
      { data: scores, color: () => line(1) },
      // fixes the scale at 0 to 100 however the scores lie
      { data: [0, 100], color: hidden, withDots: false, strokeWidth: 0 },
    ],
  };
  const last = games[games.length - 1];
  return (
    <View
      testID="progress-chart"
      accessible
      role="img"
      accessibilityLabel={`Score of the last ${games.length} games${
        last ? `, the latest ${scorePercent(last)} %` : ""
      }`}
    >
      <LineChart
        data={data}
        width={width}
        height={chartHeight}
        yAxisSuffix="%"
        segments={4}
        chartConfig={chartConfig}
        getDotColor={(_, index) => levelColors[games[index]?.level ?? "easy"]}
        style={styles.frame}
        bezier={false}
        withShadow={false}
        withVerticalLines={false}
        withVerticalLabels={false}
      />
      <Text size="small" color="white" thickness="dark" style={styles.caption}>
        {lookupText("progress/chart/caption", "Oldest on the left, latest on the right")}
      </Text>
      <Row justify="center" style={styles.legend}>
        {levelTexts.map(({ level, id, text }) => (
          <Row key={level} align="center" style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: levelColors[level] }]} />
            <Text size="small">{lookupText(id, text)}</Text>
          </Row>
        ))}
      </Row>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { borderRadius: borderRadius(2) },
  caption: { textAlign: "center" },
  legend: { marginTop: f },
  legendItem: { marginHorizontal: 2 * f },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: f },
});
