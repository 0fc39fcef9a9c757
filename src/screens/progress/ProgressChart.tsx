import { memo } from "react";
import { StyleSheet } from "react-native";

import { Text, View } from "@/components";
import { scorePercent } from "@/services/noteStats";
import type { GameEntry } from "@/services/statsRecords";
import { color, getFactor } from "@/theme";

import { chartGeometry, chartPoints, chartSegments, gridSteps, levelColors } from "./chartDrawing";
import { ChartFrame } from "./ChartFrame";
import { PlainBox, type PlainBoxStyle } from "./PlainBox";

const f = getFactor();
const { plotHeight, axisWidth, dotSize, lineThickness } = chartGeometry;

export type ProgressChartProps = { games: readonly GameEntry[]; width: number };

/**
 * Score per game on a fixed 0 to 100 % scale, each dot in its level's colour. Plain views: a chart
 * library's drawing costs several times as much for the same thirty points.
 */
export const ProgressChart = memo(function ProgressChart({ games, width }: ProgressChartProps) {
  const plotWidth = width - axisWidth - dotSize;
  const points = chartPoints(games.map(scorePercent), plotWidth);
  return (
    <ChartFrame games={games}>
      <View style={[styles.chart, { width }]}>
        {gridSteps.map((step) => {
          const top = plotHeight - (step / 100) * plotHeight;
          return (
            <View key={step} style={[styles.gridRow, { top }]}>
              <Text size="small" color="white" thickness="dark" style={styles.axisLabel}>
                {`${step}%`}
              </Text>
              <View style={styles.gridLine} />
            </View>
          );
        })}
        <View style={[styles.plot, { width: plotWidth }]}>
          {chartSegments(points).map((segment, i) => (
            <PlainBox key={`line-${i}`} style={{ ...lineBox, ...segment }} />
          ))}
          {points.map((point, i) => (
            <PlainBox
              key={`dot-${i}`}
              testID="progress-chart-dot"
              style={{
                ...dotBox,
                left: point.x - dotSize / 2,
                top: point.y - dotSize / 2,
                backgroundColor: levelColors[games[i]?.level ?? "easy"],
              }}
            />
          ))}
        </View>
      </View>
    </ChartFrame>
  );
});

// the thirty dots and the lines between them are plain boxes: see PlainBox
const lineBox: PlainBoxStyle = {
  position: "absolute",
  height: lineThickness,
  backgroundColor: color("primary", "dark"),
};
const dotBox: PlainBoxStyle = {
  position: "absolute",
  width: dotSize,
  height: dotSize,
  borderRadius: dotSize / 2,
};

const styles = StyleSheet.create({
  chart: { height: plotHeight + 2 * f, marginTop: 2 * f, marginBottom: 2 * f },
  gridRow: {
    position: "absolute",
    left: 0,
    right: 0,
    flexDirection: "row",
    alignItems: "center",
    height: 0,
  },
  axisLabel: { width: axisWidth - f, textAlign: "right", marginRight: f },
  gridLine: { flex: 1, height: 1, backgroundColor: color("dark", "light") },
  plot: { position: "absolute", top: 0, left: axisWidth + dotSize / 2, height: plotHeight },
});
