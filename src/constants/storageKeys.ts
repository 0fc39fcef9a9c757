import type { Clef } from "@/state/types";

export const AppKey = "@piano/app";
export const ClientKey = "@piano/client";
export const ReportIdKey = "@piano/reports/ids";
export const ReportPrefixKey = "@piano/reports";
export const PreferenceKey = "@piano/preferences";
export const HasOnboardedBass = "@piano/onboarding/done/bass";
export const HasOnboardedTreble = "@piano/onboarding/done/treble";
/** Whether the game sounds the notes: the JSON value true or false. */
export const SoundSettingKey = "@piano/settings/sound";

/** The player's answer when the start screen offered to connect a MIDI piano (web only). */
export const MidiChoiceKey = "@piano/midi/choice";

export function reportKey(id: string): string {
  return `${ReportPrefixKey}/${id}`;
}

export function onboardingKey(clef: Clef): string {
  return clef === "bass" ? HasOnboardedBass : HasOnboardedTreble;
}

/** Per-note answer statistics of both clefs, folded in from every saved game. */
export const NoteStatsKey = "@piano/stats/notes";
/** The newest games in short form, with running totals per clef, for the progress screen. */
export const GameStatsKey = "@piano/stats/games";
