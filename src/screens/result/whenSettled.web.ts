type IdleScheduler = (task: () => void, options?: { timeout: number }) => number;
type Idle = {
  requestIdleCallback?: IdleScheduler;
  cancelIdleCallback?: (handle: number) => void;
};

// the longest the work waits for an idle moment
const idleTimeoutMs = 500;

/**
 * Runs `task` once the screen's next frame is drawn and the page is idle, so keeping a game does
 * not hold back the frames that show it; a page closed or reloaded before then runs it on its way
 * out. Returns a canceller; a caller that needs the work done sooner runs it itself.
 */
export function whenSettled(task: () => void): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as Idle;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    cancel();
    task();
  };
  const frame = requestAnimationFrame(() => {
    if (requestIdleCallback) idle = requestIdleCallback(run, { timeout: idleTimeoutMs });
    else timer = setTimeout(run, 0);
  });
  window.addEventListener("pagehide", run);
  function cancel() {
    cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback?.(idle);
    if (timer !== undefined) clearTimeout(timer);
    window.removeEventListener("pagehide", run);
  }
  return cancel;
}
