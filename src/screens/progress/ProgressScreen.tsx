import { useCallback, useMemo, useState } from "react";

import type { MainScreenProps } from "@/app/navigation/routes";
import { PerformanceMeasure } from "@/components";
import { drawPractice, minPracticeNotes, practiceQuestionCount } from "@/music/practiceDraw";
import { weakNotes } from "@/services/noteStats";
import type { PlayStats } from "@/services/playStats";
import { now } from "@/state/clock";
import { useGame } from "@/state/GameProvider";
import { planPracticeGame } from "@/state/practiceGame";
import type { Clef } from "@/state/types";

import { progressNotes } from "./progressNotes";
import { ProgressView } from "./ProgressView";
import { useProgressStats, type FocusSource } from "./useProgressStats";

/** The clef's notes asked at least once that the clef can show, by weakness, weakest first. */
function practiceCandidates(stats: PlayStats, clef: Clef) {
  // only names the clef can show; anything else in the record is left out of the draw
  return weakNotes(stats.notes[clef], now().getTime()).flatMap((c) => {
    const note = progressNotes[clef].find((name) => name === c.note);
    return note ? [{ ...c, note }] : [];
  });
}

/** How many notes a practice game could draw from, without weighing them. */
function practisableCount(stats: PlayStats, clef: Clef): number {
  const notes = stats.notes[clef];
  return progressNotes[clef].filter((note) => (notes[note]?.asked ?? 0) > 0).length;
}

export type ProgressScreenProps = MainScreenProps & { navigation: FocusSource };

export function ProgressScreen({ navigation }: ProgressScreenProps) {
  const { actions } = useGame();
  const stats = useProgressStats(navigation);
  const [clef, setClef] = useState<Clef>("treble");
  // the draw itself waits for the tap: the screen only needs to know whether there is one
  const canPractise = useMemo(
    () => stats !== undefined && practisableCount(stats, clef) >= minPracticeNotes,
    [stats, clef],
  );

  const goBack = useCallback(() => {
    if (navigation.isFocused()) navigation.goBack();
  }, [navigation]);

  const practise = useCallback(() => {
    // a second tap that lands before the game shows must not start a second game
    if (!navigation.isFocused() || !stats || !canPractise) return;
    const questions = drawPractice(practiceCandidates(stats, clef), practiceQuestionCount);
    planPracticeGame(clef, questions);
    actions.startGameByModeAndOptions(clef, { isKeyboardVisible: false });
    navigation.push("GamePlay");
  }, [navigation, stats, canPractise, clef, actions]);

  return (
    <PerformanceMeasure id="PROGRESS_SCREEN">
      <ProgressView
        stats={stats}
        clef={clef}
        canPractise={canPractise}
        onClefChange={setClef}
        onBack={goBack}
        onPractise={practise}
      />
    </PerformanceMeasure>
  );
}

export default ProgressScreen;
