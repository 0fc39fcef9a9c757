import { HeaderSwitch } from "./HeaderSwitch";
import { soundLook } from "./switchLooks";

export type SoundSwitchProps = { isSoundOn: boolean; onPress: () => void };

export function SoundSwitch({ isSoundOn, onPress }: SoundSwitchProps) {
  return <HeaderSwitch {...soundLook} isOn={isSoundOn} onPress={onPress} />;
}
