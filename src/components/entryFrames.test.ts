import { act } from "@testing-library/react-native";
import { Animated } from "react-native";

import { fadeInFrames, noteEntryAt, noteEntryFrames } from "./entryFrames";

/** Animated's own entry, as the phones run it, read every `stepMs` until it has ended. */
function animatedEntry(fadeMs: number, slideMs: number, stepMs: number) {
  const opacity = new Animated.Value(0);
  const shift = new Animated.Value(20);
  Animated.parallel([
    Animated.timing(opacity, {
      toValue: 1,
      duration: fadeMs,
      delay: Math.max(0, slideMs - fadeMs),
      useNativeDriver: false,
    }),
    Animated.timing(shift, { toValue: 0, duration: slideMs, useNativeDriver: false }),
  ]).start();
  const read = (value: Animated.Value) =>
    (value as unknown as { __getValue(): number }).__getValue();
  const seen: { t: number; opacity: number; shift: number }[] = [];
  for (let t = stepMs; t <= Math.max(fadeMs, slideMs) + 2 * stepMs; t += stepMs) {
    act(() => jest.advanceTimersByTime(stepMs));
    seen.push({ t, opacity: read(opacity), shift: read(shift) });
  }
  return seen;
}

describe("the note's entry as keyframes", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    // fade, slide: the app's own durations, a fade longer than the slide, no fade, no slide
    [100, 300],
    [400, 300],
    [0, 250],
    [200, 0],
  ])("fade %d ms, slide %d ms: the same path as Animated's entry", (fadeMs, slideMs) => {
    // a frame of fake time is 16 ms: Animated's value is where its last frame left it
    for (const { t, opacity, shift } of animatedEntry(fadeMs, slideMs, 16)) {
      const ours = noteEntryAt(fadeMs, slideMs, t);
      const lagged = noteEntryAt(fadeMs, slideMs, t - 16);
      expect(shift).toBeLessThanOrEqual(lagged.shift + 0.01);
      expect(shift).toBeGreaterThanOrEqual(ours.shift - 0.01);
      expect(opacity).toBeGreaterThanOrEqual(lagged.opacity - 0.01);
      expect(opacity).toBeLessThanOrEqual(ours.opacity + 0.01);
    }
  });

  test("the keyframes start and end where the entry does, and last as long", () => {
    const entry = noteEntryFrames(100, 300)!;
    expect(entry.durationMs).toBe(300);
    expect(entry.frames["0%"]).toEqual({ opacity: 0, transform: "translateX(20px)" });
    expect(entry.frames["50%"]).toEqual({ opacity: 0, transform: expect.any(String) });
    expect(entry.frames["100%"]).toEqual({ opacity: 1, transform: "translateX(0px)" });
    expect(noteEntryFrames(0, 0)).toBeUndefined();
  });

  test("a fade alone runs the entry's fade with no slide", () => {
    const fade = fadeInFrames(200)!;
    const entry = noteEntryFrames(200, 0)!;
    expect(fade.durationMs).toBe(200);
    for (const [at, frame] of Object.entries(entry.frames)) {
      expect(fade.frames[at]).toEqual({ opacity: (frame as { opacity: number }).opacity });
    }
    expect(fadeInFrames(0)).toBeUndefined();
  });
});
