import { act } from "@testing-library/react-native";
import { Animated } from "react-native";

import { animatedEaseCss, noteEntryTimes } from "./entryAnimation";

/** The CSS curve's progress at `x` (0 to 1): straight lines between its evenly spaced stops. */
function cssAt(x: number): number {
  const stops = /linear\((.*)\)/.exec(animatedEaseCss)![1]!.split(", ").map(Number);
  const at = Math.min(1, Math.max(0, x)) * (stops.length - 1);
  const i = Math.min(stops.length - 2, Math.floor(at));
  return stops[i]! + (stops[i + 1]! - stops[i]!) * (at - i);
}

describe("the browser's entries", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([200, 300])("a %d ms CSS curve takes Animated's own path", (durationMs) => {
    const value = new Animated.Value(0);
    Animated.timing(value, { toValue: 1, duration: durationMs, useNativeDriver: false }).start();
    const read = () => (value as unknown as { __getValue(): number }).__getValue();
    // a frame of fake time is 16 ms: Animated's value is where its last frame left it
    for (let t = 16; t <= durationMs + 32; t += 16) {
      act(() => jest.advanceTimersByTime(16));
      expect(read()).toBeGreaterThanOrEqual(cssAt((t - 16) / durationMs) - 0.005);
      expect(read()).toBeLessThanOrEqual(cssAt(t / durationMs) + 0.005);
    }
  });

  test.each([
    // fade, slide: the app's own durations, a fade longer than the slide, no fade
    [100, 300, "100ms, 300ms", "200ms, 0ms"],
    [400, 300, "400ms, 300ms", "0ms, 0ms"],
    [0, 250, "0ms, 250ms", "250ms, 0ms"],
  ])(
    "fade %d ms, slide %d ms: the fade ends with the slide",
    (fadeMs, slideMs, duration, delay) => {
      expect(noteEntryTimes(fadeMs, slideMs)).toEqual({
        animationDuration: duration,
        animationDelay: delay,
      });
    },
  );
});
