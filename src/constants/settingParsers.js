// The checks of the build-time settings. Plain CommonJS with no imports, so the app, the Expo
// config and the build scripts all run this one copy (types in settingParsers.d.ts).

const requiredFirebaseFields = ["apiKey", "projectId", "appId"];
const optionalFirebaseFields = [
  "authDomain",
  "storageBucket",
  "messagingSenderId",
  "measurementId",
];

function isFilledText(value) {
  return typeof value === "string" && value.trim() !== "";
}

/** The Firebase web app config as JSON; anything malformed counts as not configured. */
function parseFirebaseConfig(text) {
  if (!isFilledText(text)) return undefined;
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return undefined;
  const fields = parsed;
  if (!requiredFirebaseFields.every((name) => isFilledText(fields[name]))) return undefined;
  // the project id ends up in the service's URL paths
  if (!/^[a-z0-9-]+$/.test(fields.projectId)) return undefined;
  const config = {
    apiKey: fields.apiKey,
    projectId: fields.projectId,
    appId: fields.appId,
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
function parseTrackingURL(text) {
  if (!isFilledText(text)) return undefined;
  const url = text.trim();
  const match = trackingUrlPattern.exec(url);
  if (!match) return undefined;
  const [, scheme, host, port] = match;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return undefined;
  if (scheme.toLowerCase() === "https") return url;
  return loopbackHosts.has(host.toLowerCase()) ? url : undefined;
}

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The access code: 36 characters in UUID form. */
function parseTrackingCode(text) {
  if (!isFilledText(text)) return undefined;
  const code = text.trim();
  return uuidPattern.test(code) ? code : undefined;
}

module.exports = { parseFirebaseConfig, parseTrackingCode, parseTrackingURL };
