/*
 * Runs the remote configuration start against an in-memory service whose steps can be made to
 * fail, then checks which values the app's readers return. A test builds the service with
 * fakeRemoteConfig, passes its connect to startRemoteConfig and collects the outcome through
 * readAll, so fetched text is followed all the way to preferences. The modules under test are
 * loaded again before each test, and the debug log is captured in logged for the tests that check
 * it.
 */
import type { RemoteConfigService } from "./remoteValues";

type RemoteValuesModule = typeof import("./remoteValues");

// The service in force is module state, so every test loads a fresh copy.
let startRemoteConfig: RemoteValuesModule["startRemoteConfig"];
let remoteDefaults: RemoteValuesModule["remoteDefaults"];
let preferences: (typeof import("./usePreferences"))["preferences"];

type FakeOptions = {
  fetched?: Record<string, string>;
  failAt?: "connect" | "setDefaults" | "fetch" | "activate";
  isActivationNew?: boolean;
};

/** Keeps values as text the way Remote Config does: activated, else default, else "". */
function fakeRemoteConfig({ fetched = {}, failAt, isActivationNew = true }: FakeOptions = {}) {
  const defaults: Record<string, string> = {};
  let active: Record<string, string> = {};
  // Stays undefined until a fetch has succeeded, so an activation without one changes no value.
  let pending: Record<string, string> | undefined;
  const fail = (step: string) => Promise.reject(new Error(`${step} refused`));
  const service: RemoteConfigService = {
    setDefaults: jest.fn(async (values) => {
      if (failAt === "setDefaults") return fail("setDefaults");
      // Defaults become text like fetched values (800 is held as "800"), so the readers have to
      // parse them too.
      for (const [key, value] of Object.entries(values)) defaults[key] = String(value);
    }),
    fetch: jest.fn(async () => {
      if (failAt === "fetch") return fail("fetch");
      pending = fetched;
    }),
    activate: jest.fn(async () => {
      if (failAt === "activate") return fail("activate");
      // Merging leaves keys that were not fetched to their defaults. isActivationNew changes only
      // the returned flag, not whether the values take effect.
      if (pending) active = { ...active, ...pending };
      return isActivationNew;
    }),
    // With ?? an activated "" is returned as it is and does not give way to the default, so the
    // reader itself must turn it down.
    readText: (key) => active[key] ?? defaults[key] ?? "",
  };
  const connect = () =>
    failAt === "connect" ? Promise.reject(new Error("no SDK")) : Promise.resolve(service);
  return { service, connect };
}

function readAll() {
  return {
    easy: preferences.getQuestionCount("easy"),
    medium: preferences.getQuestionCount("medium"),
    hard: preferences.getQuestionCount("hard"),
    pause: preferences.getAnswerResponseTimeInMS(),
    tracking: preferences.isTrackingEnabled(),
  };
}

/**
 * Written out instead of taken from remoteDefaults, so a changed default makes a test fail.
 */
const builtIn = { easy: 10, medium: 12, hard: 16, pause: 800, tracking: false };

let logged: unknown[][];
let stopListening: () => void;
beforeEach(() => {
  // The reset must come before the three requires: they then share one fresh module registry, and
  // the log listener sits on the same debugLog copy that remoteValues writes to.
  jest.resetModules();
  ({ startRemoteConfig, remoteDefaults } = require("./remoteValues"));
  ({ preferences } = require("./usePreferences"));
  const { listenToDebugLog } = require("./debugLog") as typeof import("./debugLog");
  logged = [];
  stopListening = listenToDebugLog((...parts) => logged.push(parts));
});
afterEach(() => stopListening());

describe("remote configuration start", () => {
  test("sets the five defaults, fetches with a 12 hour cache, activates, then logs", async () => {
    const { service, connect } = fakeRemoteConfig({ fetched: { mode_easy_question_count: "5" } });
    await startRemoteConfig(connect);
    expect(service.setDefaults).toHaveBeenCalledWith(remoteDefaults);
    // 12 × 60 × 60 = 43200 seconds.
    expect(service.fetch).toHaveBeenCalledWith(43200);
    expect(service.activate).toHaveBeenCalledTimes(1);
    expect(logged).toEqual([["Fetched remotely"]]);
    expect(readAll()).toEqual({ ...builtIn, easy: 5 });
  });

  test("logs nothing when activation brings no new values", async () => {
    const { connect } = fakeRemoteConfig({ isActivationNew: false });
    await startRemoteConfig(connect);
    expect(logged).toEqual([]);
  });

  test.each(["connect", "setDefaults", "fetch", "activate"] as const)(
    "a failing %s ends the start quietly and leaves the defaults in force",
    async (failAt) => {
      // The fetched values differ from the defaults, so any that came into force after a failure
      // would show up in readAll.
      const { service, connect } = fakeRemoteConfig({
        failAt,
        fetched: { enable_tracking: "true", mode_hard_question_count: "3" },
      });
      await expect(startRemoteConfig(connect)).resolves.toBeUndefined();
      // A failed connect or setDefaults leaves no service in place and the readers use
      // remoteDefaults; a failed fetch or activate leaves the service answering with its own copy
      // of the defaults.
      expect(readAll()).toEqual(builtIn);
      expect(logged).toEqual([]);
      if (failAt === "setDefaults") expect(service.fetch).not.toHaveBeenCalled();
      if (failAt === "fetch") expect(service.activate).not.toHaveBeenCalled();
    },
  );

  test("offline it keeps the defaults and makes no fetch", async () => {
    const { service, connect } = fakeRemoteConfig({ fetched: { enable_tracking: "true" } });
    // The online check comes after the service has been put in place, so these defaults are read
    // through it.
    await startRemoteConfig(connect, { isOnline: () => false });
    expect(service.fetch).not.toHaveBeenCalled();
    expect(readAll()).toEqual(builtIn);
  });

  test("readers give the defaults until activation, then the activated values", async () => {
    let releaseFetch = () => {};
    const { service, connect } = fakeRemoteConfig({
      fetched: {
        enable_tracking: "true",
        answer_response_time_in_ms: "0",
        mode_easy_question_count: "1",
        mode_medium_question_count: "100",
        mode_hard_question_count: "20",
      },
    });
    const fetchValues = service.fetch;
    // Holds the fetch open: the original one runs only on release, so nothing is pending before
    // that.
    service.fetch = (seconds) =>
      new Promise<void>((resolve) => {
        releaseFetch = () => resolve(fetchValues(seconds));
      });
    const started = startRemoteConfig(connect);
    // setImmediate fires after the queued promise steps, so the start has reached the held fetch.
    // Released any earlier, releaseFetch would still be the empty function and the start would
    // never finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(readAll()).toEqual(builtIn);
    releaseFetch();
    await started;
    expect(readAll()).toEqual({ easy: 1, medium: 100, hard: 20, pause: 0, tracking: true });
  });
});

describe("checks on remote values", () => {
  // Bounds are tried from just outside (0 and 101 for counts, -1 and 10001 for the pause) and at
  // the accepted limit of 10000. A rejected text gives the default; it is not clamped, so "101"
  // reads as 10.
  test.each([
    ["mode_easy_question_count", "0", "easy", 10],
    ["mode_easy_question_count", "101", "easy", 10],
    ["mode_medium_question_count", "12.5", "medium", 12],
    ["mode_medium_question_count", "lots", "medium", 12],
    ["mode_hard_question_count", "", "hard", 16],
    ["mode_hard_question_count", "-4", "hard", 16],
    ["answer_response_time_in_ms", "10001", "pause", 800],
    ["answer_response_time_in_ms", "-1", "pause", 800],
    ["answer_response_time_in_ms", "250.5", "pause", 800],
    ["answer_response_time_in_ms", "10000", "pause", 10000],
    ["enable_tracking", "1", "tracking", false],
    ["enable_tracking", "yes", "tracking", false],
    ["enable_tracking", "TRUE", "tracking", false],
    ["enable_tracking", "false", "tracking", false],
  ] as const)("%s of %j reads as %s %j", async (key, text, reader, expected) => {
    const { connect } = fakeRemoteConfig({ fetched: { [key]: text } });
    await startRemoteConfig(connect);
    expect(readAll()[reader]).toBe(expected);
  });
});
