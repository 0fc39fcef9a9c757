import { createQueueLock, type KeyLock } from "./keyQueue";
import {
  createSoloGate,
  joinMessage,
  type PresenceLocks,
  type SoloGate,
  type TabChannel,
} from "./keyLockSolo";

export type { KeyLock };

type Locks = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

/** How many updates each key has had, kept where every tab reads the one same copy. */
export type WriteCounts = {
  read(key: string): Promise<number>;
  write(key: string, count: number): Promise<void>;
};

/** The counts as this tab's copy of the store last saw them, beside the records. */
export type SeenCounts = {
  /** Nothing when the store refuses to be read. */
  read(key: string): number | undefined;
  write(key: string, count: number): boolean;
  /** Calls back when another tab's write reaches this tab's copy. */
  watch(onChange: () => void): () => void;
};

// past this, a holder goes ahead with what it sees: a tab may have closed mid-update
const catchUpTimeoutMS = 1000;

function caughtUp(seen: SeenCounts, key: string, expected: number): Promise<void> {
  if ((seen.read(key) ?? 0) >= expected) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      stop();
      clearTimeout(timer);
      resolve();
    };
    const stop = seen.watch(() => {
      if ((seen.read(key) ?? 0) >= expected) done();
    });
    const timer = setTimeout(done, catchUpTimeoutMS);
  });
}

/**
 * Tabs of one site share the store but not their queues: the browser's Web Locks order the
 * updates of a key across all of them. A lock alone is not enough in Chromium, whose tabs each
 * keep a copy of localStorage and take in another tab's write a moment later: so each update is
 * counted, and the next holder of the key waits until its copy has seen the count before it
 * reads. Where the locks are missing, or refused before the work began, the tab's own queue
 * stands in.
 *
 * While `solo` knows this tab to be the app's only one, the tab's own queue orders its updates
 * and only this tab's memory counts them: no tab can read in between. When another tab opens,
 * the counts are published (markers first, then the shared copy) before it may take a key.
 */
export function createWebLock(
  locks: Locks | undefined,
  fallback: KeyLock,
  counts?: { shared: WriteCounts; seen: SeenCounts },
  solo?: (beforeLeaving: () => Promise<void>) => SoloGate,
): KeyLock {
  if (typeof locks?.request !== "function") return fallback;

  async function counted<T>(key: string, work: () => Promise<T>): Promise<T> {
    if (!counts || counts.seen.read(key) === undefined) return work();
    let expected: number | undefined;
    try {
      expected = await counts.shared.read(key);
      await caughtUp(counts.seen, key, expected);
    } catch {
      expected = undefined; // no shared count: the lock alone orders the updates
    }
    const result = await work();
    // work that answers false wrote nothing, so there is nothing for the next holder to wait for
    if (result !== false && expected !== undefined && counts.seen.write(key, expected + 1)) {
      await counts.shared.write(key, expected + 1).catch(() => undefined);
    }
    return result;
  }

  // the count of each key this tab took over, with the updates it has made since
  const soloCounts = new Map<string, number>();
  const unpublished = new Set<string>();

  async function countedAlone<T>(key: string, work: () => Promise<T>): Promise<T> {
    if (!counts || counts.seen.read(key) === undefined) return work();
    let count = soloCounts.get(key);
    if (count === undefined) {
      // once per key: a tab closed a moment ago may still have a write on its way here
      try {
        const expected = await counts.shared.read(key);
        await caughtUp(counts.seen, key, expected);
        count = Math.max(expected, counts.seen.read(key) ?? 0);
      } catch {
        count = undefined;
      }
    }
    const result = await work();
    if (count !== undefined) {
      soloCounts.set(key, result !== false ? count + 1 : count);
      if (result !== false) unpublished.add(key);
    }
    return result;
  }

  async function publish(): Promise<void> {
    if (!counts) return;
    const published = [...unpublished].flatMap((key) => {
      unpublished.delete(key);
      const count = soloCounts.get(key);
      return count !== undefined && counts.seen.write(key, count) ? [[key, count] as const] : [];
    });
    soloCounts.clear();
    await Promise.all(
      published.map(([key, count]) => counts.shared.write(key, count).catch(() => undefined)),
    );
  }

  const gate = solo?.(publish);

  return async <T>(key: string, work: () => Promise<T>): Promise<T> => {
    const ticket = await gate?.enter();
    if (ticket) {
      try {
        return await fallback(key, () => countedAlone(key, work));
      } finally {
        ticket.done();
      }
    }
    let hasStarted = false;
    try {
      return await locks.request(key, () => {
        hasStarted = true;
        return counted(key, work);
      });
    } catch (error) {
      if (hasStarted) throw error;
      return fallback(key, work);
    }
  };
}

const databaseName = "quillory-write-counts";
const storeName = "counts";

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error);
  });
}

/** The counts in IndexedDB, which every tab reads through the browser itself. */
function indexedDbCounts(): WriteCounts | undefined {
  if (typeof indexedDB === "undefined") return undefined;
  let database: Promise<IDBDatabase> | undefined;
  const open = () => {
    database ??= new Promise((resolve, reject) => {
      const opening = indexedDB.open(databaseName, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    return database;
  };
  const store = async (mode: IDBTransactionMode) =>
    (await open()).transaction(storeName, mode).objectStore(storeName);
  return {
    async read(key) {
      const value: unknown = await request((await store("readonly")).get(key));
      return typeof value === "number" ? value : 0;
    },
    async write(key, count) {
      const objects = await store("readwrite");
      await request(objects.put(count, key));
      // settled once the transaction is, so the next holder reads this count
      await new Promise<void>((resolve, reject) => {
        objects.transaction.oncomplete = () => resolve();
        objects.transaction.onerror = () => reject(objects.transaction.error);
      });
    },
  };
}

/** A marker beside each record: written right after it, so when it arrives, so has the record. */
function localStorageCounts(): SeenCounts | undefined {
  if (typeof localStorage === "undefined" || typeof window === "undefined") return undefined;
  const markerOf = (key: string) => key.replace(/^@piano\//, "@piano/write-count/");
  return {
    read(key) {
      try {
        return Number(localStorage.getItem(markerOf(key))) || 0;
      } catch {
        return undefined;
      }
    },
    write(key, count) {
      try {
        localStorage.setItem(markerOf(key), String(count));
        return true;
      } catch {
        return false;
      }
    },
    watch(onChange) {
      window.addEventListener("storage", onChange);
      return () => window.removeEventListener("storage", onChange);
    },
  };
}

function appCounts(): { shared: WriteCounts; seen: SeenCounts } | undefined {
  const shared = indexedDbCounts();
  const seen = localStorageCounts();
  return shared && seen ? { shared, seen } : undefined;
}

const navigatorLocks =
  typeof navigator === "undefined" ? undefined : (navigator as { locks?: Locks }).locks;

/** The fast path for a lone tab, where the browser can tell other tabs are open. */
function browserSoloGate(): ((beforeLeaving: () => Promise<void>) => SoloGate) | undefined {
  const locks = navigatorLocks as Partial<PresenceLocks> | undefined;
  if (
    typeof locks?.query !== "function" ||
    typeof BroadcastChannel === "undefined" ||
    typeof window === "undefined" ||
    typeof document === "undefined"
  ) {
    return undefined;
  }
  return (beforeLeaving) => {
    const line = new BroadcastChannel("quillory-tabs");
    const channel: TabChannel = {
      post: (message) => line.postMessage(message),
      listen: (onMessage) => {
        line.addEventListener("message", (event) => onMessage(event.data));
        // a page back from the history cache, or woken from a freeze, may have missed a newcomer
        window.addEventListener("pageshow", (event) => {
          if (event.persisted) onMessage(joinMessage);
        });
        document.addEventListener("resume", () => onMessage(joinMessage));
        // another tab's write showing up here means it is open, whatever it said on the channel
        window.addEventListener("storage", () => onMessage(joinMessage));
      },
    };
    return createSoloGate(locks as PresenceLocks, channel, beforeLeaving);
  };
}

export const keyLock: KeyLock = createWebLock(
  navigatorLocks,
  createQueueLock(),
  appCounts(),
  browserSoloGate(),
);
