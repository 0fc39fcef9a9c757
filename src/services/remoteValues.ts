import { RemoteCacheExpirationSeconds } from "@/constants/settings";
import { questionCountRange } from "@/music/questionCount";

import { debugLog } from "./debugLog";

/** Built-in defaults of the remotely tunable values; they hold until fetched values are activated. */
export const remoteDefaults = {
  enable_tracking: false,
  answer_response_time_in_ms: 800,
  mode_easy_question_count: 10,
  mode_medium_question_count: 12,
  mode_hard_question_count: 16,
} as const;

export type RemoteDefaults = { [K in keyof typeof remoteDefaults]: number | boolean };
export type RemoteKey = keyof typeof remoteDefaults;
type NumberKey = {
  [K in RemoteKey]: (typeof remoteDefaults)[K] extends number ? K : never;
}[RemoteKey];

/** The Remote Config operations the app uses, the same on every platform. */
export type RemoteConfigService = {
  setDefaults(defaults: RemoteDefaults): Promise<void>;
  fetch(cacheExpirationSeconds: number): Promise<void>;
  /** True when activation put newly fetched values in force. */
  activate(): Promise<boolean>;
  /** The value in force as the service holds it (it keeps every value as text). */
  readText(key: string): string | undefined;
};

const numberRanges: Record<NumberKey, { min: number; max: number }> = {
  answer_response_time_in_ms: { min: 0, max: 10000 },
  mode_easy_question_count: questionCountRange,
  mode_medium_question_count: questionCountRange,
  mode_hard_question_count: questionCountRange,
};

let instance: RemoteConfigService | undefined;

/** The connected Remote Config service, once the start has reached it. */
export function remoteConfigInstance(): RemoteConfigService | undefined {
  return instance;
}

function readTextSafely(key: string): string | undefined {
  try {
    return instance?.readText(key);
  } catch {
    return undefined;
  }
}

function isNumberKey(key: string): key is NumberKey {
  return Object.prototype.hasOwnProperty.call(numberRanges, key);
}

/** The value in force when it is a whole number in the key's range, else the built-in default. */
export function readRemoteNumber(key: string): number {
  if (!isNumberKey(key)) return 0;
  const text = readTextSafely(key)?.trim();
  const value = text ? Number(text) : NaN;
  const { min, max } = numberRanges[key];
  return Number.isInteger(value) && value >= min && value <= max ? value : remoteDefaults[key];
}

/** True only for a real boolean true; "1", "yes" and the like do not switch anything on. */
export function readRemoteBoolean(key: string): boolean {
  if (key !== "enable_tracking") return false;
  const text = readTextSafely(key)?.trim();
  if (text === "true") return true;
  if (text === "false") return false;
  return remoteDefaults[key];
}

export type StartOptions = { isOnline?: () => boolean };

/**
 * Defaults, then fetch, then activate, each only after the previous one succeeded. A failure
 * anywhere ends the sequence quietly and the values in force stay. Never rejects.
 */
export async function startRemoteConfig(
  connect: () => Promise<RemoteConfigService | undefined>,
  { isOnline = () => true }: StartOptions = {},
): Promise<void> {
  try {
    const service = await connect();
    if (!service) return;
    await service.setDefaults({ ...remoteDefaults });
    instance = service;
    if (!isOnline()) return;
    await service.fetch(RemoteCacheExpirationSeconds);
    if (await service.activate()) debugLog("Fetched remotely");
  } catch {
    // no network or the service refusing: the values in force stay
  }
}
