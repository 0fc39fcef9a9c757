import { lookupText } from "@/language";
import type { GameEvent } from "@/state/types";
import { gameEvent } from "@test/fixtures";

import { buildReport, type ReportSource } from "./buildReport";

const t0 = new Date(2026, 0, 1, 10, 0, 0);
const at = (ms: number) => new Date(t0.getTime() + ms);

function event(ms: number, isCorrect: boolean, question = "E"): GameEvent {
  const answer = isCorrect ? question : "C";
  return gameEvent({ question, answer, timestamp: at(ms), id: `ev${ms}`, isCorrect });
}

/** `total` answers a second apart, the first `correct` of them right. */
function game(total: number, correct: number, endMs = (total + 1) * 1000): ReportSource {
  return {
    game: Array.from({ length: total }, (_, i) => event((i + 1) * 1000, i < correct)),
    level: "hard",
    clefMode: "bass",
    startTime: t0,
    endTime: at(endMs),
  };
}

describe("buildReport", () => {
  test("an empty game gives no report", () => {
    expect(buildReport(game(0, 0), lookupText)).toBeUndefined();
  });

  test.each([
    [10, 10, "Outstanding!"],
    [10, 9, "Excellent!"],
    [10, 8, "Amazing job!"],
    [10, 7, "Good, almost there!"],
    [10, 5, "Try little harder!"],
    [10, 3, "Keep trying!"],
    [10, 2, "Practice more!"],
    [10, 0, "Practice more!"],
    [16, 15, "Excellent!"],
    [16, 13, "Excellent!"],
    [16, 5, "Try little harder!"],
    [12, 11, "Excellent!"],
    [200, 191, "Outstanding!"],
    [200, 190, "Excellent!"],
    [200, 161, "Excellent!"],
    [200, 160, "Amazing job!"],
    [200, 141, "Amazing job!"],
    [200, 140, "Good, almost there!"],
    [200, 101, "Good, almost there!"],
    [200, 100, "Try little harder!"],
    [200, 61, "Try little harder!"],
    [200, 60, "Keep trying!"],
    [200, 41, "Keep trying!"],
    [200, 40, "Practice more!"],
  ])("%i answers, %i right: %s", (total, correct, feedback) => {
    const report = buildReport(game(total, correct), lookupText)!;
    expect(report.feedback).toBe(feedback);
    expect(report.correctNoteCount).toBe(correct);
    expect(report.wrongNoteCount).toBe(total - correct);
    expect(report.totalNotes).toBe(total);
  });

  test("the sentence comes through the text lookup", () => {
    const lookup = jest.fn((id: string) => `<${id}>`);
    expect(buildReport(game(10, 8), lookup)!.feedback).toBe("<performance/above/70>");
    expect(lookup).toHaveBeenCalledWith("performance/above/70", "Amazing job!");
  });

  test("answer times run from the start, then from the previous answer", () => {
    const source: ReportSource = {
      game: [event(400, true, "E"), event(650, false, "G")],
      level: "easy",
      clefMode: "treble",
      startTime: t0,
      endTime: at(900),
    };
    const report = buildReport(source, lookupText, () => "ABCDEFGH")!;
    expect(report).toEqual({
      id: "ABCDEFGH",
      level: "easy",
      mode: "treble",
      playDetails: [
        { ...source.game[0], answerTimeInMS: 400 },
        { ...source.game[1], answerTimeInMS: 250 },
      ],
      wrongNoteCount: 1,
      correctNoteCount: 1,
      totalNotes: 2,
      startTime: t0,
      endTime: at(900),
      totalPlayTimeInMS: 900,
      feedback: "Try little harder!",
    });
    expect(Object.keys(report)).toEqual([
      "id",
      "level",
      "mode",
      "playDetails",
      "wrongNoteCount",
      "correctNoteCount",
      "totalNotes",
      "startTime",
      "endTime",
      "totalPlayTimeInMS",
      "feedback",
    ]);
  });

  test("each call is a new value with a new 8-character id, sharing nothing with the store", () => {
    const source = game(3, 2);
    const first = buildReport(source, lookupText)!;
    const second = buildReport(source, lookupText)!;
    expect(first.id).toMatch(/^[A-Za-z0-9_-]{8}$/);
    expect(second.id).not.toBe(first.id);
    expect({ ...second, id: first.id }).toEqual(first);
    expect(first.playDetails[0]).not.toBe(source.game[0]);
    expect(first.playDetails).not.toBe(second.playDetails);
  });
});
