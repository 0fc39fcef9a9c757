import type { ComponentType } from "react";

import { drawnOutline } from "@test/drawnLook";
import { renderInDom } from "@test/dom";

import { NoteStaff, type NoteStaffProps } from "./NoteStaff";

let mockIsReduced = false;
jest.mock("@/services/reducedMotion", () => ({ useReducedMotion: () => mockIsReduced }));

// the phones' staff, drawn by the toolkit's views and images
const { NoteStaff: ToolkitStaff } = jest.requireActual<{
  NoteStaff: ComponentType<NoteStaffProps>;
}>("./NoteStaff.tsx");

function outlineOf(staff: React.ReactElement) {
  const view = renderInDom(staff);
  const outline = drawnOutline(view.container.firstElementChild!, {
    // the entry runs on animated values there and as a CSS animation here
    ignore: (element) =>
      element.getAttribute("data-testid") === "staff-note" ? ["opacity", "transform"] : [],
  });
  view.unmount();
  return outline;
}

const noteIn = (view: ReturnType<typeof renderInDom>) =>
  view.container.querySelector<HTMLElement>('[data-testid="staff-note"]');

describe("the game's web staff", () => {
  test.each<NoteStaffProps & { what: string }>([
    { mode: "treble", note: "B5", what: "top row, ledger line above" },
    {
      mode: "treble",
      note: "C4",
      what: "ledger line below, judged right",
      shouldNoteChangeColor: true,
      isCorrect: true,
    },
    { mode: "treble", note: "F#4", what: "a sharp, judged wrong", shouldNoteChangeColor: true },
    { mode: "treble", note: "Db4", what: "a flat, without the clef", hideClef: true },
    { mode: "bass", note: "D4", what: "the bass clef's top row" },
    {
      mode: "bass",
      note: "Bb2",
      what: "a flat inside the staff, judged right",
      shouldNoteChangeColor: true,
      isCorrect: true,
    },
    {
      mode: "bass",
      note: "E2",
      what: "ledger line below, judged wrong",
      shouldNoteChangeColor: true,
    },
    { mode: "bass", what: "no note yet" },
    { mode: "treble", note: "H9", what: "a name that is no note" },
    { mode: "alto", note: "C4", what: "a clef it does not know: no lines" },
  ])("$mode $note ($what): the same boxes as the toolkit's staff", ({ what, ...props }) => {
    const plain = outlineOf(<NoteStaff {...props} />);
    expect(plain).toEqual(outlineOf(<ToolkitStaff {...props} />));
    if (props.note === "F#4")
      expect(JSON.stringify(plain)).toContain('"data-testid":"staff-sharp"');
  });

  test("a new note enters afresh; a judgement recolours the same note without a new entry", () => {
    const view = renderInDom(<NoteStaff mode="treble" note="E4" />);
    const first = noteIn(view);
    view.rerender(<NoteStaff mode="treble" note="E4" shouldNoteChangeColor isCorrect />);
    expect(noteIn(view)).toBe(first);
    view.rerender(<NoteStaff mode="treble" note="F4" />);
    expect(noteIn(view)).not.toBe(first);
    view.unmount();
  });

  test.each([
    [false, ["200ms, 300ms", "100ms, 0ms"]],
    [true, ["", ""]],
  ])("reduced motion %s: the entry's times", (isReduced, times) => {
    mockIsReduced = isReduced;
    const view = renderInDom(<NoteStaff mode="bass" note="Bb2" />);
    const note = noteIn(view)!;
    expect([note.style.animationDuration, note.style.animationDelay]).toEqual(times);
    expect(note.classList.contains("quillory-staff-entry")).toBe(!isReduced);
    view.unmount();
    mockIsReduced = false;
  });
});
