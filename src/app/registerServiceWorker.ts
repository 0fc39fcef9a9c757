/** Only the web build keeps its files for offline use; the phone apps ship theirs. */
export function registerServiceWorker(): void {}
