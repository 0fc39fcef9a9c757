/*
 * Sends usage events to a configured endpoint as JSON POST requests and reports the outcome only
 * through debugLog. trackEvent schedules deliver for after interactions; deliver checks the
 * identity and the switch, waits for the holder's device profile, builds the body and hands it to
 * post, which applies the time-out and judges the status. The profile promise is made by
 * gatherDeviceProfile and kept by the caller, so one gathering serves many events. Callers get no
 * result or error from a failed request.
 */
import { TrackingTimeoutMS, trackingSettings, type TrackingSettings } from "@/constants/settings";
import { localTimeText, now } from "@/state/clock";
import { generateId } from "@/state/generateId";
import type { ClientRecord } from "@/state/types";
import { screenHeight, screenWidth } from "@/theme";

import { debugLog } from "./debugLog";
import { readDeviceFacts } from "./deviceProfile";
import { afterInteractions } from "./schedule";
import {
  deviceProfileFrom,
  resolutionText,
  timezoneFromTimeText,
  trackingBody,
  type DeviceProfile,
} from "./trackingBody";
import { preferences } from "./usePreferences";

/** The run identifier: every event of this run carries it. */
export const sessionId = generateId(12);

/** What one tracker holds: the identity it was made with and its own device profile. */
export type TrackerHolder = { identity?: ClientRecord; profile?: Promise<DeviceProfile> };

export type Tracking = {
  isConfigured: boolean;
  gatherDeviceProfile(): Promise<DeviceProfile> | undefined;
  /**
   * Returns before anything is sent; the outcome is not reported to the caller.
   */
  trackEvent(holder: TrackerHolder, category: string, action: string, meta?: string): void;
};

export type TrackingOptions = {
  settings: TrackingSettings | undefined;
  isTrackingEnabled: () => boolean;
  fetch: typeof fetch;
  readFacts?: typeof readDeviceFacts;
  sessionId?: string;
};

/** Failure text without the access code. */
function failureMessage(error: unknown, settings: TrackingSettings): string {
  const message = error instanceof Error ? error.message : String(error);
  // Splitting and joining replaces every occurrence literally, so characters in the code that mean
  // something in a regular expression need no escaping.
  return message.split(settings.code).join("[hidden]");
}

export function createTracking({
  settings,
  isTrackingEnabled,
  fetch: send,
  readFacts = readDeviceFacts,
  sessionId: runId = sessionId,
}: TrackingOptions): Tracking {
  async function post(target: TrackingSettings, body: string): Promise<void> {
    const controller = new AbortController();
    // Covers the wait for the answer's status; the finally block clears it on success and failure
    // alike.
    const timer = setTimeout(() => controller.abort(), TrackingTimeoutMS);
    try {
      const response = await send(target.url, {
        method: "POST",
        headers: { "Content-Type": "application/json", authorization: target.code },
        body,
        signal: controller.signal,
        // a redirect would turn the POST into a GET without its body
        redirect: "error",
      });
      // the body is ignored: left unread it would hold the connection, however long it runs
      void response.body?.cancel().catch(() => undefined);
      // Accepts 200 to 299. The error thrown here passes through the catch below, which rethrows
      // it unchanged unless the time-out has fired.
      if (response.status < 200 || response.status > 299) {
        throw new Error(`The tracking endpoint answered with status ${response.status}`);
      }
    } catch (error) {
      // The signal is asked rather than the error inspected, since the error that an abort
      // produces depends on the fetch implementation.
      if (controller.signal.aborted) {
        throw new Error(`The tracking endpoint did not answer within ${TrackingTimeoutMS} ms`);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  async function deliver(
    target: TrackingSettings,
    holder: TrackerHolder,
    category: string,
    action: string,
    meta: string | undefined,
  ): Promise<void> {
    const { identity, profile } = holder;
    // Runs in the deferred work, so the switch counts as it stands at sending time. This return is
    // outside the try: a dropped event logs nothing.
    if (!identity || !isTrackingEnabled()) return;
    try {
      if (!profile) throw new Error("No device profile");
      // The profile is awaited before the first log line, so a failed gathering leaves only the
      // two failure lines.
      const body = trackingBody(
        { category, action, uid: identity.id, meta, sessionId: runId },
        await profile,
      );
      debugLog("Tracker:");
      debugLog("Catorgory:", category);
      debugLog("Action:", action);
      // Spreading an empty list leaves the second part out altogether; an empty string as meta
      // would still be logged.
      debugLog("Meta:", ...(meta === undefined ? [] : [meta]));
      await post(target, body);
      debugLog("--- TRACKING COMPLETED SUCCESSFULLY ---");
    } catch (error) {
      debugLog("--- !!!FAILED TRACKING!!!! ---");
      debugLog("Failed reason:", failureMessage(error, target));
    }
  }

  return {
    isConfigured: settings !== undefined,
    gatherDeviceProfile() {
      if (!settings) return undefined;
      const resolution = resolutionText(screenWidth(), screenHeight());
      const timezone = timezoneFromTimeText(localTimeText(now()));
      // Starting from a resolved promise turns even a synchronous throw in readFacts into a
      // rejection, which deliver can then log as a failure.
      const profile = Promise.resolve()
        .then(() => readFacts())
        .then((facts) => deviceProfileFrom(facts, resolution, timezone));
      // a holder that never sends must not leave an unhandled rejection behind
      profile.catch(() => undefined);
      // The original promise is returned, not the one with the catch, so deliver still sees the
      // rejection.
      return profile;
    },
    trackEvent(holder, category, action, meta) {
      if (!settings) return;
      afterInteractions(() => void deliver(settings, holder, category, action, meta));
    },
  };
}

/** The app's tracker: inert unless both tracking settings were supplied at build time. */
export const tracking = createTracking({
  settings: trackingSettings,
  isTrackingEnabled: () => preferences.isTrackingEnabled(),
  // The wrapper looks up the global fetch at each request, so a replacement installed after this
  // module loads is used.
  fetch: (input, init) => fetch(input, init),
});
