import { loadLaterCode } from "./loadLaterCode";

const workerURL = "/sw.js";

/** Lets the browser keep the app's own files for offline use; wherever that fails, nothing changes. */
export function registerServiceWorker(): void {
  // the worker comes with the production export only
  if (process.env.NODE_ENV !== "production") return;
  try {
    if (!("serviceWorker" in navigator)) return;
    const register = () => {
      navigator.serviceWorker.register(workerURL).catch(() => {});
    };
    // after the later screens' code has arrived, so the worker's downloads do not hold it up
    loadLaterCode().then(register, register);
  } catch {
    // some private modes and sandboxed frames refuse service workers outright
  }
}
