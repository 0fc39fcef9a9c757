import { createQueueLock, type KeyLock } from "./keyQueue";
import {
  createSoloGate,
  createWebLock,
  type SeenCounts,
  type TabChannel,
  type WriteCounts,
} from "./keyLock.web";

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Two read-modify-write rounds of one counter that pause between their read and their write. */
async function countTwice(lock: KeyLock): Promise<number> {
  let counter = 0;
  const round = () =>
    lock("@piano/app", async () => {
      const seen = counter;
      await tick();
      counter = seen + 1;
    });
  await Promise.all([round(), round()]);
  return counter;
}

describe("key locks", () => {
  test("the in-tab queue runs the work on one key one after another", async () => {
    expect(await countTwice(createQueueLock())).toBe(2);
  });

  test("a failed piece of work does not hold up the next one", async () => {
    const lock = createQueueLock();
    const failed = lock("k", async () => {
      throw new Error("boom");
    });
    await expect(failed).rejects.toThrow("boom");
    await expect(lock("k", async () => "next")).resolves.toBe("next");
  });

  test("on the web the browser's locks are asked, by the key's name", async () => {
    const names: string[] = [];
    const queue = createQueueLock();
    let fallbackCalls = 0;
    const fallback: KeyLock = (key, work) => {
      fallbackCalls += 1;
      return queue(key, work);
    };
    const held = createQueueLock();
    const locks = {
      request: <T>(name: string, callback: () => Promise<T>) => {
        names.push(name);
        return held(name, callback);
      },
    };
    expect(await countTwice(createWebLock(locks, fallback))).toBe(2);
    expect(names).toEqual(["@piano/app", "@piano/app"]);
    expect(fallbackCalls).toBe(0);
  });

  test.each([
    ["missing", undefined],
    ["refused", { request: () => Promise.reject(new DOMException("denied", "SecurityError")) }],
  ])("browser locks that are %s leave the in-tab queue in charge", async (_, locks) => {
    expect(await countTwice(createWebLock(locks, createQueueLock()))).toBe(2);
  });

  test("a failure of the work itself is not run a second time", async () => {
    const work = jest.fn(async () => {
      throw new Error("boom");
    });
    const lock = createWebLock({ request: (_name, callback) => callback() }, createQueueLock());
    await expect(lock("k", work)).rejects.toThrow("boom");
    expect(work).toHaveBeenCalledTimes(1);
  });
});

/** Two tabs whose copies of one store take in the other tab's writes only after a moment. */
function twoTabCopies(lagMS: number) {
  const copies = [new Map<string, number>(), new Map<string, number>()];
  const watchers = [new Set<() => void>(), new Set<() => void>()];
  const write = (tab: number, key: string, value: number) => {
    copies[tab]!.set(key, value);
    const other = 1 - tab;
    setTimeout(() => {
      copies[other]!.set(key, value);
      for (const watcher of watchers[other]!) watcher();
    }, lagMS);
  };
  const seen = (tab: number): SeenCounts => ({
    read: (key) => copies[tab]!.get(`count:${key}`) ?? 0,
    write: (key, count) => {
      write(tab, `count:${key}`, count);
      return true;
    },
    watch: (onChange) => {
      watchers[tab]!.add(onChange);
      return () => watchers[tab]!.delete(onChange);
    },
  });
  return { copies, write, seen };
}

describe("web locks across tabs whose store copies lag", () => {
  const held = createQueueLock();
  const locks = { request: <T>(name: string, callback: () => Promise<T>) => held(name, callback) };

  async function incrementFromBothTabs(withCounts: boolean): Promise<number> {
    const tabs = twoTabCopies(15);
    const shared = new Map<string, number>();
    const counts: WriteCounts = {
      read: async (key) => shared.get(key) ?? 0,
      write: async (key, count) => {
        shared.set(key, count);
      },
    };
    const rounds = [0, 1].map(async (tab) => {
      const lock = createWebLock(
        locks,
        createQueueLock(),
        withCounts ? { shared: counts, seen: tabs.seen(tab) } : undefined,
      );
      for (let i = 0; i < 5; i++) {
        await lock("@piano/app", async () => {
          tabs.write(tab, "visits", (tabs.copies[tab]!.get("visits") ?? 0) + 1);
          return true;
        });
      }
    });
    await Promise.all(rounds);
    await new Promise((resolve) => setTimeout(resolve, 50));
    return tabs.copies[0]!.get("visits") ?? 0;
  }

  test("the next holder waits until its copy has the last write, so none is lost", async () => {
    expect(await incrementFromBothTabs(true)).toBe(10);
  });

  test("the lock alone would hand a tab a value already overwritten", async () => {
    expect(await incrementFromBothTabs(false)).toBeLessThan(10);
  });
});

type LockMode = "exclusive" | "shared";
type FakeRequestOptions = { mode?: LockMode; ifAvailable?: boolean; signal?: AbortSignal };

/** The Web Locks of one site, as every tab of a test sees them: modes, ifAvailable, abort, query. */
function siteLocks() {
  type Entry = { name: string; mode: LockMode; grant: () => void };
  const held: Entry[] = [];
  const waiting: Entry[] = [];
  const requested: string[] = [];
  const fits = (entry: Entry) =>
    held.every((h) => h.name !== entry.name || (h.mode === "shared" && entry.mode === "shared"));
  const pump = () => {
    for (const entry of [...waiting]) {
      const index = waiting.indexOf(entry);
      const isFirst = !waiting.slice(0, index).some((w) => w.name === entry.name);
      if (isFirst && fits(entry)) {
        waiting.splice(index, 1);
        held.push(entry);
        entry.grant();
      }
    }
  };
  function request<T>(
    name: string,
    optionsOrCallback: FakeRequestOptions | ((lock: unknown) => Promise<T>),
    maybeCallback?: (lock: unknown) => Promise<T>,
  ): Promise<T> {
    const options = typeof optionsOrCallback === "function" ? {} : optionsOrCallback;
    const callback = typeof optionsOrCallback === "function" ? optionsOrCallback : maybeCallback!;
    requested.push(name);
    return new Promise<T>((resolve, reject) => {
      const entry: Entry = {
        name,
        mode: options.mode ?? "exclusive",
        grant: () => {
          void Promise.resolve()
            .then(() => callback({ name, mode: entry.mode }))
            .then(resolve, reject)
            .finally(() => {
              held.splice(held.indexOf(entry), 1);
              pump();
            });
        },
      };
      if (options.ifAvailable && (!fits(entry) || waiting.some((w) => w.name === name))) {
        void Promise.resolve()
          .then(() => callback(null))
          .then(resolve, reject);
        return;
      }
      waiting.push(entry);
      options.signal?.addEventListener("abort", () => {
        const index = waiting.indexOf(entry);
        if (index < 0) return;
        waiting.splice(index, 1);
        reject(new DOMException("aborted", "AbortError"));
      });
      pump();
    });
  }
  const query = async () => ({ held: held.map(({ name, mode }) => ({ name, mode })) });
  return { locks: { request, query }, requested };
}

/** A message line between the tabs of a test; a tab never hears its own messages. */
function tabChannels() {
  const channels: TabChannel[] = [];
  return (): TabChannel => {
    const channel: TabChannel = {
      postMessage: (message) => {
        for (const other of channels) {
          if (other !== channel)
            setTimeout(() => other.onmessage?.({ data: message } as MessageEvent), 0);
        }
      },
      onmessage: null,
    };
    channels.push(channel);
    return channel;
  };
}

describe("a lone tab's fast path", () => {
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  /** Tabs of one site whose store copies lag, each with the fast path where it is alone. */
  function openSite() {
    const tabs = twoTabCopies(15);
    const site = siteLocks();
    const channels = tabChannels();
    const shared = new Map<string, number>();
    const sharedCalls = { reads: 0, writes: 0 };
    const counts: WriteCounts = {
      read: async (key) => {
        sharedCalls.reads += 1;
        return shared.get(key) ?? 0;
      },
      write: async (key, count) => {
        sharedCalls.writes += 1;
        shared.set(key, count);
      },
    };
    const open = (tab: number) =>
      createWebLock(
        site.locks,
        createQueueLock(),
        { shared: counts, seen: tabs.seen(tab) },
        (beforeLeaving) => createSoloGate(site.locks, channels(), beforeLeaving),
      );
    /** A visit counted from the tab's own copy, with a pause between its read and its write. */
    const visit = (lock: KeyLock, tab: number) =>
      lock("@piano/app", async () => {
        const seen = tabs.copies[tab]!.get("visits") ?? 0;
        await pause(3);
        tabs.write(tab, "visits", seen + 1);
        return true;
      });
    return { tabs, site, shared, sharedCalls, open, visit };
  }

  test("updates in a lone tab take no browser lock and no shared count after the first", async () => {
    const { tabs, site, sharedCalls, shared, open, visit } = openSite();
    const lock = open(0);
    for (let i = 0; i < 5; i++) await visit(lock, 0);
    expect(tabs.copies[0]!.get("visits")).toBe(5);
    expect(site.requested).not.toContain("@piano/app");
    expect(sharedCalls).toEqual({ reads: 1, writes: 0 });
    expect(shared.size).toBe(0);
  });

  test.each([
    ["at the same moment", 0],
    ["while its first update holds the key", 1],
    ["after a few of its updates", 4],
  ])("a second tab opened %s loses none of the first tab's updates", async (_, opensAfterVisit) => {
    const { tabs, site, shared, open, visit } = openSite();
    const first = open(0);
    let second: KeyLock | undefined;
    const secondVisits: Promise<unknown>[] = [];
    const openSecond = () => {
      second = open(1);
      for (let i = 0; i < 5; i++) secondVisits.push(visit(second, 1));
    };
    if (opensAfterVisit === 0) openSecond();
    for (let i = 1; i <= 5; i++) {
      const running = visit(first, 0);
      if (i === opensAfterVisit) {
        await pause(1); // the first tab is between its read and its write
        openSecond();
      }
      await running;
    }
    await Promise.all(secondVisits);
    await pause(50);
    expect(tabs.copies[0]!.get("visits")).toBe(10);
    expect(tabs.copies[1]!.get("visits")).toBe(10);
    // the lone tab's updates are published at the hand-over, and every later one is counted
    expect(shared.get("@piano/app")).toBe(10);
    expect(site.requested).toContain("@piano/app");
  });

  test("a tab whose browser cannot list the open tabs never takes the fast path", async () => {
    const { site, sharedCalls, open, visit } = openSite();
    site.locks.query = () => Promise.reject(new DOMException("denied", "SecurityError"));
    const lock = open(0);
    for (let i = 0; i < 3; i++) await visit(lock, 0);
    expect(site.requested.filter((name) => name === "@piano/app")).toHaveLength(3);
    expect(sharedCalls.writes).toBe(3);
  });
});
