import { parseFirebaseConfig, parseTrackingCode, parseTrackingURL } from "./settings";

describe("tracking address", () => {
  test.each([
    ["https://track.example.com/beacon", true],
    ["https://track.example.com:8443/beacon", true],
    ["https://track.example.com/beacon?site=quillory", false],
    ["https://track.example.com/beacon?", false],
    ["http://127.0.0.1:8092/beacon", true],
    ["http://localhost/beacon", true],
    ["http://[::1]:9000/beacon", true],
    ["http://track.example.com/beacon", false],
    ["http://127.0.0.1.example.com/beacon", false],
    ["https://track.example.com/beacon/", false],
    ["https://track.example.com/collect", false],
    ["https://track.example.com/beacon#top", false],
    ["https://user:secret@track.example.com/beacon", false],
    ["https://track.example.com:70000/beacon", false],
    ["ftp://track.example.com/beacon", false],
    ["", false],
    [undefined, false],
  ])("%j accepted: %s", (text, isAccepted) => {
    expect(parseTrackingURL(text)).toBe(isAccepted ? text : undefined);
  });
});

describe("tracking code", () => {
  test.each([
    ["3f6c2a9e-8b41-4d7a-9c15-2e8f0b7d4a63", true],
    ["3F6C2A9E-8B41-4D7A-9C15-2E8F0B7D4A63", true],
    ["3f6c2a9e8b414d7a9c152e8f0b7d4a63", false],
    ["3f6c2a9e-8b41-4d7a-9c15-2e8f0b7d4a6", false],
    ["zf6c2a9e-8b41-4d7a-9c15-2e8f0b7d4a63", false],
    [undefined, false],
  ])("%j accepted: %s", (text, isAccepted) => {
    expect(parseTrackingCode(text)).toBe(isAccepted ? text : undefined);
  });
});

describe("Firebase config", () => {
  const complete = { apiKey: "key", projectId: "quillory-test", appId: "1:2:web:3" };

  test("keeps the known fields of a complete config", () => {
    const text = JSON.stringify({ ...complete, messagingSenderId: "2", extra: "dropped" });
    expect(parseFirebaseConfig(text)).toEqual({ ...complete, messagingSenderId: "2" });
  });

  test.each([
    ["absent", undefined],
    ["not JSON", "{apiKey: key}"],
    ["a list", "[]"],
    ["no api key", JSON.stringify({ ...complete, apiKey: undefined })],
    ["an empty app id", JSON.stringify({ ...complete, appId: "" })],
    ["a project id with a path in it", JSON.stringify({ ...complete, projectId: "a/../b" })],
    ["a number for an optional field", JSON.stringify({ ...complete, measurementId: 7 })],
  ])("counts as not configured with %s", (_case, text) => {
    expect(parseFirebaseConfig(text)).toBeUndefined();
  });
});
