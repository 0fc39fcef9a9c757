import { TrackingAppName } from "@/constants/settings";

/** What the device information service answers; memory figures in bytes. */
export type DeviceFacts = {
  os?: string;
  brand?: string;
  model?: string;
  host?: string;
  totalMemory?: number;
  usedMemory?: number;
  maxMemory?: number;
};

/** Memory figures in megabytes; an absent field is left out of the body. */
export type DeviceProfile = {
  os?: string;
  host?: string;
  totalMemory?: number;
  usedMemory?: number;
  maxMemory?: number;
  device?: string;
  timezone: string;
  resolution: string;
};

export type TrackingEvent = {
  category: string;
  action: string;
  uid: string;
  meta?: string;
  sessionId: string;
};

/** Decimal megabytes, rounded down; nothing for a figure of 0 or one the device does not give. */
export function toMegabytes(bytes: number | undefined): number | undefined {
  if (bytes === undefined || !Number.isFinite(bytes)) return undefined;
  const megabytes = Math.floor(bytes / 1000000);
  return megabytes > 0 ? megabytes : undefined;
}

export function resolutionText(width: number, height: number): string {
  return `${Math.ceil(width)}w x ${Math.ceil(height)}h`;
}

/** "HH:MM:SS GMT+hhmm (Zone name)" gives "Zone name": from the 20th character on, less the last. */
export function timezoneFromTimeText(timeText: string): string {
  return timeText.length <= 20 ? "" : timeText.slice(19, -1);
}

export function deviceProfileFrom(
  facts: DeviceFacts,
  resolution: string,
  timezone: string,
): DeviceProfile {
  return {
    os: facts.os,
    host: facts.host,
    totalMemory: toMegabytes(facts.totalMemory),
    usedMemory: toMegabytes(facts.usedMemory),
    maxMemory: toMegabytes(facts.maxMemory),
    device:
      facts.brand !== undefined && facts.model !== undefined
        ? `${facts.brand} (${facts.model})`
        : undefined,
    timezone,
    resolution,
  };
}

/** The event's JSON text: fields in this fixed order, absent ones left out. */
export function trackingBody(event: TrackingEvent, profile: DeviceProfile): string {
  return JSON.stringify({
    appName: TrackingAppName,
    category: event.category,
    action: event.action,
    uid: event.uid,
    os: profile.os,
    host: profile.host,
    totalMemory: profile.totalMemory,
    device: profile.device,
    usedMemory: profile.usedMemory,
    maxMemory: profile.maxMemory,
    timezone: profile.timezone,
    resolution: profile.resolution,
    meta: event.meta,
    sessionId: event.sessionId,
  });
}
