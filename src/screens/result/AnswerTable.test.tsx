import { render, screen, within } from "@testing-library/react-native";

import glyphMap from "@/components/icons/IoniconsSubset.json";
import type { PlayDetail } from "@/state/types";
import { color } from "@/theme";
import { playDetail } from "@test/fixtures";

import { AnswerTable } from "./AnswerTable";

function detail(id: string, question: string, answer: string, isCorrect: boolean): PlayDetail {
  return playDetail({ id, question, answer, isCorrect });
}

const details = [detail("right1", "Db", "Db", true), detail("wrong1", "G", "A", false)];

describe("AnswerTable", () => {
  test("has the four column titles and one row per answer, in answering order", async () => {
    render(<AnswerTable mode="treble" details={details} />);
    // the icon font finishes loading first
    await screen.findByText(String.fromCodePoint(glyphMap["close-circle-outline"]));
    const table = screen.getByTestId("answer-table");
    for (const title of ["Note", "Answered", "Actual", "Status"]) {
      expect(within(table).getByText(title)).toHaveStyle({ color: color("primary", "dark") });
    }
    expect(screen.getAllByTestId(/^answer-row-/).map((row) => row.props.testID)).toEqual([
      "answer-row-right1",
      "answer-row-wrong1",
    ]);
  });

  test.each([
    { id: "right1", given: "Db", asked: "Db", tint: "success", glyph: "checkmark-circle-outline" },
    { id: "wrong1", given: "A", asked: "G", tint: "error", glyph: "close-circle-outline" },
  ] as const)(
    "row $id: the tone given in bold $tint, the tone asked, and its mark",
    async ({ id, given, asked, tint, glyph }) => {
      render(<AnswerTable mode="treble" details={details} />);
      const row = within(screen.getByTestId(`answer-row-${id}`));
      const [answered, actual] =
        given === asked ? row.getAllByText(given) : [row.getByText(given), row.getByText(asked)];
      expect(answered).toHaveStyle({ fontWeight: "600", color: color(tint) });
      expect(actual).not.toHaveStyle({ fontWeight: "600" });
      const mark = await row.findByText(String.fromCodePoint(glyphMap[glyph]));
      expect(mark).toHaveStyle({ fontSize: 32, color: color(tint) });
    },
  );
});
