import { createQueueLock, type KeyLock } from "./keyQueue";
import { createWebLock, type SeenCounts, type WriteCounts } from "./keyLock.web";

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
