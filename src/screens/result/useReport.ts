import { useCallback, useLayoutEffect, useRef } from "react";

import { useLanguage } from "@/language";
import { useGame } from "@/state/GameProvider";
import { isPracticeGame } from "@/state/practiceGame";
import type { GameReport } from "@/state/types";

import { buildReport } from "./buildReport";

export type ReportBuilder = () => GameReport | undefined;

/** A builder that keeps its identity and reads the store as it is at the moment of the call. */
export function useReport(): ReportBuilder {
  const { state } = useGame();
  const { lookupText } = useLanguage();
  // Starts with this drawing's state, so a call during the first drawing already sees the game.
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  }, [state]);
  return useCallback(() => {
    const report = buildReport(latest.current, lookupText);
    return report && isPracticeGame(report.startTime) ? { ...report, practice: true } : report;
  }, [lookupText]);
}
