type IdleScheduler = (task: () => void, options?: { timeout: number }) => number;
type Idle = {
  requestIdleCallback?: IdleScheduler;
  cancelIdleCallback?: (handle: number) => void;
};

// the longest the work waits for an idle moment
const idleTimeoutMs = 500;

/**
 * Runs `task` once the screen's next frame is drawn and the page is idle, so keeping a game does
 * not hold back the frames that show it. Returns a canceller; a caller that needs the work done
 * sooner runs it itself.
 */
export function whenSettled(task: () => void): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as Idle;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    if (requestIdleCallback) idle = requestIdleCallback(() => task(), { timeout: idleTimeoutMs });
    else timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback?.(idle);
    if (timer !== undefined) clearTimeout(timer);
  };
}
