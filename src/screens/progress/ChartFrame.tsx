import type { ReactNode } from "react";
import { StyleSheet } from "react-native";

import { Text, View } from "@/components";
import { useLanguage } from "@/language";
import { scorePercent } from "@/services/noteStats";
import type { GameEntry } from "@/services/statsRecords";

import { levelColors, levelTexts } from "./chartDrawing";
import { DotLegend } from "./DotLegend";

type ChartFrameProps = { games: readonly GameEntry[]; children: ReactNode };

/** What holds the score chart's plot on every platform: its spoken summary, caption and legend. */
export function ChartFrame({ games, children }: ChartFrameProps) {
  const { lookupText } = useLanguage();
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
      {children}
      <Text size="small" color="white" thickness="dark" style={styles.caption}>
        {lookupText("progress/chart/caption", "Oldest on the left, latest on the right")}
      </Text>
      <DotLegend
        items={levelTexts.map(({ level, id, text }) => ({
          key: level,
          tint: levelColors[level],
          label: lookupText(id, text),
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { textAlign: "center" },
});
