import { renderInDom } from "@test/dom";

import type { NoteStat } from "@/services/statsRecords";

import { ProgressStaff } from "./ProgressStaff";
import { noteDrawing } from "./staffDrawing";

const stat = (asked: number, wrong: number): NoteStat => ({
  asked,
  wrong,
  times: [1400],
  lastAsked: 1,
});
const stats = { C4: stat(10, 0), "C#4": stat(10, 3), Db4: stat(10, 6), A5: undefined };
const notes = ["C4", "C#4", "Db4", "E4", "A5"] as const;

function drawStaff(width = 351) {
  return renderInDom(<ProgressStaff clef="treble" notes={notes} stats={stats} width={width} />);
}

const slotOf = (container: HTMLElement, note: string) =>
  container.querySelector<HTMLElement>(`[data-testid="progress-note-${note}"]`)!;

describe("ProgressStaff on the web", () => {
  afterEach(() => document.getElementById("progress-staff-look")?.remove());

  test.each([
    // note, what is read out, name colour, faded, ledger lines, artwork back to front
    ["C4", "C 4: 10 of 10 right, 1.4 s", "rgb(4, 121, 114)", false, 1, ["right-down"]],
    [
      "C#4",
      "C sharp 4: 7 of 10 right, 1.4 s",
      "rgb(154, 91, 0)",
      false,
      1,
      ["warning-sharp", "warning-down"],
    ],
    [
      "Db4",
      "D flat 4: 4 of 10 right, 1.4 s",
      "rgb(152, 0, 0)",
      false,
      0,
      ["wrong-flat", "wrong-down"],
    ],
    ["E4", "E 4: not asked yet", "rgb(128, 128, 128)", true, 0, ["normal-down"]],
    ["A5", "A 5: not asked yet", "rgb(128, 128, 128)", true, 1, ["normal-up"]],
  ])("%s: %s", (note, label, nameColor, isFaded, ledgers, artwork) => {
    const view = drawStaff();
    const slot = slotOf(view.container, note);
    expect(slot.getAttribute("role")).toBe("img");
    expect(slot.getAttribute("aria-label")).toBe(label);
    const name = slot.querySelector<HTMLElement>(`[data-testid="progress-note-name-${note}"]`)!;
    expect(name.textContent).toBe(note);
    expect(name.style.color).toBe(nameColor);
    const column = slot.firstElementChild!;
    expect(column.classList.contains("progress-column-faded")).toBe(isFaded);
    const lines = column.querySelectorAll<HTMLElement>(".progress-ledger");
    expect(lines).toHaveLength(ledgers);
    lines.forEach((line) => expect(line.style.backgroundColor).toBe(nameColor));
    const kinds = [...column.querySelectorAll("img")].map((img) => img.className);
    expect(kinds).toEqual(artwork.map((name) => `progress-glyph-${name.split("-")[1]}`));
    // each piece in the band's own artwork
    expect(noteDrawing("treble", note, stats)?.glyphs.map(({ source }) => source)).toEqual(
      artwork.map((name) => require(`@/images/${name}.png`)),
    );
    view.unmount();
  });

  test.each([
    ["a phone's card holds six notes a staff: all five on one", 351, [5]],
    ["a narrow card three a staff", 200, [3, 2]],
  ])("%s", (_, width, perStaff) => {
    const view = drawStaff(width);
    const rows = [...view.container.querySelectorAll(".progress-staff-row")];
    expect(rows.map((row) => row.querySelectorAll(".progress-slot").length)).toEqual(perStaff);
    // each slot one step further right, from the first slot's place after the clef
    const lefts = [...rows[0]!.querySelectorAll<HTMLElement>(".progress-slot")].map((slot) =>
      parseFloat(slot.style.left),
    );
    expect(lefts.map((left, i) => left - i * 48)).toEqual(lefts.map(() => 56));
    view.unmount();
  });

  test("adds its look to the page once, however many staves draw", () => {
    const first = drawStaff();
    const second = drawStaff(200);
    expect(document.querySelectorAll("#progress-staff-look")).toHaveLength(1);
    expect(document.getElementById("progress-staff-look")!.textContent).toMatch(
      /\.progress-slot\{position:absolute;z-index:0;top:40px;width:48px;height:128px\}/,
    );
    first.unmount();
    second.unmount();
  });
});
