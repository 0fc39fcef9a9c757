/*
 * Runs the storage service on AsyncStorage and on stores that refuse, race or record calls, then
 * checks the text left under each key. Calls such as updateUsage, savePreference and saveReport
 * give the caller nothing to await, so the tests let them finish with settle before looking at the
 * store through stored. A second service created on the same store has to rely on what was
 * written, as on a later visit. For the statistics, the expected texts are computed with the same
 * folds the records are built from.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import {
  AppKey,
  ClientKey,
  GameStatsKey,
  HasOnboardedBass,
  NoteStatsKey,
  HasOnboardedTreble,
  PreferenceKey,
  ReportIdKey,
  SoundSettingKey,
} from "@/constants/storageKeys";
import type { Clef, GameReport, PlayDetail } from "@/state/types";
import { playDetail } from "@test/fixtures";

import type { KeyValueStore } from "./keyValueStore";
import { readPlayStats, recordGame } from "./playStats";
import { foldGameHistory, foldNoteStats } from "./statsRecords";
import { createStorageService } from "./storage";

/**
 * A timer turn lets all promise steps already queued run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * One update may take several reads and writes in a row, and ten turns leave room for them. A
 * longer chain would need more, or the test would read the store too early.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await flush();
};

/**
 * A missing key and a stored JSON null both come back as null; text that is not JSON makes the
 * helper reject and so fails the test.
 */
async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

function detail(questionPosition: string, isCorrect: boolean): PlayDetail {
  const question = questionPosition.slice(0, -1);
  // The timestamp is left to the shared fixture; the rebuild test below expects it to give a
  // lastAsked of 0.
  return playDetail({ answer: "C", questionPosition, question, isCorrect, answerTimeInMS: 100 });
}

/**
 * The play time matches the two dates, 53 seconds apart, and the counts follow from the answers,
 * so totals can be worked out from the arguments.
 */
function report(id: string, details: PlayDetail[]): GameReport {
  const wrong = details.filter((d) => !d.isCorrect).length;
  return {
    id,
    level: "easy",
    mode: "treble",
    playDetails: details,
    wrongNoteCount: wrong,
    correctNoteCount: details.length - wrong,
    totalNotes: details.length,
    startTime: new Date(2026, 11, 23, 9, 5, 7),
    endTime: new Date(2026, 11, 23, 9, 6, 0),
    totalPlayTimeInMS: 53000,
    feedback: "Keep trying!",
  };
}

/**
 * Writes fail in both modes, and they throw at once where a failed read rejects its promise. The
 * service therefore has to absorb both kinds of failure.
 */
const brokenStore = (fail: "read" | "write"): KeyValueStore => ({
  getItem: (key) =>
    fail === "read" ? Promise.reject(new Error("denied")) : AsyncStorage.getItem(key),
  setItem: () => {
    throw new Error("QuotaExceededError");
  },
});

beforeEach(async () => {
  // AsyncStorage keeps its content from one test to the next, so a leftover record would alter
  // counts and lists.
  await AsyncStorage.clear();
});

describe("client load", () => {
  test("creates, writes and then keeps one identity", async () => {
    const first = await createStorageService(AsyncStorage).identifyClient();
    expect(first.id).toMatch(/^[A-Za-z0-9_-]{16}$/);
    // The form of Date's toString up to the offset. The pattern has no end anchor because a zone
    // name may follow.
    expect(first.installDate).toMatch(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/);
    expect(await stored(ClientKey)).toEqual(first);

    // A new service has no identity in memory, so an equal result has to come from the store.
    const later = createStorageService(AsyncStorage);
    expect(await later.identifyClient()).toEqual(first);
    // Compared with toBe: repeated calls on one service return the very same object.
    expect(await later.identifyClient()).toBe(await later.identifyClient());
  });

  // Each row breaks one rule. The id outside the alphabet has the right length of 16, so only its
  // space, slash and question mark can rule it out, and the row without a date has a valid id.
  test.each([
    ["unparseable text", "{nope"],
    ["JSON null", "null"],
    ["a short id", JSON.stringify({ id: "abc", installDate: "x" })],
    ["an id outside the id alphabet", JSON.stringify({ id: "ABCDEFGH IJKL/N?", installDate: "x" })],
    ["no install date", JSON.stringify({ id: "ABCDEFGHIJKLMNOP" })],
    ["an array", "[1,2]"],
  ])("a stored client record with %s is replaced by a new identity", async (_, text) => {
    await AsyncStorage.setItem(ClientKey, text);
    const client = await createStorageService(AsyncStorage).identifyClient();
    expect(client.id).toHaveLength(16);
    expect(await stored(ClientKey)).toEqual(client);
  });

  test("adopts the identity another tab stored first, read back under the key's lock", async () => {
    const other = { id: "OTHERTABCLIENTID", installDate: "then" };
    let reads = 0;
    const racing: KeyValueStore = {
      // no record before or inside the lock; by the read-back the other tab's write has won
      getItem: async () => (reads++ < 2 ? null : JSON.stringify(other)),
      // The write is dropped, so the third read can only show the other tab's record.
      setItem: async () => undefined,
    };
    const locked: string[] = [];
    // This lock runs the work at once and notes the key, which shows that the client key is locked
    // exactly once.
    const service = createStorageService(racing, (key, work) => {
      locked.push(key);
      return work();
    });
    expect(await service.identifyClient()).toEqual(other);
    expect(locked).toEqual([ClientKey]);
  });

  test.each(["read", "write"] as const)(
    "a store whose %s fails still gives an identity",
    async (fail) => {
      // With "read" the write fails as well, so the identity can exist only in memory.
      const client = await createStorageService(brokenStore(fail)).identifyClient();
      expect(client.id).toHaveLength(16);
    },
  );
});

describe("updateUsage", () => {
  test("counts visits and keeps the last three, oldest first", async () => {
    const ids: string[] = [];
    for (let visit = 1; visit <= 4; visit++) {
      // A new service for each visit means the count has to be carried by the store. The update
      // must settle before the next visit begins.
      createStorageService(AsyncStorage).updateUsage();
      await settle();
      const usage = (await stored(AppKey)) as {
        visitCount: number;
        visitedDates: { id: string }[];
      };
      expect(usage.visitCount).toBe(visit);
      ids.push(usage.visitedDates.at(-1)!.id);
    }
    const usage = (await stored(AppKey)) as { visitedDates: { id: string; datetime: string }[] };
    // Four visits were made and three are kept, so the first id is the one that dropped out.
    expect(usage.visitedDates.map((v) => v.id)).toEqual(ids.slice(1));
    expect(usage.visitedDates[0]).toEqual({ id: expect.any(String), datetime: expect.any(String) });
  });

  // A record that fails a check is dropped whole: the count of 3 without a visit list leads to 1,
  // not 4.
  test.each([
    ["a fractional count", { visitCount: 1.5, visitedDates: [] }],
    ["a text count", { visitCount: "7", visitedDates: [] }],
    ["no visit list", { visitCount: 3 }],
  ])("a usage record with %s starts again from 0", async (_, value) => {
    await AsyncStorage.setItem(AppKey, JSON.stringify(value));
    createStorageService(AsyncStorage).updateUsage();
    await settle();
    expect(await stored(AppKey)).toMatchObject({ visitCount: 1 });
  });

  test("kept visit entries are rebuilt with only their id and date", async () => {
    const old = { id: "abc123", datetime: "then", note: "x".repeat(50), admin: true };
    await AsyncStorage.setItem(AppKey, JSON.stringify({ visitCount: 1, visitedDates: [old] }));
    createStorageService(AsyncStorage).updateUsage();
    await settle();
    const usage = (await stored(AppKey)) as { visitedDates: object[] };
    // Comparing the text shows that the extra fields are gone and fixes the field order as well.
    // The old entry is at index 0 because the list runs oldest first.
    expect(JSON.stringify(usage.visitedDates[0])).toBe('{"id":"abc123","datetime":"then"}');
  });

  test("overlapping updates lose no visit", async () => {
    const service = createStorageService(AsyncStorage);
    // If each call read the record before the previous one had written it, all three would store a
    // count of 1. They have to run one after another.
    service.updateUsage();
    service.updateUsage();
    service.updateUsage();
    await settle();
    expect(await stored(AppKey)).toMatchObject({ visitCount: 3 });
  });
});

describe("onboarding flags", () => {
  test.each([
    ["bass", HasOnboardedBass],
    ["treble", HasOnboardedTreble],
    // from untyped code
    ["alto", HasOnboardedTreble],
  ])("%s reads false until onboarded, then true under %s", async (name, key) => {
    // The cast lets "alto" past the type. Its flag is kept under the treble key, so an unknown
    // clef shares the treble flag.
    const clef = name as Clef;
    const service = createStorageService(AsyncStorage);
    expect(await service.hasOnboarded(clef)).toBe(false);
    await service.onboarded(clef);
    expect(await stored(key)).toBe(true);
    expect(await service.hasOnboarded(clef)).toBe(true);
  });

  // Only the JSON value true counts as onboarded; the text "true", the number 1 and broken JSON do
  // not.
  test.each(['"true"', "1", "{oops"])("a flag holding %s reads false", async (text) => {
    await AsyncStorage.setItem(HasOnboardedBass, text);
    expect(await createStorageService(AsyncStorage).hasOnboarded("bass")).toBe(false);
  });

  test("a failing store reads false and drops the write quietly", async () => {
    const service = createStorageService(brokenStore("read"));
    await expect(service.onboarded("bass")).resolves.toBeUndefined();
    expect(await service.hasOnboarded("bass")).toBe(false);
  });
});

describe("savePreference", () => {
  test("with neither field nothing is read or written", async () => {
    const keys: string[] = [];
    const watched: KeyValueStore = {
      // The comma expression notes the key before passing the call on, so even a read without a
      // following write would show up.
      getItem: (key) => (keys.push(key), AsyncStorage.getItem(key)),
      setItem: (key, value) => (keys.push(key), AsyncStorage.setItem(key, value)),
    };
    const service = createStorageService(watched);
    service.savePreference({});
    // An empty level counts as no level given, so it must not be stored as a choice.
    service.savePreference({ lastLevelSelected: "" });
    await settle();
    expect(keys).toEqual([]);
  });

  test("merges each change into the stored record, in order", async () => {
    const service = createStorageService(AsyncStorage);
    service.savePreference({ lastLevelSelected: "hard" });
    service.savePreference({ showKeynames: true });
    // A false has to be stored like any other value. Taken for a missing field, it would leave the
    // earlier true in place.
    service.savePreference({ showKeynames: false });
    await settle();
    expect(await stored(PreferenceKey)).toEqual({ showKeynames: false, lastLevelSelected: "hard" });
    // toEqual ignores key order, so the order is checked separately: showKeynames comes first
    // although the level was saved first.
    expect(Object.keys((await stored(PreferenceKey)) as object)).toEqual([
      "showKeynames",
      "lastLevelSelected",
    ]);
  });

  test("a record with wrong field types counts as none", async () => {
    await AsyncStorage.setItem(PreferenceKey, JSON.stringify({ showKeynames: "yes" }));
    createStorageService(AsyncStorage).savePreference({ showKeynames: true });
    await settle();
    // The bad record is dropped whole, and since the call gives no level, "easy" is filled in.
    expect(await stored(PreferenceKey)).toEqual({ showKeynames: true, lastLevelSelected: "easy" });
  });
});

describe("saveReport", () => {
  test("stores the summary in field order, without the answers", async () => {
    const r = report("AAAAAAAA", [detail("C4", false), detail("E4", true)]);
    createStorageService(AsyncStorage).saveReport(r);
    await settle();
    const summary = (await stored("@piano/reports/AAAAAAAA")) as Record<string, unknown>;
    expect(Object.keys(summary)).toEqual([
      "id",
      "mode",
      "level",
      "totalNotes",
      "strugglingNote",
      "correctNoteCount",
      "totalPlayTimeInMS",
      "startTime",
    ]);
    // C4 is the only note answered wrongly, which makes it the struggling note.
    expect(summary).toMatchObject({ strugglingNote: "C4", totalNotes: 2, correctNoteCount: 1 });
    expect(summary.startTime).toBe(r.startTime.toString());
    expect(await stored(ReportIdKey)).toEqual(["AAAAAAAA"]);
  });

  test("a game without a wrong answer has no struggling note field", async () => {
    createStorageService(AsyncStorage).saveReport(report("BBBBBBBB", [detail("C4", true)]));
    await settle();
    expect(await stored("@piano/reports/BBBBBBBB")).not.toHaveProperty("strugglingNote");
  });

  test("reports saved back to back keep every id, in order", async () => {
    const service = createStorageService(AsyncStorage);
    const ids = ["R0000001", "R0000002", "R0000003", "R0000004"];
    // Nothing waits between the calls, so each must add its id to the list the previous one wrote;
    // overlapping reads would lose ids.
    ids.forEach((id) => service.saveReport(report(id, [detail("C4", true)])));
    await settle();
    expect(await stored(ReportIdKey)).toEqual(ids);
  });

  // The last two rows are valid JSON but not a list of texts: one is an object, the other an array
  // of numbers.
  test.each(["{broken", '{"ids": []}', "[1, 2]"])(
    "an unreadable id list (%s) starts a new one",
    async (text) => {
      await AsyncStorage.setItem(ReportIdKey, text);
      createStorageService(AsyncStorage).saveReport(report("CCCCCCCC", [detail("C4", true)]));
      await settle();
      expect(await stored(ReportIdKey)).toEqual(["CCCCCCCC"]);
    },
  );

  // In the second row the stored JSON holds the escape for the letter O, so it parses to the same
  // two ids in a different spelling.
  test.each([
    ["as the app writes it", '["OLD1","OLD2"]'],
    ["in another JSON form", '[ "OLD1",\n "\\u004FLD2" ]'],
  ])("an id list %s keeps its ids, and is written back in the app's form", async (_, text) => {
    await AsyncStorage.setItem(ReportIdKey, text);
    const service = createStorageService(AsyncStorage);
    service.saveReport(report("NEW1", [detail("C4", true)]));
    // The second save checks that the list stays right once the service has itself written it.
    service.saveReport(report("NEW2", [detail("C4", true)]));
    await settle();
    expect(await AsyncStorage.getItem(ReportIdKey)).toBe('["OLD1","OLD2","NEW1","NEW2"]');
  });

  // These rows fix the order of writing: the summary goes first and its id is listed only once
  // that has succeeded. A refused list may leave a summary without an entry, but never an entry
  // without a summary.
  test.each([
    ["the summary", "@piano/reports/EEEEEEEE", {}],
    ["the id list", ReportIdKey, { "@piano/reports/EEEEEEEE": expect.any(String) }],
  ])(
    "a full store that refuses %s never lists an id without its summary",
    async (_, refused, kept) => {
      await AsyncStorage.setItem(ReportIdKey, JSON.stringify(["OLDREPRT"]));
      const full: KeyValueStore = {
        getItem: (key) => AsyncStorage.getItem(key),
        // Only the one key is refused, so the other write would succeed if the service attempted
        // it.
        setItem: (key, value) =>
          key === refused
            ? Promise.reject(new Error("QuotaExceededError"))
            : AsyncStorage.setItem(key, value),
      };
      createStorageService(full).saveReport(report("EEEEEEEE", [detail("C4", true)]));
      await settle();
      expect(await stored(ReportIdKey)).toEqual(["OLDREPRT"]);
      // The whole store is compared, so a key written by mistake would fail the test too.
      const texts = Object.fromEntries(
        await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()),
      );
      expect(texts).toEqual({ [ReportIdKey]: '["OLDREPRT"]', ...kept });
    },
  );

  test("a store that refuses writes never reaches the caller", async () => {
    const service = createStorageService(brokenStore("write"));
    expect(() => service.saveReport(report("DDDDDDDD", [detail("C4", false)]))).not.toThrow();
    expect(() => service.updateUsage()).not.toThrow();
    // Gives a late rejection time to surface while this test is still running.
    await settle();
  });
});

describe("the sound switch's record", () => {
  test.each([
    ["nothing stored", null, false],
    ["true", "true", true],
    ["false", "false", false],
    ["a text that is no JSON", "{on", false],
    ["another value", '"yes"', false],
  ])("%s reads as %s", async (_, text, isOn) => {
    // For null the key is left missing, which differs from storing the text "null".
    if (text !== null) await AsyncStorage.setItem(SoundSettingKey, text);
    expect(await createStorageService(AsyncStorage).isSoundOn()).toBe(isOn);
  });

  test("is written as the JSON value of the switch", async () => {
    const service = createStorageService(AsyncStorage);
    service.saveSoundOn(true);
    await settle();
    expect(await AsyncStorage.getItem(SoundSettingKey)).toBe("true");
    // Switching off writes "false" and does not remove the key.
    service.saveSoundOn(false);
    await settle();
    expect(await AsyncStorage.getItem(SoundSettingKey)).toBe("false");
  });

  test("an unreadable or unwritable store leaves the switch off and quiet", async () => {
    await expect(createStorageService(brokenStore("read")).isSoundOn()).resolves.toBe(false);
    expect(() => createStorageService(brokenStore("write")).saveSoundOn(true)).not.toThrow();
    await settle();
  });
});

describe("a store that refuses reads but takes writes", () => {
  // Each key holds something a default or an update would visibly change. The game statistics
  // deliberately lack the shape of a history, so any rewrite of them would show.
  const held = {
    [ClientKey]: JSON.stringify({ id: "KEEPTHISCLIENTID", installDate: "then" }),
    [AppKey]: JSON.stringify({ visitCount: 7, visitedDates: [] }),
    [PreferenceKey]: JSON.stringify({ showKeynames: true, lastLevelSelected: "hard" }),
    [ReportIdKey]: JSON.stringify(["OLDREPRT"]),
    [NoteStatsKey]: JSON.stringify({ treble: {}, bass: {} }),
    [GameStatsKey]: JSON.stringify({ kept: "as it is" }),
  };
  // A refused read is not a missing key. A key that reads null may be given a default, but behind
  // a refusal a record may exist, and writing would destroy it.
  const refusingReads: KeyValueStore = {
    getItem: () => Promise.reject(new Error("SecurityError")),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
  };

  test("writes no default over the records it cannot see", async () => {
    await AsyncStorage.multiSet(Object.entries(held));
    const service = createStorageService(refusingReads);
    const client = await service.identifyClient();
    service.updateUsage();
    service.savePreference({ lastLevelSelected: "easy" });
    service.saveReport(report("NEWREPRT", [detail("C4", true)]));
    recordGame(service, report("NEWREPRT", [detail("C4", true)]));
    await settle();

    expect(client.id).toHaveLength(16);
    // The new identity serves this run only; the loop below checks that the stored client record
    // is untouched.
    expect(client.id).not.toBe("KEEPTHISCLIENTID");
    for (const [key, text] of Object.entries(held)) {
      expect(await AsyncStorage.getItem(key)).toBe(text);
    }
    // a key of its own needs no read: the new summary is still kept
    expect(await stored("@piano/reports/NEWREPRT")).toMatchObject({ id: "NEWREPRT" });
  });
});

describe("play statistics", () => {
  test("a saved game is folded into the note statistics and the game history", async () => {
    const service = createStorageService(AsyncStorage);
    recordGame(service, report("S0000001", [detail("C4", false), detail("E4", true)]));
    recordGame(service, report("S0000002", [detail("C4", false)]));
    // read after the updates still on their way
    const stats = await readPlayStats(service);
    expect(stats.notes.treble).toMatchObject({
      C4: { asked: 2, wrong: 2, times: [100, 100] },
      E4: { asked: 1, wrong: 0 },
    });
    // Two games of 53,000 ms each make 106,000.
    expect(stats.games.totals.treble).toEqual({ games: 2, playMs: 106000 });
    expect(stats.games.games.map((g) => [g.notes, g.correct])).toEqual([
      [2, 1],
      [1, 0],
    ]);
    expect(await stored(NoteStatsKey)).toEqual(stats.notes);
    // The map adds the last two positions of a stored game, its start and its play time, to the
    // four written out.
    expect(await stored(GameStatsKey)).toMatchObject({
      games: [
        ["treble", "easy", 2, 1],
        ["treble", "easy", 1, 0],
      ].map((g) => [...g, expect.any(Number), 53000]),
    });
  });

  // The same text goes under both keys and fits neither record. The oversized one is well formed
  // except for its 5000 answer times, where the note statistics allow 8.
  test.each([
    ["unparseable text", "{nope"],
    ["a wrong shape", JSON.stringify({ treble: [], bass: "x" })],
    [
      "an oversized record",
      JSON.stringify({
        treble: { C4: { asked: 1, wrong: 0, times: Array(5000).fill(1), lastAsked: 1 } },
        bass: {},
      }),
    ],
  ])("a stored record with %s counts as empty and is rebuilt", async (_, text) => {
    await AsyncStorage.setItem(NoteStatsKey, text);
    await AsyncStorage.setItem(GameStatsKey, text);
    const service = createStorageService(AsyncStorage);
    // Reading a bad record gives an empty history and does not reject.
    expect((await readPlayStats(service)).games.games).toEqual([]);
    recordGame(service, report("S0000003", [detail("D4", true)]));
    await settle();
    expect(await stored(NoteStatsKey)).toEqual({
      treble: { D4: { asked: 1, wrong: 0, times: [100], lastAsked: 0 } },
      bass: {},
    });
    expect((await readPlayStats(service)).games.totals.treble.games).toBe(1);
  });

  test("a practice game's summary ends with the practice field; others have none", async () => {
    const service = createStorageService(AsyncStorage);
    service.saveReport({ ...report("P0000001", [detail("C4", false)]), practice: true });
    service.saveReport(report("P0000002", [detail("C4", false)]));
    await settle();
    const text = await AsyncStorage.getItem("@piano/reports/P0000001");
    expect(Object.keys(JSON.parse(text!)).at(-1)).toBe("practice");
    // Matched on the raw text, so the field has to be the last one and hold a plain true.
    expect(text).toMatch(/,"practice":true}$/);
    expect(await stored("@piano/reports/P0000002")).not.toHaveProperty("practice");
  });

  // This store refuses every read, and the caller gets the same empty records as on a first visit.
  test("a store that refuses reads gives empty statistics", async () => {
    const stats = await readPlayStats(createStorageService(brokenStore("read")));
    expect(stats.notes).toEqual({ treble: {}, bass: {} });
    expect(stats.games.games).toEqual([]);
  });
});

describe("play statistics written by this tab", () => {
  // Pairs each storage key with the fold that yields its text, so the tests below run once for the
  // note statistics and once for the history.
  const folds = [
    ["note statistics", NoteStatsKey, foldNoteStats],
    ["game history", GameStatsKey, foldGameHistory],
  ] as const;
  // The games differ in notes, results and length, so one that is lost, repeated or out of order
  // changes the resulting text.
  const games = [
    report("T0000001", [detail("C4", false), detail("E4", true)]),
    report("T0000002", [detail("C4", true), detail("G4", false), detail("A4", true)]),
    report("T0000003", [detail("E4", false)]),
  ];
  // the text each fold writes from the stored text alone, as a tab with nothing in memory would
  const folded = (
    fold: (stored: unknown, r: GameReport) => unknown,
    from: string | null,
    r: GameReport,
  ) => JSON.stringify(fold(from === null ? undefined : JSON.parse(from), r));

  test.each(folds)(
    "games in a row, back to back or apart, give the %s a fresh read would",
    async (_, key, fold) => {
      const service = createStorageService(AsyncStorage);
      recordGame(service, games[0]!);
      // The first two games are recorded without a wait and the third after the writes have
      // settled, which covers both queued and separate updates.
      recordGame(service, games[1]!);
      await settle();
      recordGame(service, games[2]!);
      await settle();
      // Starts from null and goes through JSON text at every step, so the expected text depends on
      // nothing kept in memory.
      const expected = games.reduce<string | null>((text, r) => folded(fold, text, r), null);
      expect(await AsyncStorage.getItem(key)).toBe(expected);
    },
  );

  test.each(folds)("the next game folds into another tab's %s", async (_, key, fold) => {
    const service = createStorageService(AsyncStorage);
    recordGame(service, games[0]!);
    await settle();
    const otherTab = folded(fold, null, games[1]!);
    // The other tab's text holds games[1] alone and replaces what this service wrote for games[0].
    await AsyncStorage.setItem(key, otherTab);
    recordGame(service, games[2]!);
    await settle();
    // The result must hold games[1] and games[2]. Folding into a copy remembered from the
    // service's own last write would give games[0] and games[2] instead.
    expect(await AsyncStorage.getItem(key)).toBe(folded(fold, otherTab, games[2]!));
  });

  test.each(folds)(
    "after a refused write of the %s the next game folds into what is stored",
    async (_, key, fold) => {
      let writes = 0;
      const refusesSecond: KeyValueStore = {
        getItem: (k) => AsyncStorage.getItem(k),
        setItem: (k, value) =>
          k === key && ++writes === 2
            ? Promise.reject(new Error("QuotaExceededError"))
            : AsyncStorage.setItem(k, value),
      };
      const service = createStorageService(refusesSecond);
      for (const r of games) {
        recordGame(service, r);
        // Settling after each game makes the second write of the key the one for games[1].
        await settle();
      }
      // The refused game is absent from the stored text, so the third one must fold into games[0]
      // alone. A remembered result of the refused fold would wrongly bring games[1] back.
      const kept = folded(fold, null, games[0]!);
      expect(await AsyncStorage.getItem(key)).toBe(folded(fold, kept, games[2]!));
    },
  );
});
