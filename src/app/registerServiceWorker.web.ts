import { watchForUpdates } from "@/services/appUpdate";

import { loadLaterCode } from "./loadLaterCode";

const workerURL = "/sw.js";
const healedKey = "quillory-cache-healed";

/** Asks the worker that answers this page to check its kept files; gives how many it replaced. */
function askToHeal(worker: ServiceWorker): Promise<number> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (event) => resolve(Number(event.data) || 0);
    worker.postMessage({ type: "heal" }, [channel.port2]);
  });
}

/**
 * The later screens' code failed to load while the worker answers this page: a kept file may be
 * wrong. The worker takes the wrong ones again from the network, and the page reloads into them,
 * once per visit.
 */
async function healOfflineCache(): Promise<void> {
  const worker = navigator.serviceWorker.controller;
  if (!worker || sessionStorage.getItem(healedKey)) return;
  sessionStorage.setItem(healedKey, "1");
  if ((await askToHeal(worker)) > 0) location.reload();
}

/** Lets the browser keep the app's own files for offline use; wherever that fails, nothing changes. */
export function registerServiceWorker(): void {
  // the worker comes with the production export only
  if (process.env.NODE_ENV !== "production") return;
  try {
    if (!("serviceWorker" in navigator)) return;
    const register = () => {
      navigator.serviceWorker.register(workerURL).then(watchForUpdates, () => {});
    };
    // after the later screens' code has arrived, so the worker's downloads do not hold it up
    loadLaterCode().then(register, () => {
      register();
      healOfflineCache().catch(() => {});
    });
  } catch {
    // some private modes and sandboxed frames refuse service workers outright
  }
}
