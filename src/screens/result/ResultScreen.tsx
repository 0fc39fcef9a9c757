import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet } from "react-native";

import type { MainScreenProps } from "@/app/navigation/routes";
import {
  BreakLine,
  Container,
  Ionicons,
  Language,
  LargeIconButton,
  PerformanceMeasure,
  Row,
  Text,
  View,
} from "@/components";
// Straight from their modules: reached through the kit index they would ride in the first bundle.
import { BlockHolder } from "@/components/BlockHolder";
import { BulletList } from "@/components/BulletList";
import { ScrollView } from "@/components/ScrollView";
import { recordGame } from "@/services/playStats";
import { nextFrame } from "@/services/schedule";
import { usePreferences } from "@/services/usePreferences";
import { useStorage } from "@/services/useStorage";
import { useTrack } from "@/services/useTrack";
import { useGame } from "@/state/GameProvider";
import type { Clef, GameReport, PlayDetail } from "@/state/types";
import { color, getFactor, iconSizeRegular, shadow, useWindowSize } from "@/theme";

import { AnswerChart } from "./AnswerChart";
import { AnswerTable } from "./AnswerTable";
import { buildChartData } from "./chartData";
import { ChartLegend } from "./ChartLegend";
import { ScoreCard } from "./ScoreCard";
import { useReport } from "./useReport";
import { whenSettled } from "./whenSettled";

const category = "RESULTS";
const chartPlaceholderHeight = 295;

export function completedMeta(report: GameReport): string {
  const playtime = Math.floor(report.totalPlayTimeInMS / 1000);
  return `correct=${report.correctNoteCount},wrong=${report.wrongNoteCount},playtime=${playtime}s`;
}

type TableAreaProps = { mode: Clef; details: readonly PlayDetail[] };

// Holds the table's one-frame wait itself, so the table's arrival redraws only this part.
function TableArea({ mode, details }: TableAreaProps) {
  const [isTableNotReady, setTableNotReady] = useState(true);
  useEffect(() => nextFrame(() => setTableNotReady(false)), []);
  return !isTableNotReady && details.length > 0 ? (
    <AnswerTable mode={mode} details={details} />
  ) : (
    <BulletList testID="answer-table-skeleton" />
  );
}

function ButtonIcon({ name }: { name: "md-chevron-back-outline" | "md-refresh-outline" }) {
  return <Ionicons name={name} size={iconSizeRegular()} color={color("white", "light")} />;
}

export function ResultScreen({ navigation }: MainScreenProps) {
  const { state, dispatch } = useGame();
  const build = useReport();
  const storage = useStorage();
  const { saveReport } = storage;
  const { canShowChartReport, canShowTableReport } = usePreferences();
  const trackEvent = useTrack();
  const { width } = useWindowSize();

  // Held by this screen instance: a re-render or a second effect run never builds another.
  const [report] = useState(() => build());
  const [chartData] = useState(() =>
    report && canShowChartReport() ? buildChartData(report.playDetails) : undefined,
  );

  const isRecorded = useRef(false);
  const record = useCallback(() => {
    if (!report || isRecorded.current) return;
    isRecorded.current = true;
    saveReport(report);
    recordGame(storage, report);
    trackEvent(category, "Game:completed", completedMeta(report));
  }, [report, saveReport, storage, trackEvent]);
  // Kept once the screen has settled; a screen that leaves sooner keeps it on its way out.
  useEffect(() => {
    const cancel = whenSettled(record);
    return () => {
      cancel();
      record();
    };
  }, [record]);

  // Each button acts once, and only one of them: after either, this screen is no longer focused.
  // The game is kept first, so its completion is reported before the button's event.
  const backToMain = useCallback(() => {
    if (!navigation.isFocused()) return;
    record();
    dispatch({ type: "reset-game" });
    navigation.popToTop();
    trackEvent(category, "Main-Button:clicked");
  }, [dispatch, navigation, record, trackEvent]);

  const tryAgain = useCallback(() => {
    if (!navigation.isFocused()) return;
    record();
    dispatch({ type: "restart-game" });
    navigation.replace("GamePlay");
    trackEvent(category, "Retry-Button:clicked");
  }, [dispatch, navigation, record, trackEvent]);

  if (!report || state.game.length === 0) return null;

  return (
    <PerformanceMeasure id="RESULT_SCREEN">
      <Container padTopFactor={2}>
        <View style={styles.main}>
          <ScoreCard
            score={report.correctNoteCount}
            total={report.totalNotes}
            message={report.feedback}
          />
          <BreakLine />
          <ScrollView>
            {canShowChartReport() ? (
              <View testID="answer-chart">
                {chartData ? (
                  <AnswerChart
                    labels={chartData.labelsForChart}
                    lineDataList={chartData.lineChartData}
                  />
                ) : (
                  <BlockHolder height={chartPlaceholderHeight} />
                )}
              </View>
            ) : null}
            <View style={styles.caption}>
              <Text size="small" color="white" thickness="dark">
                <Language id="result/chart/label" defaultMessage="Answers by seconds" />
              </Text>
            </View>
            <ChartLegend />
            <BreakLine />
            {canShowTableReport() ? (
              <>
                <TableArea mode={report.mode} details={report.playDetails} />
                <BreakLine />
              </>
            ) : null}
          </ScrollView>
        </View>
        <View style={styles.bottomBar}>
          <Row justify="space-between" style={{ width: width - 12 * getFactor() }}>
            <LargeIconButton
              isSmall
              title="Back to Main"
              img={<ButtonIcon name="md-chevron-back-outline" />}
              onPress={backToMain}
            />
            <LargeIconButton
              isSmall
              title="Try again"
              img={<ButtonIcon name="md-refresh-outline" />}
              onPress={tryAgain}
            />
          </Row>
        </View>
      </Container>
    </PerformanceMeasure>
  );
}

export default ResultScreen;

const styles = StyleSheet.create({
  main: {
    flex: 1,
    marginHorizontal: 4 * getFactor(),
    marginTop: getFactor(),
  },
  caption: { alignItems: "center", marginVertical: 2 * getFactor() },
  bottomBar: {
    padding: 4 * getFactor(),
    alignItems: "center",
    backgroundColor: color("white", "light"),
    ...shadow(),
    boxShadow: "0px -2px 15px rgba(0, 0, 0, 0.1)",
  },
});
