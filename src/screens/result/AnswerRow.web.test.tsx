import type { ComponentType } from "react";

import type { PlayDetail } from "@/state/types";
import { drawnOutline } from "@test/drawnLook";
import { renderInDom } from "@test/dom";
import { playDetail } from "@test/fixtures";

import { AnswerRow, type AnswerRowProps } from "./AnswerRow";

// the phones' row: paper's row and cells, the kit's texts and icon
const { AnswerRow: ToolkitRow } = jest.requireActual<{
  AnswerRow: ComponentType<AnswerRowProps>;
}>("./AnswerRow.tsx");

function outlineOf(row: React.ReactElement) {
  const view = renderInDom(row);
  const outline = drawnOutline(view.container.firstElementChild!, {
    ignore: (element) =>
      element.getAttribute("data-testid") === "staff-note" ? ["opacity", "transform"] : [],
  });
  view.unmount();
  return outline;
}

const details: { what: string; mode: AnswerRowProps["mode"]; detail: PlayDetail }[] = [
  {
    what: "a right answer on a flat",
    mode: "treble",
    detail: playDetail({ id: "r1", question: "Db", answer: "Db", questionPosition: "Db4" }),
  },
  {
    what: "a wrong answer",
    mode: "bass",
    detail: playDetail({
      id: "w1",
      question: "G",
      answer: "A",
      questionPosition: "G2",
      isCorrect: false,
    }),
  },
];

describe("the answer table's web row", () => {
  test.each(details)(
    "$what: the same nodes, names and look as the toolkit's",
    ({ mode, detail }) => {
      const plain = outlineOf(<AnswerRow mode={mode} detail={detail} />);
      expect(plain).toEqual(outlineOf(<ToolkitRow mode={mode} detail={detail} />));
      expect(plain.attributes).toMatchObject({
        role: "row",
        "data-testid": `answer-row-${detail.id}`,
      });
    },
  );
});
