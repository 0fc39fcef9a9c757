// Where the two optional outside services are. Filled at build time from public Expo variables;
// each must be read with its literal dotted name so the bundler can inline it.

export type FirebaseSettings = {
  apiKey: string;
  projectId: string;
  appId: string;
  authDomain?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  measurementId?: string;
};

export type TrackingSettings = { url: string; code: string };

export const RemoteCacheExpirationSeconds = 43200;
export const TrackingTimeoutMS = 3000;
export const TrackingAppName = "Quillory-app";

const requiredFirebaseFields = ["apiKey", "projectId", "appId"] as const;
const optionalFirebaseFields = [
  "authDomain",
  "storageBucket",
  "messagingSenderId",
  "measurementId",
] as const;

function isFilledText(value: unknown): value is string {
  return typeof value === "string" && value.trim() !== "";
}

/** The Firebase web app config as JSON; anything malformed counts as not configured. */
export function parseFirebaseConfig(text: string | undefined): FirebaseSettings | undefined {
  if (!isFilledText(text)) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return undefined;
  const fields = parsed as Record<string, unknown>;
  if (!requiredFirebaseFields.every((name) => isFilledText(fields[name]))) return undefined;
  // the project id ends up in the service's URL paths
  if (!/^[a-z0-9-]+$/.test(fields.projectId as string)) return undefined;
  const config: FirebaseSettings = {
    apiKey: fields.apiKey as string,
    projectId: fields.projectId as string,
    appId: fields.appId as string,
  };
  for (const name of optionalFirebaseFields) {
    const value = fields[name];
    if (value === undefined) continue;
    if (!isFilledText(value)) return undefined;
    config[name] = value;
  }
  return config;
}

const loopbackHosts = new Set(["127.0.0.1", "localhost", "[::1]"]);
// Parsed by hand: React Native's URL class does not implement the parts needed here.
const trackingUrlPattern =
  /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?)(?::(\d{1,5}))?\/beacon$/i;

/**
 * An https address whose path is "/beacon" and nothing after it: no query, which the browser's
 * own network errors would print. Plain http only for a loopback host.
 */
export function parseTrackingURL(text: string | undefined): string | undefined {
  if (!isFilledText(text)) return undefined;
  const url = text.trim();
  const match = trackingUrlPattern.exec(url);
  if (!match) return undefined;
  const [, scheme, host, port] = match;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return undefined;
  if (scheme!.toLowerCase() === "https") return url;
  return loopbackHosts.has(host!.toLowerCase()) ? url : undefined;
}

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The access code: 36 characters in UUID form. */
export function parseTrackingCode(text: string | undefined): string | undefined {
  if (!isFilledText(text)) return undefined;
  const code = text.trim();
  return uuidPattern.test(code) ? code : undefined;
}

export const FirebaseConfig = parseFirebaseConfig(process.env.EXPO_PUBLIC_FIREBASE_CONFIG);
export const TrackingURL = parseTrackingURL(process.env.EXPO_PUBLIC_TRACKING_URL);
export const TrackingCode = parseTrackingCode(process.env.EXPO_PUBLIC_TRACKING_CODE);

/** Both tracking settings, or nothing: without either one tracking stays inert. */
export const trackingSettings: TrackingSettings | undefined =
  TrackingURL && TrackingCode ? { url: TrackingURL, code: TrackingCode } : undefined;
