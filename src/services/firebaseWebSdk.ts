// The parts of the Firebase JS SDK the web build uses, gathered in one module so that a single
// dynamic import loads them as one chunk (two imports would split a shared chunk into the first
// load).
export { initializeApp, setLogLevel } from "firebase/app";
// Remote Config reaches the installations service only through a bare side-effect import, which
// the production export's tree shaking drops: naming it here keeps it registered.
export { getInstallations } from "firebase/installations";
export {
  activate,
  ensureInitialized,
  fetchConfig,
  getRemoteConfig,
  getValue,
  isSupported,
  setLogLevel as setRemoteConfigLogLevel,
} from "firebase/remote-config";
