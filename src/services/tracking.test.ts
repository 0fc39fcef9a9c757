/*
 * Exercises createTracking with a fake fetch, fake timers and a listener that records debug lines.
 * Most tests build a tracker through setUp, call trackEvent, then await settle, because nothing is
 * sent until the deferred work runs. They then compare the captured request and the logged lines,
 * which are the visible outcomes of an event. The last group checks how a holder's device profile
 * is gathered.
 */
import { listenToDebugLog } from "./debugLog";
import { createTracking, type TrackerHolder } from "./tracking";
import type { DeviceProfile } from "./trackingBody";

const settings = {
  url: "https://track.example.com/beacon",
  code: "3f6c2a9e-8b41-4d7a-9c15-2e8f0b7d4a63",
};
const identity = { id: "ABCDEFGHIJKLMNOP", installDate: "Mon Jan 05 2026 10:00:00 GMT+0000" };
const profile: DeviceProfile = {
  os: "web",
  host: "unknown",
  device: "unknown (unknown)",
  maxMemory: 4294,
  timezone: "Coordinated Universal Time",
  resolution: "411w x 843h",
};
/**
 * One entry per debugLog call, as a list of its parts, so this can be compared directly with an
 * entry of logged.
 */
const failureHeader = ["--- !!!FAILED TRACKING!!!! ---"];

type Answer = (init: RequestInit) => Promise<Response>;

function setUp(
  {
    answer = async () => new Response(null, { status: 204 }),
    isEnabled = true,
    configured = true,
  } = {} as { answer?: Answer; isEnabled?: boolean; configured?: boolean },
) {
  // Both parameters are declared so that each recorded call is typed as an address and an init,
  // which the tests read back from fetch.mock.calls.
  const fetch = jest.fn((_url: RequestInfo | URL, init?: RequestInit) => answer(init ?? {}));
  // An object rather than a plain boolean: the tracker's callback reads it at each call, so a test
  // can flip the switch after the tracker was built.
  const switches = { isEnabled };
  const tracking = createTracking({
    settings: configured ? settings : undefined,
    isTrackingEnabled: () => switches.isEnabled,
    fetch: fetch as unknown as typeof globalThis.fetch,
    sessionId: "RUN123456789",
  });
  return { fetch, switches, tracking };
}

/**
 * A holder that passes every check: it has an identity, and its profile is already resolved.
 */
const holder: TrackerHolder = { identity, profile: Promise.resolve(profile) };

let logged: unknown[][];
let stopListening: () => void;
beforeEach(() => {
  // Fake timers must be in place before a test calls trackEvent, or the deferred work and the 3000
  // ms time-out would run on the real clock, out of settle's reach.
  jest.useFakeTimers();
  logged = [];
  stopListening = listenToDebugLog((...parts) => logged.push(parts));
});
afterEach(() => {
  stopListening();
  jest.useRealTimers();
});

/** Runs the deferred work and lets the request and its time-out play out. */
const settle = () => jest.advanceTimersByTimeAsync(5000);

describe("trackEvent", () => {
  // Each row breaks one condition and leaves the others met. The missing identity and the switch
  // are checked inside the deferred work, while missing settings stop the event before anything is
  // scheduled.
  test.each([
    ["no identity yet", { identity: undefined, profile: Promise.resolve(profile) }, {}],
    ["tracking switched off", holder, { isEnabled: false }],
    ["no tracking settings", holder, { configured: false }],
  ])("drops the event silently with %s", async (_case, eventHolder, options) => {
    const { fetch, tracking } = setUp(options);
    tracking.trackEvent(eventHolder, "STARTUP", "Menu:viewed");
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    // A dropped event is not a failure, so not even the failure lines may appear.
    expect(logged).toEqual([]);
  });

  test("posts the body with both headers once interactions are over", async () => {
    const { fetch, tracking } = setUp();
    tracking.trackEvent(holder, "GAME_PLAY", "Game:started", "level=easy,mode=treble");
    // Still inside the caller's turn: sending here would compete with the interaction that raised
    // the event.
    expect(fetch).not.toHaveBeenCalled();
    await settle();

    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0]!;
    expect(url).toBe(settings.url);
    expect(init).toMatchObject({
      method: "POST",
      headers: { "Content-Type": "application/json", authorization: settings.code },
    });
    // Comparing text also fixes the field order. The profile has no totalMemory or usedMemory, so
    // those keys are missing from the text, and maxMemory is already in megabytes and passes
    // through unchanged.
    expect(init!.body).toBe(
      JSON.stringify({
        appName: "Quillory-app",
        category: "GAME_PLAY",
        action: "Game:started",
        uid: identity.id,
        os: "web",
        host: "unknown",
        device: "unknown (unknown)",
        maxMemory: 4294,
        timezone: "Coordinated Universal Time",
        resolution: "411w x 843h",
        meta: "level=easy,mode=treble",
        sessionId: "RUN123456789",
      }),
    );
    expect(logged).toEqual([
      ["Tracker:"],
      ["Catorgory:", "GAME_PLAY"],
      ["Action:", "Game:started"],
      ["Meta:", "level=easy,mode=treble"],
      ["--- TRACKING COMPLETED SUCCESSFULLY ---"],
    ]);
  });

  test("refuses redirects and cancels the answer's body once its status is known", async () => {
    // It has to return a promise, since post chains a catch onto the result of cancel.
    const cancel = jest.fn(async () => undefined);
    const { fetch, tracking } = setUp({
      answer: async () => ({ status: 204, body: { cancel } }) as unknown as Response,
    });
    tracking.trackEvent(holder, "STARTUP", "Menu:viewed");
    await settle();
    expect(fetch.mock.calls[0]![1]).toMatchObject({ redirect: "error" });
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(logged.at(-1)).toEqual(["--- TRACKING COMPLETED SUCCESSFULLY ---"]);
  });

  test("asks the remote switch when it is about to send, not when called", async () => {
    const { fetch, switches, tracking } = setUp({ isEnabled: false });
    tracking.trackEvent(holder, "STARTUP", "Menu:viewed");
    // Turned on after trackEvent returned but before the deferred work runs. A tracker that read
    // the switch at call time would drop this event.
    switches.isEnabled = true;
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Settles only through the abort signal, so the request ends when post's own timer fires. The
  // rejection text "aborted" must not reach the log: post replaces it with the time-out message.
  const hangUntilAborted: Answer = (init) =>
    new Promise((_resolve, reject) => {
      init.signal?.addEventListener("abort", () => reject(new Error("aborted")));
    });

  // Every row gets as far as the request and fails there. The 302 row shows that a redirect status
  // counts as a failure even if fetch hands it back as a normal answer.
  test.each<[string, Answer, RegExp]>([
    ["a status of 500", async () => new Response("no", { status: 500 }), /status 500/],
    ["a status of 302", async () => new Response(null, { status: 302 }), /status 302/],
    ["no answer within 3000 ms", hangUntilAborted, /within 3000 ms/],
    [
      "a network error naming the address and code",
      async () => {
        // Puts both values in the message to show that only the code is masked; the address stays
        // readable in the expected reason.
        throw new TypeError(`Failed to fetch ${settings.url} with ${settings.code}`);
      },
      /^Failed to fetch https:\/\/track\.example\.com\/beacon with \[hidden\]$/,
    ],
  ])("logs the two failure lines on %s", async (_case, answer, reason) => {
    const { tracking } = setUp({ answer });
    tracking.trackEvent(holder, "STARTUP", "Menu:viewed");
    await settle();
    // The event lines are written before the request starts, so they appear even though it fails.
    // Without meta the last one has a single part, not a second part of undefined.
    expect(logged.slice(0, 4)).toEqual([
      ["Tracker:"],
      ["Catorgory:", "STARTUP"],
      ["Action:", "Menu:viewed"],
      ["Meta:"],
    ]);
    expect(logged.slice(4, 5)).toEqual([failureHeader]);
    expect(logged[5]).toEqual(["Failed reason:", expect.stringMatching(reason)]);
    // Four event lines plus two failure lines; a seventh would mean that the success line was
    // logged too.
    expect(logged).toHaveLength(6);
    // Searches the whole log for the start of the access code, not just the reason line.
    expect(JSON.stringify(logged)).not.toMatch(/3f6c2a9e/);
  });

  test("fails every event of a holder whose device profile could not be gathered", async () => {
    const { fetch, tracking } = setUp();
    const broken = Promise.reject(new Error("device query failed"));
    // Marks the rejection as handled at once. The tracker only awaits this promise later, and
    // until then it would count as an unhandled rejection.
    broken.catch(() => undefined);
    tracking.trackEvent({ identity, profile: broken }, "STARTUP", "Menu:viewed");
    tracking.trackEvent({ identity, profile: broken }, "GAME_PLAY", "Exit:prompted");
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    // The profile is awaited before the event lines are logged, so only the two failure lines
    // appear for each event. Both events share one rejected promise, and each reports it
    // separately.
    expect(logged).toEqual([
      failureHeader,
      ["Failed reason:", "device query failed"],
      failureHeader,
      ["Failed reason:", "device query failed"],
    ]);
  });
});

describe("device profile of a holder", () => {
  test("is gathered from the device facts, the window and the local time", async () => {
    const tracking = createTracking({
      settings,
      isTrackingEnabled: () => true,
      fetch: jest.fn(),
      // A used memory of 0 becomes undefined in the profile, and toEqual treats an undefined field
      // as absent, so the expected object below leaves it out.
      readFacts: async () => ({ os: "web", brand: "unknown", model: "unknown", usedMemory: 0 }),
    });
    await expect(tracking.gatherDeviceProfile()).resolves.toEqual({
      os: "web",
      device: "unknown (unknown)",
      timezone: expect.any(String),
      resolution: expect.stringMatching(/^\d+w x \d+h$/),
    });
  });

  test("is not gathered when tracking has no settings", () => {
    const readFacts = jest.fn();
    const tracking = createTracking({
      settings: undefined,
      isTrackingEnabled: () => true,
      fetch: jest.fn(),
      readFacts,
    });
    expect(tracking.gatherDeviceProfile()).toBeUndefined();
    // Without settings the device must not be queried at all, as no event could ever use the
    // answer.
    expect(readFacts).not.toHaveBeenCalled();
  });
});
