import { HeaderSwitch } from "./HeaderSwitch";

export type SoundSwitchProps = { isSoundOn: boolean; onPress: () => void };

export function SoundSwitch({ isSoundOn, onPress }: SoundSwitchProps) {
  return (
    <HeaderSwitch
      isOn={isSoundOn}
      onPress={onPress}
      testID="sound-switch"
      accessibilityLabel="Sound"
      glyph={{ on: "md-volume-high-outline", off: "md-volume-mute-outline" }}
    />
  );
}
