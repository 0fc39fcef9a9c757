export const AppKey = "@piano/app";
export const ClientKey = "@piano/client";
export const ReportIdKey = "@piano/reports/ids";
export const ReportPrefixKey = "@piano/reports";
export const PreferenceKey = "@piano/preferences";
export const HasOnboardedBass = "@piano/onboarding/done/bass";
export const HasOnboardedTreble = "@piano/onboarding/done/treble";
/** The player's answer when the start screen offered to connect a MIDI piano (web only). */
export const MidiChoiceKey = "@piano/midi/choice";

export function reportKey(id: string): string {
  return `${ReportPrefixKey}/${id}`;
}

export function onboardingKey(clef: string): string {
  return clef === "bass" ? HasOnboardedBass : HasOnboardedTreble;
}
