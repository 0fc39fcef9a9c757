/*
 * Checks the pure functions that turn device facts and an event into the JSON text sent to the
 * endpoint. bodyOf runs the whole chain from raw facts to text, starting from one complete event
 * and device and applying a test's changes. The tables below it probe the megabyte, window and
 * time zone helpers at their limits.
 */
import {
  deviceProfileFrom,
  resolutionText,
  timezoneFromTimeText,
  toMegabytes,
  trackingBody,
  type DeviceFacts,
} from "./trackingBody";

const event = {
  category: "RESULTS",
  action: "Game:completed",
  uid: "u".repeat(16),
  meta: "correct=9,wrong=1,playtime=42s",
  sessionId: "s1",
};
/**
 * Chosen so that rounding shows: 2500000 bytes become 2 and 536870912 become 536, both rounded
 * down in decimal megabytes.
 */
const facts: DeviceFacts = {
  os: "android",
  brand: "Pixel",
  model: "7a",
  host: "build-host",
  totalMemory: 8000000000,
  usedMemory: 2500000,
  maxMemory: 536870912,
};

function bodyOf(eventChanges: object, factChanges: Partial<DeviceFacts> = {}, timeText?: string) {
  const timezone = timezoneFromTimeText(timeText ?? "14:03:27 GMT+0200 (Central European Time)");
  const profile = deviceProfileFrom({ ...facts, ...factChanges }, "393w x 851h", timezone);
  return trackingBody({ ...event, ...eventChanges }, profile);
}

describe("tracking body", () => {
  test("writes every field in the fixed order", () => {
    // comparing the text checks the order as well as the values
    expect(bodyOf({})).toBe(
      JSON.stringify({
        appName: "Quillory-app",
        category: "RESULTS",
        action: "Game:completed",
        uid: "uuuuuuuuuuuuuuuu",
        os: "android",
        host: "build-host",
        totalMemory: 8000,
        device: "Pixel (7a)",
        usedMemory: 2,
        maxMemory: 536,
        timezone: "Central European Time",
        resolution: "393w x 851h",
        meta: "correct=9,wrong=1,playtime=42s",
        sessionId: "s1",
      }),
    );
  });

  // The last column lists the keys that must vanish. Without a model there is no device text, even
  // though the brand is known.
  test.each([
    ["no meta", { meta: undefined }, {}, undefined, ["meta"]],
    ["a used memory of 0", {}, { usedMemory: 0 }, undefined, ["usedMemory"]],
    ["under a megabyte", {}, { maxMemory: 999999 }, undefined, ["maxMemory"]],
    ["the library's -1 for unknown", {}, { totalMemory: -1 }, undefined, ["totalMemory"]],
    ["no host or model", {}, { host: undefined, model: undefined }, undefined, ["host", "device"]],
  ])("leaves out the absent fields with %s", (_case, eventChanges, factChanges, time, absent) => {
    const body = JSON.parse(bodyOf(eventChanges, factChanges, time)) as Record<string, unknown>;
    for (const field of absent) expect(body).not.toHaveProperty(field);
    // A complete body has 14 fields, so the row without host and device must leave exactly 12;
    // this catches a field lost by accident.
    expect(Object.keys(body)).toHaveLength(14 - absent.length);
  });
});

describe("device profile figures", () => {
  // 1000000 is the smallest figure reported. One byte less rounds down to 0, which counts as
  // unknown.
  test.each([
    [2500000, 2],
    [1000000, 1],
    [999999, undefined],
    [0, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])("%p bytes are %p megabytes", (bytes, megabytes) => {
    expect(toMegabytes(bytes)).toBe(megabytes);
  });

  // Fractions round up: 392.7 becomes 393 and 850.3 becomes 851.
  test.each([
    [392.7, 850.3, "393w x 851h"],
    [411, 843, "411w x 843h"],
  ])("a %p by %p window is %j", (width, height, text) => {
    expect(resolutionText(width, height)).toBe(text);
  });

  // The zone starts at the 20th character and loses its closing bracket. Texts of 20 characters or
  // fewer, such as the one ending in "(Z", give an empty zone.
  test.each([
    ["14:03:27 GMT+0200 (Central European Summer Time)", "Central European Summer Time"],
    ["09:00:00 GMT-0500 (EST)", "EST"],
    ["09:00:00 GMT+0000 ()", ""],
    ["09:00:00 GMT+0000 (Z", ""],
    ["09:00:00 GMT+0000", ""],
    ["", ""],
  ])("local time %j has the zone %j", (timeText, zone) => {
    expect(timezoneFromTimeText(timeText)).toBe(zone);
  });
});
