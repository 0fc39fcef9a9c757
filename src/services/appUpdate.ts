/** A phone app is updated by its store: there is never a waiting version to offer. */
export function isUpdateReady(): boolean {
  return false;
}

export function subscribeToUpdate(_listener: () => void): () => void {
  return () => undefined;
}

export function applyUpdate(): void {}

export function watchForUpdates(_registration: unknown): void {}
