import { createRoot } from "react-dom/client";
import { View } from "react-native";

import { afterInteractions } from "@/services/schedule";
import type { PlayDetail } from "@/state/types";

import { AnswerChart } from "./AnswerChart";
import { AnswerTable } from "./AnswerTable";
import { ChartLegend } from "./ChartLegend";
import { ScoreCard } from "./ScoreCard";

const details: PlayDetail[] = [
  { id: "a", answer: "C", question: "C", questionPosition: "C4", position: 0, isCorrect: true },
  { id: "b", answer: "D", question: "F#", questionPosition: "F#4", position: 1, isCorrect: false },
].map((event, i) => ({ ...event, timestamp: new Date(i * 1000), answerTimeInMS: 900 + i * 300 }));

/**
 * Draws the score card, a small chart and table once, off the page, while the start screen is
 * idle, so the browser has compiled their code and the toolkit has written their styles before
 * the first result screen, and holds the trophy's artwork, fetched by the card's hidden copy of it.
 */
export function warmUpResultScreen(): void {
  if (typeof document === "undefined") return;
  const root = createRoot(document.createElement("div"));
  root.render(
    <View>
      <ScoreCard score={1} total={2} message="" />
      <AnswerChart
        labels={["C", "F#"]}
        lineDataList={[
          [0.9, 0],
          [0, 1.2],
        ]}
      />
      <ChartLegend />
      <AnswerTable mode="treble" details={details} />
    </View>,
  );
  afterInteractions(() => root.unmount());
}
