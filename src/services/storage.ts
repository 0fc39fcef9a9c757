import {
  AppKey,
  ClientKey,
  MidiChoiceKey,
  onboardingKey,
  PreferenceKey,
  ReportIdKey,
  reportKey,
} from "@/constants/storageKeys";
import { localDateTimeText, now } from "@/state/clock";
import { generateId } from "@/state/generateId";
import type { ClientRecord, GameReport } from "@/state/types";

import { deviceStore, type KeyValueStore } from "./keyValueStore";
import {
  isClientRecord,
  isIdList,
  isPreferenceRecord,
  isUsageRecord,
  type PreferenceChange,
  type PreferenceRecord,
  type ReportSummary,
  type UsageRecord,
} from "./storageRecords";

export type StorageService = {
  onboarded(clef: string): Promise<void>;
  hasOnboarded(clef: string): Promise<boolean>;
  identifyClient(): Promise<ClientRecord>;
  updateUsage(): void;
  savePreference(change: PreferenceChange): void;
  saveReport(report: GameReport): void;
  /** Whether the player let the browser connect a MIDI piano, once asked. */
  midiChoice(): Promise<MidiChoice | undefined>;
  saveMidiChoice(choice: MidiChoice): void;
};

export type MidiChoice = "granted" | "denied";

const maxVisitedDates = 3;

/** The asked note answered wrongly most often; the first to reach the top count wins ties. */
export function strugglingNote(details: GameReport["playDetails"]): string | undefined {
  const counts = new Map<string, number>();
  let best = 0;
  let note: string | undefined;
  for (const entry of details) {
    if (entry.isCorrect) continue;
    const count = (counts.get(entry.questionPosition) ?? 0) + 1;
    counts.set(entry.questionPosition, count);
    if (count > best) {
      best = count;
      note = entry.questionPosition;
    }
  }
  return note;
}

export function reportSummary(report: GameReport): ReportSummary {
  const struggling = report.wrongNoteCount > 0 ? strugglingNote(report.playDetails) : undefined;
  return {
    id: report.id,
    mode: report.mode,
    level: report.level,
    totalNotes: report.totalNotes,
    ...(struggling !== undefined ? { strugglingNote: struggling } : {}),
    correctNoteCount: report.correctNoteCount,
    totalPlayTimeInMS: report.totalPlayTimeInMS,
    startTime: localDateTimeText(report.startTime),
  };
}

// What a read gives when the store itself refused it: the key's text is unknown, not absent.
const unreadable = Symbol("unreadable");

export function createStorageService(store: KeyValueStore): StorageService {
  // A failing store never reaches the caller: reads give no value, writes are dropped.
  async function read(key: string): Promise<unknown> {
    let text: string | null;
    try {
      text = await store.getItem(key);
    } catch {
      return unreadable;
    }
    try {
      return text == null ? undefined : (JSON.parse(text) as unknown);
    } catch {
      return undefined;
    }
  }

  async function write(key: string, value: unknown): Promise<void> {
    try {
      await store.setItem(key, JSON.stringify(value));
    } catch {
      // dropped, as if it had succeeded
    }
  }

  // Read-modify-write updates of one key run one after another, so none is lost.
  const queues = new Map<string, Promise<void>>();
  function update(key: string, change: (stored: unknown) => unknown): Promise<void> {
    const previous = queues.get(key) ?? Promise.resolve();
    // a refused read must not turn into a default written over the record it could not see
    const next = previous.then(async () => {
      const stored = await read(key);
      if (stored !== unreadable) await write(key, change(stored));
    });
    queues.set(key, next);
    void next.then(() => {
      if (queues.get(key) === next) queues.delete(key);
    });
    return next;
  }

  async function loadClient(): Promise<ClientRecord> {
    const stored = await read(ClientKey);
    if (isClientRecord(stored)) return stored;
    const record: ClientRecord = { id: generateId(16), installDate: localDateTimeText(now()) };
    // an identity the store refused to show may still be there: this run's stands in for it
    if (stored !== unreadable) await write(ClientKey, record);
    return record;
  }

  let clientLoad: Promise<ClientRecord> | undefined;
  function identifyClient(): Promise<ClientRecord> {
    clientLoad ??= loadClient();
    return clientLoad;
  }

  return {
    onboarded: (clef) => write(onboardingKey(clef), true),
    hasOnboarded: async (clef) => (await read(onboardingKey(clef))) === true,
    identifyClient,
    updateUsage() {
      void update(AppKey, (stored): UsageRecord => {
        const usage = isUsageRecord(stored) ? stored : { visitCount: 0, visitedDates: [] };
        const visit = { id: generateId(6), datetime: localDateTimeText(now()) };
        return {
          visitCount: usage.visitCount + 1,
          visitedDates: [...usage.visitedDates, visit].slice(-maxVisitedDates),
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
      void write(reportKey(report.id), reportSummary(report));
      void update(ReportIdKey, (stored) => [...(isIdList(stored) ? stored : []), report.id]);
    },
  };
}

/** The app's storage service; its client load starts as soon as the app's code loads. */
export const storage = createStorageService(deviceStore);
void storage.identifyClient();
