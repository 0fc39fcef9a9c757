import { createQueueLock, type KeyLock } from "./keyQueue";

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

  // the count of each key a lone tab took over, with the updates it has made since
  const soloCounts = new Map<string, number>();
  const unpublished = new Set<string>();

  async function counted<T>(key: string, work: () => Promise<T>, isAlone = false): Promise<T> {
    if (!counts || counts.seen.read(key) === undefined) return work();
    let expected = isAlone ? soloCounts.get(key) : undefined;
    // alone, once per key: a tab closed a moment ago may still have a write on its way here
    if (expected === undefined) {
      try {
        expected = await counts.shared.read(key);
        await caughtUp(counts.seen, key, expected);
        if (isAlone) expected = Math.max(expected, counts.seen.read(key) ?? 0);
      } catch {
        expected = undefined; // no shared count: the lock alone orders the updates
      }
    }
    const result = await work();
    // work that answers false wrote nothing, so there is nothing for the next holder to wait for
    if (expected === undefined) return result;
    const count = result === false ? expected : expected + 1;
    if (isAlone) {
      soloCounts.set(key, count);
      if (count !== expected) unpublished.add(key);
    } else if (count !== expected && counts.seen.write(key, count)) {
      await counts.shared.write(key, count).catch(() => undefined);
    }
    return result;
  }

  async function publish(): Promise<void> {
    if (!counts) return;
    const writes = [...unpublished].map((key) => {
      const count = soloCounts.get(key)!;
      return counts.seen.write(key, count) && counts.shared.write(key, count).catch(() => {});
    });
    unpublished.clear();
    await Promise.all(writes);
  }

  const gate = solo?.(publish);

  return async <T>(key: string, work: () => Promise<T>): Promise<T> => {
    const ticket = await gate?.enter();
    if (ticket) {
      try {
        return await fallback(key, () => counted(key, work, true));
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

/** What the browser's Web Locks offer beyond a plain request, as this module uses them. */
export type LockRequestOptions = {
  mode?: "exclusive" | "shared";
  ifAvailable?: boolean;
  signal?: AbortSignal;
};
export type PresenceLocks = {
  request<T>(
    name: string,
    options: LockRequestOptions,
    callback: (lock: unknown) => Promise<T>,
  ): Promise<T>;
  query(): Promise<{ held?: { name?: string }[] }>;
};

/** A message line every tab of the app listens on, as a BroadcastChannel is. */
export type TabChannel = {
  postMessage(message: string): void;
  onmessage: ((event: MessageEvent) => void) | null;
};

/** Held while a piece of work runs on the fast path; `done` once it has settled. */
export type SoloTicket = { done(): void };

export type SoloGate = {
  /**
   * A ticket while this tab is known to be the app's only one, so its own queue may order its
   * writes and nothing needs counting; nothing once another tab may be writing too.
   */
  enter(): Promise<SoloTicket | undefined>;
  /** Another tab may be open: publish what was skipped, and take the shared path from now on. */
  leave(): void;
};

const presenceLockName = "quillory-open-tab";
const soloLockName = "quillory-only-tab";
const joinMessage = "quillory/tab-opened";
// a holder that does not hand over by then is taken as gone: a frozen tab writes nothing either
const handOverTimeoutMS = 3000;

/**
 * Every open tab holds a shared presence lock. A tab is alone when it holds the exclusive solo
 * lock and sees no other presence; it keeps the lock for as long as it stays alone. A newcomer
 * takes its presence first and then asks for the solo lock, saying so on the channel: the lone
 * tab finishes its running work, runs `beforeLeaving` (publishing what it skipped), and only then
 * lets go. So no tab ever writes on the fast path while another tab is past its start.
 */
export function createSoloGate(
  locks: PresenceLocks,
  channel: TabChannel,
  beforeLeaving: () => Promise<void>,
): SoloGate {
  // alone (true) or not (false); while that is being found out or given up, what to wait for
  let state: boolean | Promise<void>;
  let hasSeenOthers = false;
  let running = 0;
  let onIdle: (() => void) | undefined;
  let release = () => {};

  function leave(): void {
    hasSeenOthers = true;
    if (state !== true) return;
    state = (async () => {
      if (running > 0) await new Promise<void>((resolve) => (onIdle = resolve));
      await beforeLeaving().catch(() => undefined);
      state = false;
      release();
    })();
  }
  channel.onmessage = (event) => {
    if (event.data === joinMessage) leave();
  };

  /** Holds the solo lock until `release`; undefined when another tab holds it. */
  const holdSolo = (options: LockRequestOptions) =>
    new Promise<boolean | undefined>((resolve) => {
      locks
        .request(soloLockName, options, (lock) => {
          resolve(lock ? true : undefined);
          return lock ? new Promise<void>((done) => (release = done)) : Promise.resolve();
        })
        .catch(() => resolve(false));
    });

  state = (async () => {
    const isPresent = await new Promise<boolean>((resolve) => {
      locks
        .request(presenceLockName, { mode: "shared" }, () => {
          resolve(true);
          return new Promise<void>(() => undefined); // held until the tab closes
        })
        .catch(() => resolve(false));
    });
    let isHeld = isPresent && (await holdSolo({ ifAvailable: true }));
    if (isHeld === undefined) {
      // a lone tab may be writing on its fast path: wait until it has published and let go
      hasSeenOthers = true;
      channel.postMessage(joinMessage);
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), handOverTimeoutMS);
      isHeld = await holdSolo({ signal: controller.signal });
      clearTimeout(timer);
    }
    const holders = isHeld ? (await locks.query().catch(() => ({ held: [] }))).held : [];
    state =
      holders?.filter((lock) => lock.name === presenceLockName).length === 1 && !hasSeenOthers;
    if (!state) release();
  })();

  return {
    leave,
    async enter() {
      while (typeof state === "object") await state;
      if (!state) return undefined;
      running += 1;
      return {
        done() {
          running -= 1;
          if (running === 0) onIdle?.();
        },
      };
    },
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
  if (typeof locks?.query !== "function" || typeof BroadcastChannel === "undefined") return;
  return (beforeLeaving) => {
    const gate = createSoloGate(
      locks as PresenceLocks,
      new BroadcastChannel("quillory-tabs"),
      beforeLeaving,
    );
    // another tab's write showing up here means it is open, whatever it said on the channel (a
    // page back from the history cache, or woken from a freeze, may have missed a newcomer)
    addEventListener("storage", () => gate.leave());
    return gate;
  };
}

export const keyLock: KeyLock = createWebLock(
  navigatorLocks,
  createQueueLock(),
  appCounts(),
  browserSoloGate(),
);
