/** Runs `work` while holding the named key: work on one key runs one after another. */
export type KeyLock = <T>(key: string, work: () => Promise<T>) => Promise<T>;

/** Orders the work on each key inside this process; enough where the app has one process. */
export function createQueueLock(): KeyLock {
  const queues = new Map<string, Promise<unknown>>();
  return <T>(key: string, work: () => Promise<T>): Promise<T> => {
    const previous = queues.get(key) ?? Promise.resolve();
    const next = previous.then(work, work);
    const settled = next.then(
      () => undefined,
      () => undefined,
    );
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return next;
  };
}
