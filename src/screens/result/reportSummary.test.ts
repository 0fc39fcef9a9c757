import { playDetail } from "@test/fixtures";

import { strugglingNote } from "./reportSummary";

const detail = (questionPosition: string, isCorrect: boolean) =>
  playDetail({ questionPosition, question: questionPosition.slice(0, -1), isCorrect });

describe("strugglingNote", () => {
  test.each([
    [["C4", "E4", "E4", "C4"], "E4"],
    [["C4", "E4"], "C4"],
    [[], undefined],
  ])("wrong answers on %j give %s", (notes, expected) => {
    expect(strugglingNote([detail("G4", true), ...notes.map((n) => detail(n, false))])).toBe(
      expected,
    );
  });
});
