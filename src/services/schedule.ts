/** Runs `task` on the next animation frame; returns a canceller. */
export function nextFrame(task: () => void): () => void {
  const handle = requestAnimationFrame(() => task());
  return () => cancelAnimationFrame(handle);
}

type IdleScheduler = (task: () => void, options?: { timeout: number }) => number;

/** Runs `task` once the running interactions and animations have finished. */
export function afterInteractions(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (idle) idle(() => task(), { timeout: 500 });
  else setTimeout(task, 0);
}
