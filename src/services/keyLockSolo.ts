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

/** A message line every tab of the app listens on. */
export type TabChannel = {
  post(message: string): void;
  listen(onMessage: (message: unknown) => void): void;
};

/** Held while a piece of work runs on the fast path; `done` once it has settled. */
export type SoloTicket = { done(): void };

export type SoloGate = {
  /**
   * A ticket while this tab is known to be the app's only one, so its own queue may order its
   * writes and nothing needs counting; nothing once another tab may be writing too.
   */
  enter(): Promise<SoloTicket | undefined>;
};

export const presenceLockName = "quillory-open-tab";
export const soloLockName = "quillory-only-tab";
export const joinMessage = "quillory/tab-opened";
// a holder that does not hand over by then is taken as gone: a frozen tab writes nothing either
export const handOverTimeoutMS = 3000;

type State = "deciding" | "solo" | "leaving" | "shared";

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
  let state: State = "deciding";
  let hasSeenOthers = false;
  let running = 0;
  let onIdle: (() => void) | undefined;
  let release: (() => void) | undefined;
  let leaving: Promise<void> | undefined;

  function leave(): void {
    if (state !== "solo") return;
    state = "leaving";
    leaving = (async () => {
      if (running > 0) await new Promise<void>((resolve) => (onIdle = resolve));
      await beforeLeaving().catch(() => undefined);
      state = "shared";
      release?.();
    })();
  }

  channel.listen((message) => {
    if (message !== joinMessage) return;
    hasSeenOthers = true;
    leave();
  });

  const isPresent = new Promise<boolean>((resolve) => {
    locks
      .request(presenceLockName, { mode: "shared" }, () => {
        resolve(true);
        return new Promise<void>(() => undefined); // held until the tab closes
      })
      .catch(() => resolve(false));
  });

  /** "held" keeps the solo lock until `release` is called. */
  function holdSolo(options: LockRequestOptions): Promise<"held" | "busy" | "failed"> {
    return new Promise((resolve) => {
      locks
        .request(soloLockName, options, (lock) => {
          if (!lock) {
            resolve("busy");
            return Promise.resolve();
          }
          resolve("held");
          return new Promise<void>((done) => (release = done));
        })
        .catch(() => resolve("failed"));
    });
  }

  async function isAlone(): Promise<boolean> {
    if (!(await isPresent)) return false;
    let held = await holdSolo({ ifAvailable: true });
    if (held === "busy") {
      // a lone tab may be writing on its fast path: wait until it has published and let go
      hasSeenOthers = true;
      channel.post(joinMessage);
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), handOverTimeoutMS);
      held = await holdSolo({ signal: controller.signal });
      clearTimeout(timer);
    }
    if (held !== "held") return false;
    try {
      const { held: holders = [] } = await locks.query();
      const tabs = holders.filter((lock) => lock.name === presenceLockName).length;
      return tabs === 1 && !hasSeenOthers;
    } catch {
      return false;
    }
  }

  const decided = isAlone().then((alone) => {
    if (alone && !hasSeenOthers) {
      state = "solo";
    } else {
      state = "shared";
      release?.();
    }
  });

  return {
    async enter() {
      while (state === "deciding" || state === "leaving") {
        await (state === "deciding" ? decided : leaving);
      }
      if (state !== "solo") return undefined;
      running += 1;
      return {
        done() {
          running -= 1;
          if (running === 0 && onIdle) {
            onIdle();
            onIdle = undefined;
          }
        },
      };
    },
  };
}
