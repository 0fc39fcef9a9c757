// A newer build's worker that has installed and waits for the pages of the current one to go.
let waiting: ServiceWorker | undefined;
const listeners = new Set<() => void>();

// past this, a reload goes ahead even if the page never heard of the new worker taking over
const takeOverTimeoutMS = 3000;

function setWaiting(worker: ServiceWorker | null | undefined) {
  if (!worker || worker === waiting) return;
  waiting = worker;
  for (const listener of listeners) listener();
}

export function isUpdateReady(): boolean {
  return waiting !== undefined;
}

export function subscribeToUpdate(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Lets the waiting version take over, then reloads this page (and only this one) into it. */
export function applyUpdate(): void {
  const worker = waiting;
  if (!worker || worker.state === "activated" || worker.state === "redundant") {
    location.reload();
    return;
  }
  let hasReloaded = false;
  const reload = () => {
    if (hasReloaded) return;
    hasReloaded = true;
    location.reload();
  };
  navigator.serviceWorker.addEventListener("controllerchange", reload);
  setTimeout(reload, takeOverTimeoutMS);
  worker.postMessage({ type: "skip-waiting" });
}

/** Notices a newer build: one waiting now, one installed later, or one found on a later check. */
export function watchForUpdates(registration: ServiceWorkerRegistration): void {
  // with no controller this is the first install, not an update
  const offer = (worker: ServiceWorker | null | undefined) => {
    if (navigator.serviceWorker.controller) setWaiting(worker);
  };
  const follow = (worker: ServiceWorker | null) => {
    worker?.addEventListener("statechange", () => {
      if (worker.state === "installed") offer(worker);
    });
  };
  offer(registration.waiting);
  // one may already be on its way by the time the registration is known
  follow(registration.installing);
  registration.addEventListener("updatefound", () => follow(registration.installing));
  // a page left open looks again when the player comes back to it
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") registration.update().catch(() => {});
  });
}
