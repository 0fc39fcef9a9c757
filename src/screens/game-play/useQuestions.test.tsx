import { renderHook } from "@testing-library/react-native";

import { buildLevelQuestions } from "@/music/questions";
import { seededRandom } from "@/music/seededRandom";
import type { Clef } from "@/state/types";

import { useQuestions } from "./useQuestions";

describe("useQuestions", () => {
  test("gives the very same list again while the inputs stay the same", () => {
    const { result, rerender } = renderHook(
      (props: { mode: Clef }) => useQuestions({ ...props, numOfQuestions: 10 }),
      { initialProps: { mode: "treble" } },
    );
    const first = result.current;
    rerender({ mode: "treble" });
    expect(result.current).toBe(first);
  });

  test.each([
    ["treble", "easy"],
    ["bass", "medium"],
    ["treble", "hard"],
  ] as const)("a %s %s game draws from the random source it is given", (mode, level) => {
    const { result } = renderHook(() =>
      useQuestions({ mode, level, numOfQuestions: 12, random: seededRandom(7) }),
    );
    expect(result.current).toEqual(buildLevelQuestions(mode, level, 12, seededRandom(7)));
  });

  test("a training game walks", () => {
    const { result } = renderHook(() =>
      useQuestions({ mode: "bass", isTrainingMode: true, numOfQuestions: 3 }),
    );
    expect(result.current).toEqual(["B3", "A3", "G3"]);
  });

  test("a changed input builds a new list", () => {
    const { result, rerender } = renderHook(
      (count: number) => useQuestions({ mode: "treble", numOfQuestions: count }),
      { initialProps: 5 },
    );
    expect(result.current).toHaveLength(5);
    rerender(7);
    expect(result.current).toHaveLength(7);
  });
});
