import AsyncStorage from "@react-native-async-storage/async-storage";

export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/** The device's persistent key-value store (localStorage on web). */
export const deviceStore: KeyValueStore = AsyncStorage;
