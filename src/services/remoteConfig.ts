import { FirebaseConfig } from "@/constants/settings";

import { startRemoteConfig, type RemoteConfigService } from "./remoteValues";

// The instance's own methods: the modular functions offer no awaitable defaults and no cache age.
type NativeRemoteConfig = {
  setDefaults(defaults: Record<string, number | boolean>): Promise<unknown>;
  fetch(expirationDurationSeconds: number): Promise<void>;
  activate(): Promise<boolean>;
  getValue(key: string): { asString(): string };
};

async function connect(): Promise<RemoteConfigService> {
  // Loaded only when configured: Expo Go and builds without Firebase have no native module.
  const { getRemoteConfig } = await import("@react-native-firebase/remote-config");
  const remoteConfig = getRemoteConfig() as unknown as NativeRemoteConfig;
  return {
    setDefaults: async (defaults) => {
      await remoteConfig.setDefaults(defaults);
    },
    fetch: (cacheExpirationSeconds) => remoteConfig.fetch(cacheExpirationSeconds),
    activate: () => remoteConfig.activate(),
    readText: (key) => remoteConfig.getValue(key).asString(),
  };
}

// Starts when the app's code loads; nothing waits for it.
if (FirebaseConfig) void startRemoteConfig(connect);
