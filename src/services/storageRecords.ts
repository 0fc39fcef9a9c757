import type { ClientRecord, Level } from "@/state/types";

export type VisitEntry = { id: string; datetime: string };
export type UsageRecord = { visitCount: number; visitedDates: VisitEntry[] };
export type PreferenceRecord = { showKeynames: boolean; lastLevelSelected: string };
export type PreferenceChange = { showKeynames?: boolean; lastLevelSelected?: Level | "" };

export type ReportSummary = {
  id: string;
  mode: string;
  level: string;
  totalNotes: number;
  strugglingNote?: string;
  correctNoteCount: number;
  totalPlayTimeInMS: number;
  startTime: string;
  practice?: true;
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isString(value: unknown): value is string {
  return typeof value === "string";
}

export function isClientRecord(value: unknown): value is ClientRecord {
  return (
    isObject(value) && isString(value.id) && value.id.length === 16 && isString(value.installDate)
  );
}

function isVisitEntry(value: unknown): value is VisitEntry {
  return isObject(value) && isString(value.id) && isString(value.datetime);
}

export function isUsageRecord(value: unknown): value is UsageRecord {
  return (
    isObject(value) &&
    Number.isInteger(value.visitCount) &&
    (value.visitCount as number) >= 0 &&
    Array.isArray(value.visitedDates) &&
    value.visitedDates.every(isVisitEntry)
  );
}

export function isIdList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every(isString);
}

export function isPreferenceRecord(value: unknown): value is PreferenceRecord {
  return (
    isObject(value) && typeof value.showKeynames === "boolean" && isString(value.lastLevelSelected)
  );
}
