// Where the two optional outside services are. Filled at build time from public Expo variables;
// each must be read with its literal dotted name so the bundler can inline it.
import { parseFirebaseConfig, parseTrackingCode, parseTrackingURL } from "./settingParsers";

export { parseFirebaseConfig, parseTrackingCode, parseTrackingURL };
export type { FirebaseSettings } from "./settingParsers";

export type TrackingSettings = { url: string; code: string };

export const RemoteCacheExpirationSeconds = 43200;
export const TrackingTimeoutMS = 3000;
export const TrackingAppName = "Quillory-app";

export const FirebaseConfig = parseFirebaseConfig(process.env.EXPO_PUBLIC_FIREBASE_CONFIG);
export const TrackingURL = parseTrackingURL(process.env.EXPO_PUBLIC_TRACKING_URL);
export const TrackingCode = parseTrackingCode(process.env.EXPO_PUBLIC_TRACKING_CODE);

/** Both tracking settings, or nothing: without either one tracking stays inert. */
export const trackingSettings: TrackingSettings | undefined =
  TrackingURL && TrackingCode ? { url: TrackingURL, code: TrackingCode } : undefined;
