import type { ConfigContext, ExpoConfig } from "expo/config";

import { parseFirebaseConfig } from "./src/constants/settingParsers";

// The native Firebase plugin is added only when Firebase is configured, so Expo Go and plain
// dev builds keep working without it. The native services files come from the build machine.
export default ({ config }: ConfigContext): ExpoConfig => {
  const base = config as ExpoConfig;
  if (!parseFirebaseConfig(process.env.EXPO_PUBLIC_FIREBASE_CONFIG)) return base;
  const iosServicesFile = process.env.FIREBASE_IOS_SERVICES_FILE;
  const androidServicesFile = process.env.FIREBASE_ANDROID_SERVICES_FILE;
  return {
    ...base,
    ios: { ...base.ios, ...(iosServicesFile ? { googleServicesFile: iosServicesFile } : {}) },
    android: {
      ...base.android,
      ...(androidServicesFile ? { googleServicesFile: androidServicesFile } : {}),
    },
    plugins: [...(base.plugins ?? []), "@react-native-firebase/app"],
  };
};
