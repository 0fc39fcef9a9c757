import {
  AppKey,
  ClientKey,
  GameStatsKey,
  NoteStatsKey,
  MidiChoiceKey,
  onboardingKey,
  PreferenceKey,
  ReportIdKey,
  reportKey,
  SoundSettingKey,
} from "@/constants/storageKeys";
import { reportSummary } from "@/screens/result/reportSummary";
import { localDateTimeText, now } from "@/state/clock";
import { generateId } from "@/state/generateId";
import type { Clef, ClientRecord, GameReport } from "@/state/types";

import { keyLock, type KeyLock } from "./keyLock";
import { deviceStore, type KeyValueStore } from "./keyValueStore";
import {
  appendIdText,
  isClientRecord,
  isIdList,
  isPreferenceRecord,
  isUsageRecord,
  type PreferenceChange,
  type PreferenceRecord,
  type UsageRecord,
} from "./storageRecords";

export type StorageService = {
  onboarded(clef: Clef): Promise<void>;
  hasOnboarded(clef: Clef): Promise<boolean>;
  identifyClient(): Promise<ClientRecord>;
  updateUsage(): void;
  savePreference(change: PreferenceChange): void;
  saveReport(report: GameReport): void;
  /** The game's sound switch, off until the player turns it on. */
  isSoundOn(): Promise<boolean>;
  saveSoundOn(isOn: boolean): void;
  saveStats(changes: StatsChanges): void;
  loadStats(): Promise<StoredStats>;
  /** Whether the player let the browser connect a MIDI piano, once asked. */
  midiChoice(): Promise<MidiChoice | undefined>;
  saveMidiChoice(choice: MidiChoice): void;
};

export type MidiChoice = "granted" | "denied";

export type StatsKey = typeof NoteStatsKey | typeof GameStatsKey;
/**
 * Each statistics record's new value from its stored one (unknown: it may be anything): plain
 * data that JSON gives back as it was, made without altering the stored value, which may be the
 * value this tab wrote last rather than a fresh parse of the same text.
 */
export type StatsChanges = Partial<Record<StatsKey, RecordChange>>;
/** The statistics records as read, still unchecked; a record the store refused reads as none. */
export type StoredStats = { notes: unknown; games: unknown };

const statsKeys: readonly StatsKey[] = [NoteStatsKey, GameStatsKey];

const maxVisitedDates = 3;

type RecordChange = (stored: unknown) => unknown;

// What a read gives when the store itself refused it: the key's text is unknown, not absent.
const unreadable = Symbol("unreadable");

export function createStorageService(
  store: KeyValueStore,
  lock: KeyLock = keyLock,
): StorageService {
  // A failing store never reaches the caller: reads give no value, writes are dropped.
  async function readText(key: string): Promise<string | null | typeof unreadable> {
    try {
      return await store.getItem(key);
    } catch {
      return unreadable;
    }
  }

  function parse(text: string | null): unknown {
    try {
      return text == null ? undefined : (JSON.parse(text) as unknown);
    } catch {
      return undefined;
    }
  }

  async function read(key: string): Promise<unknown> {
    const text = await readText(key);
    return text === unreadable ? unreadable : parse(text);
  }

  /** Whether the store took the text; a refused write (a full store) goes no further. */
  async function writeText(key: string, text: string): Promise<boolean> {
    try {
      await store.setItem(key, text);
      return true;
    } catch {
      return false;
    }
  }

  async function write(key: string, value: unknown): Promise<boolean> {
    try {
      await store.setItem(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }

  // this tab's latest update of each key, so a read right after it waits for it
  const latestUpdate = new Map<string, Promise<boolean>>();

  // The text this tab last wrote for each record, with the value it wrote out: while the store
  // still holds that very text, the next update takes the value instead of parsing the text.
  // Another tab's write leaves some other text there; a refused write leaves nothing kept.
  const lastWritten = new Map<string, { text: string; value: unknown }>();

  /**
   * Read-modify-write updates of one key run one after another, in every tab, so none is lost.
   * A change gives plain data and leaves the stored value as it is, since it may be handed the
   * value written last. `fromText`, for a long record, gives the very text the change would
   * write straight from a stored text in the app's own form, and nothing for any other.
   */
  function update(
    key: string,
    change: RecordChange,
    fromText?: (text: string) => string | undefined,
  ): Promise<boolean> {
    const done = lock(key, async () => {
      const text = await readText(key);
      // a refused read must not turn into a default written over the record it could not see
      if (text === unreadable) return false;
      const last = lastWritten.get(key);
      lastWritten.delete(key);
      const quick = text === null ? undefined : fromText?.(text);
      if (quick !== undefined) return writeText(key, quick);
      const value = change(last?.text === text ? last.value : parse(text));
      let next: string;
      try {
        next = JSON.stringify(value);
      } catch {
        return false;
      }
      const isKept = await writeText(key, next);
      if (isKept) lastWritten.set(key, { text: next, value });
      return isKept;
    });
    latestUpdate.set(key, done);
    return done;
  }

  async function loadClient(): Promise<ClientRecord> {
    const found = await read(ClientKey);
    if (isClientRecord(found)) return found;
    // made under the key's lock, so two first runs at once end with one identity, used by both
    return lock(ClientKey, async () => {
      const stored = await read(ClientKey);
      if (isClientRecord(stored)) return stored;
      const record: ClientRecord = { id: generateId(16), installDate: localDateTimeText(now()) };
      // an identity the store refused to show may still be there: this run's stands in for it
      if (stored === unreadable) return record;
      await write(ClientKey, record);
      const kept = await read(ClientKey);
      return isClientRecord(kept) ? kept : record;
    });
  }

  // Updated like every record: one that cannot be read is left alone.
  function saveStats(changes: StatsChanges): void {
    for (const key of statsKeys) {
      const change = changes[key];
      if (change) void update(key, change);
    }
  }

  async function loadStats(): Promise<StoredStats> {
    // after this tab's updates still on their way, so a screen opened right after a game sees it
    await Promise.all(statsKeys.map((key) => latestUpdate.get(key)?.catch(() => false)));
    const [notes, games] = await Promise.all(statsKeys.map(read));
    return {
      notes: notes === unreadable ? undefined : notes,
      games: games === unreadable ? undefined : games,
    };
  }

  let clientLoad: Promise<ClientRecord> | undefined;
  function identifyClient(): Promise<ClientRecord> {
    clientLoad ??= loadClient();
    return clientLoad;
  }

  return {
    onboarded: async (clef) => {
      await write(onboardingKey(clef), true);
    },
    hasOnboarded: async (clef) => (await read(onboardingKey(clef))) === true,
    identifyClient,
    updateUsage() {
      void update(AppKey, (stored): UsageRecord => {
        const usage = isUsageRecord(stored) ? stored : { visitCount: 0, visitedDates: [] };
        const visit = { id: generateId(6), datetime: localDateTimeText(now()) };
        // kept entries are rebuilt field by field: nothing else stored in them survives
        const kept = usage.visitedDates.map(({ id, datetime }) => ({ id, datetime }));
        return {
          visitCount: usage.visitCount + 1,
          visitedDates: [...kept, visit].slice(-maxVisitedDates),
        };
      });
    },
    savePreference({ showKeynames, lastLevelSelected }) {
      if (!lastLevelSelected && showKeynames === undefined) return;
      void update(PreferenceKey, (stored): PreferenceRecord => {
        const current = isPreferenceRecord(stored)
          ? stored
          : { showKeynames: false, lastLevelSelected: "easy" };
        return {
          showKeynames: showKeynames ?? current.showKeynames,
          lastLevelSelected: lastLevelSelected || current.lastLevelSelected,
        };
      });
    },
    midiChoice: async () => {
      const stored = await read(MidiChoiceKey);
      return stored === "granted" || stored === "denied" ? stored : undefined;
    },
    saveMidiChoice(choice) {
      void write(MidiChoiceKey, choice);
    },
    saveReport(report) {
      // a listed id must have its summary: the id goes in only once the summary is kept
      void write(reportKey(report.id), reportSummary(report)).then(
        (isKept) =>
          isKept &&
          update(
            ReportIdKey,
            (stored) => [...(isIdList(stored) ? stored : []), report.id],
            (text) => appendIdText(text, report.id),
          ),
      );
    },
    isSoundOn: async () => (await read(SoundSettingKey)) === true,
    saveSoundOn(isOn) {
      void write(SoundSettingKey, isOn);
    },
    saveStats,
    loadStats,
  };
}

/** The app's storage service; its client load starts as soon as the app's code loads. */
export const storage = createStorageService(deviceStore);
void storage.identifyClient();
