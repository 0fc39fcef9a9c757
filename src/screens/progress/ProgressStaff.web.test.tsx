import { renderInDom } from "@test/dom";

import type { NoteName } from "@/music/notes";
import type { AccuracyBand } from "@/services/noteStats";
import type { NoteStat } from "@/services/statsRecords";

import { ProgressStaff } from "./ProgressStaff";
import { noteDrawing, type GlyphKind } from "./staffDrawing";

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

  type Case = {
    note: NoteName;
    label: string;
    band: AccuracyBand;
    nameColor: string;
    ledgers: number;
    // back to front: the piece and its artwork
    art: [GlyphKind, string][];
  };
  test.each<Case>([
    {
      note: "C4",
      label: "C 4: 10 of 10 right, 1.4 s",
      band: "success",
      nameColor: "rgb(4, 121, 114)",
      ledgers: 1,
      art: [["down", "right-down"]],
    },
    {
      note: "C#4",
      label: "C sharp 4: 7 of 10 right, 1.4 s",
      band: "warning",
      nameColor: "rgb(154, 91, 0)",
      ledgers: 1,
      art: [
        ["sharp", "warning-sharp"],
        ["down", "warning-down"],
      ],
    },
    {
      note: "Db4",
      label: "D flat 4: 4 of 10 right, 1.4 s",
      band: "error",
      nameColor: "rgb(152, 0, 0)",
      ledgers: 0,
      art: [
        ["flat", "wrong-flat"],
        ["down", "wrong-down"],
      ],
    },
    {
      note: "E4",
      label: "E 4: not asked yet",
      band: "neutral",
      nameColor: "rgb(128, 128, 128)",
      ledgers: 0,
      art: [["down", "normal-down"]],
    },
    {
      note: "A5",
      label: "A 5: not asked yet",
      band: "neutral",
      nameColor: "rgb(128, 128, 128)",
      ledgers: 1,
      art: [["up", "normal-up"]],
    },
  ])("$note: $label", ({ note, label, band, nameColor, ledgers, art }) => {
    const view = drawStaff();
    const slot = slotOf(view.container, note);
    expect(slot.getAttribute("role")).toBe("img");
    expect(slot.getAttribute("aria-label")).toBe(label);
    const name = slot.querySelector<HTMLElement>(`[data-testid="progress-note-name-${note}"]`)!;
    expect(name.textContent).toBe(note);
    expect(getComputedStyle(name).color).toBe(nameColor);
    const column = slot.firstElementChild!;
    expect(column.classList.contains("progress-column-faded")).toBe(band === "neutral");
    const lines = Array.from(column.querySelectorAll<HTMLElement>(".progress-ledger"));
    expect(lines).toHaveLength(ledgers);
    lines.forEach((line) => expect(getComputedStyle(line).backgroundColor).toBe(nameColor));
    const pieces = Array.from(column.querySelectorAll("[class^='progress-glyph-']"));
    expect(pieces.map((piece) => piece.className)).toEqual(
      art.map(([kind]) => `progress-glyph-${kind} progress-art-${band}-${kind}`),
    );
    // each piece in the band's own artwork
    expect(noteDrawing("treble", note, stats)?.glyphs.map(({ source }) => source)).toEqual(
      art.map(([, file]) => require(`@/images/${file}.png`)),
    );
    view.unmount();
  });

  test.each([
    ["a phone's card holds six notes a staff: all five on one", 351, [5]],
    ["a narrow card three a staff", 200, [3, 2]],
  ])("%s", (_, width, perStaff) => {
    const view = drawStaff(width);
    const rows = Array.from(view.container.querySelectorAll(".progress-staff-row"));
    expect(rows.map((row) => row.querySelectorAll(".progress-slot").length)).toEqual(perStaff);
    // each slot one step further right, from the first slot's place after the clef
    const slots = Array.from(rows[0]!.querySelectorAll<HTMLElement>(".progress-slot"));
    const lefts = slots.map((slot) => parseFloat(getComputedStyle(slot).left));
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
