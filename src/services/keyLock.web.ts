import { createQueueLock, type KeyLock } from "./keyQueue";

export type { KeyLock };

type Locks = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

/**
 * Tabs of one site share the store but not their queues: the browser's Web Locks order the
 * updates of a key across all of them. Where they are missing, or refused before the work began,
 * the tab's own queue stands in.
 */
export function createWebLock(locks: Locks | undefined, fallback: KeyLock): KeyLock {
  if (typeof locks?.request !== "function") return fallback;
  return async <T>(key: string, work: () => Promise<T>): Promise<T> => {
    let hasStarted = false;
    try {
      return await locks.request(key, () => {
        hasStarted = true;
        return work();
      });
    } catch (error) {
      if (hasStarted) throw error;
      return fallback(key, work);
    }
  };
}

const navigatorLocks =
  typeof navigator === "undefined" ? undefined : (navigator as { locks?: Locks }).locks;

export const keyLock: KeyLock = createWebLock(navigatorLocks, createQueueLock());
