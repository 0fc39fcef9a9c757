import { isTrainingGame } from "./training";

describe("isTrainingGame", () => {
  test.each([
    ["easy", "treble", false, false, true],
    ["easy", "treble", true, false, false],
    ["easy", "bass", true, false, true],
    ["easy", "bass", false, true, false],
    ["medium", "treble", false, false, false],
    ["hard", "bass", false, false, false],
  ] as const)("%s %s, treble done %s, bass done %s: %s", (level, clef, treble, bass, expected) => {
    const state = { level, hasOnboardedTreble: treble, hasOnboardedBass: bass };
    expect(isTrainingGame(state, clef)).toBe(expected);
  });
});
