// The parts of the Firebase JS SDK the web build uses, gathered in one module so that a single
// dynamic import loads them as one chunk (two imports would split a shared chunk into the first
// load).
export { initializeApp, setLogLevel } from "firebase/app";
export {
  activate,
  ensureInitialized,
  fetchConfig,
  getRemoteConfig,
  getValue,
  isSupported,
  setLogLevel as setRemoteConfigLogLevel,
} from "firebase/remote-config";
