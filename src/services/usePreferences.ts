/*
 * Gives the app one set of readers for its adjustable values. The question count, the answer time
 * and the tracking switch are read from remote values; the others come from the Preferences
 * constants.
 */
import { Preferences, type BackgroundScreen } from "@/constants/preferences";
import type { Level } from "@/state/types";

import { readRemoteBoolean, readRemoteNumber } from "./remoteValues";

export type AnimationDurations = { opacity: number; slide: number };

export type PreferenceReaders = {
  getQuestionCount(level: Level): number;
  getAnswerResponseTimeInMS(): number;
  isTrackingEnabled(): boolean;
  canShowBackgroundImage(screen: BackgroundScreen): boolean;
  canShowChartReport(): boolean;
  canShowTableReport(): boolean;
  getAnimationDurations(): AnimationDurations;
};

export const preferences: PreferenceReaders = {
  // The level is part of the remote key, so "hard" reads mode_hard_question_count.
  getQuestionCount: (level) => readRemoteNumber(`mode_${level}_question_count`),
  getAnswerResponseTimeInMS: () => readRemoteNumber("answer_response_time_in_ms"),
  isTrackingEnabled: () => readRemoteBoolean("enable_tracking"),
  canShowBackgroundImage: (screen) => Preferences.showBackgroundImage[screen],
  canShowChartReport: () => Preferences.displayReportInChart,
  canShowTableReport: () => Preferences.displayReportInTable,
  // Builds a new object at each call, so compare its numbers, not the object itself, to detect a
  // change.
  getAnimationDurations: () => ({
    opacity: Preferences.animation.speed.opacity,
    slide: Preferences.animation.speed.slide,
  }),
};

/** Every reader asks for the value in force at the moment it is called. */
export function usePreferences(): PreferenceReaders {
  return preferences;
}
