import type { ConfigContext, ExpoConfig } from "expo/config";

// The app itself checks this setting fully (src/constants/settings.ts); the config loader cannot
// import app code, so a config that at least names its project is enough to add the plugin.
function isFirebaseConfigured(text: string | undefined): boolean {
  try {
    const parsed: unknown = text ? JSON.parse(text) : undefined;
    return typeof parsed === "object" && parsed !== null && "projectId" in parsed;
  } catch {
    return false;
  }
}

// The native Firebase plugin is added only when Firebase is configured, so Expo Go and plain
// dev builds keep working without it. The native services files come from the build machine.
export default ({ config }: ConfigContext): ExpoConfig => {
  const base = config as ExpoConfig;
  if (!isFirebaseConfigured(process.env.EXPO_PUBLIC_FIREBASE_CONFIG)) return base;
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
