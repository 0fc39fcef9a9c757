import { FirebaseConfig, type FirebaseSettings } from "@/constants/settings";

import { startRemoteConfig, type RemoteConfigService } from "./remoteValues";

// What the installations module reports: its own errors, the browser's network failure, or an
// answer that is not JSON (a captive portal's sign-in page).
function isInstallationsReport(parts: unknown[]): boolean {
  const [first] = parts;
  if (parts.length !== 1 || !(first instanceof Error)) return false;
  const code = (first as { code?: unknown }).code;
  return (
    first instanceof TypeError ||
    first instanceof SyntaxError ||
    String(code).startsWith("installations/")
  );
}

// The installations module hands its failures straight to console.error, past the Firebase
// logger. While a fetch runs, those reports are dropped: the fetch itself rejects with the cause.
async function withInstallationsReportsMuted<T>(work: () => Promise<T>): Promise<T> {
  const original = console.error;
  const filter = (...parts: unknown[]) => {
    if (!isInstallationsReport(parts)) original.apply(console, parts);
  };
  console.error = filter;
  try {
    return await work();
  } finally {
    if (console.error === filter) console.error = original;
  }
}

async function connect(config: FirebaseSettings): Promise<RemoteConfigService | undefined> {
  // its own chunk: the SDK costs nothing on the first paint
  const remote = await import("./firebaseWebSdk");
  remote.setLogLevel("silent");
  if (!(await remote.isSupported())) return undefined;
  const app = remote.initializeApp(config);
  remote.getInstallations(app); // registers the installations service Remote Config relies on
  const remoteConfig = remote.getRemoteConfig(app);
  remote.setRemoteConfigLogLevel(remoteConfig, "silent");
  return {
    async setDefaults(defaults) {
      remoteConfig.defaultConfig = defaults;
      // puts the values activated in an earlier run back in force
      await remote.ensureInitialized(remoteConfig);
    },
    fetch(cacheExpirationSeconds) {
      remoteConfig.settings.minimumFetchIntervalMillis = cacheExpirationSeconds * 1000;
      return withInstallationsReportsMuted(() => remote.fetchConfig(remoteConfig));
    },
    activate: () => remote.activate(remoteConfig),
    readText: (key) => remote.getValue(remoteConfig, key).asString(),
  };
}

// Starts when the app's code loads; nothing waits for it. Offline, the SDK's installations
// module leaves unhandled rejections, so no fetch is tried then.
const config = FirebaseConfig;
if (config) {
  void startRemoteConfig(() => connect(config), { isOnline: () => navigator.onLine !== false });
}
