/** Built-in defaults of the remotely tunable values; the remote configuration start replaces this. */
export const remoteDefaults = {
  enable_tracking: false,
  answer_response_time_in_ms: 800,
  mode_easy_question_count: 10,
  mode_medium_question_count: 12,
  mode_hard_question_count: 16,
} as const;

export type RemoteKey = keyof typeof remoteDefaults;

export function readRemoteNumber(key: string): number {
  const value = (remoteDefaults as Record<string, unknown>)[key];
  return typeof value === "number" ? value : 0;
}

export function readRemoteBoolean(key: string): boolean {
  return (remoteDefaults as Record<string, unknown>)[key] === true;
}
