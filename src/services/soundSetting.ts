import { storage, type StorageService } from "./storage";

export type SoundSetting = {
  isOn(): boolean;
  subscribe(listener: () => void): () => void;
  set(isOn: boolean): void;
};

/** The sound switch: off until the stored choice is read, then that choice, then the player's. */
export function createSoundSetting(service: Pick<StorageService, "isSoundOn" | "saveSoundOn">) {
  let isOn = false;
  let isChosen = false;
  const listeners = new Set<() => void>();
  const change = (next: boolean) => {
    if (next === isOn) return;
    isOn = next;
    listeners.forEach((listener) => listener());
  };
  void service.isSoundOn().then((stored) => {
    // a press made while the store was still reading wins over what it reads
    if (!isChosen) change(stored);
  });
  const setting: SoundSetting = {
    isOn: () => isOn,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      isChosen = true;
      change(next);
      service.saveSoundOn(next);
    },
  };
  return setting;
}

export const soundSetting = createSoundSetting(storage);
