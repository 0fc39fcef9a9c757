import { createQueueLock, type KeyLock } from "./keyQueue";
import { createWebLock } from "./keyLock.web";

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
