import type { ClientRecord, Level } from "@/state/types";

export type VisitEntry = { id: string; datetime: string };
export type UsageRecord = { visitCount: number; visitedDates: VisitEntry[] };
export type PreferenceRecord = { showKeynames: boolean; lastLevelSelected: string };
export type PreferenceChange = { showKeynames?: boolean; lastLevelSelected?: Level | "" };

export type { ReportSummary } from "@/state/types";

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isString(value: unknown): value is string {
  return typeof value === "string";
}

// 16 characters of the id alphabet, as generateId(16) makes them
const clientIdPattern = /^[A-Za-z0-9_-]{16}$/;

export function isClientRecord(value: unknown): value is ClientRecord {
  return (
    isObject(value) &&
    isString(value.id) &&
    clientIdPattern.test(value.id) &&
    isString(value.installDate)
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

// a list of ids of the id alphabet, as JSON.stringify writes it
const plainIdList = /^\[(?:"[\w-]*"(?:,"[\w-]*")*)?\]$/;

/**
 * The id list's text with `id` added at the end, made from the stored text without parsing it:
 * only for a text in the very form this app writes; anything else gives nothing.
 */
export function appendIdText(text: string, id: string): string | undefined {
  if (!plainIdList.test(text)) return undefined;
  return `${text.slice(0, -1)}${text === "[]" ? "" : ","}${JSON.stringify(id)}]`;
}

export function isPreferenceRecord(value: unknown): value is PreferenceRecord {
  return (
    isObject(value) && typeof value.showKeynames === "boolean" && isString(value.lastLevelSelected)
  );
}
