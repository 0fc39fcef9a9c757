import { useCallback, useSyncExternalStore } from "react";

import { soundPlayer } from "@/audio/soundPlayer";
import { soundSetting } from "@/services/soundSetting";

export type SoundSwitchState = { isSoundOn: boolean; toggleSound: () => void };

export function useSoundSwitch(): SoundSwitchState {
  const isSoundOn = useSyncExternalStore(soundSetting.subscribe, soundSetting.isOn);
  const toggleSound = useCallback(() => {
    const next = !soundSetting.isOn();
    // the press is the gesture a browser waits for before it lets sound start
    if (next) soundPlayer.unlock();
    soundSetting.set(next);
  }, []);
  return { isSoundOn, toggleSound };
}
