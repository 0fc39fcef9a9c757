import type { ComponentType } from "react";

import { drawnOutline } from "@test/drawnLook";
import { renderInDom } from "@test/dom";

import { TableStaff, type TableStaffProps } from "./TableStaff";

let mockIsReduced = false;
jest.mock("@/services/reducedMotion", () => ({ useReducedMotion: () => mockIsReduced }));

// the phones' table staff: the game's NoteStaff at half size, drawn by the toolkit
const { TableStaff: ToolkitStaff } = jest.requireActual<{
  TableStaff: ComponentType<TableStaffProps>;
}>("./TableStaff.tsx");

function outlineOf(staff: React.ReactElement) {
  const view = renderInDom(staff);
  const outline = drawnOutline(view.container.firstElementChild!, {
    // the toolkit's image keeps an invisible <img> beside its picture, for dragging and saving
    skip: (element) => element.tagName === "IMG",
    // the entry runs on animated values there and as a CSS animation here
    ignore: (element) =>
      element.getAttribute("data-testid") === "staff-note" ? ["opacity", "transform"] : [],
  });
  view.unmount();
  return outline;
}

describe("the answer table's web staff", () => {
  test.each([
    { mode: "treble", note: "B5", what: "top row, ledger line above" },
    { mode: "treble", note: "A5", what: "first ledger line above" },
    { mode: "treble", note: "C#4", what: "a sharp below the staff" },
    { mode: "treble", note: "Db4", what: "a flat" },
    { mode: "treble", note: "B3", what: "bottom row, ledger line below" },
    { mode: "bass", note: "D4", what: "the bass clef's top row" },
    { mode: "bass", note: "Bb2", what: "a flat inside the staff" },
    { mode: "bass", note: "E2", what: "ledger line below" },
    { mode: "bass", note: "F#3", what: "a sharp, stem up" },
  ] as const)(
    "$mode $note ($what): the same boxes as the half-size NoteStaff",
    ({ mode, note }) => {
      const plain = outlineOf(<TableStaff mode={mode} note={note} />);
      expect(plain).toEqual(outlineOf(<ToolkitStaff mode={mode} note={note} />));
      expect(JSON.stringify(plain)).toContain('"data-testid":"staff-note-image"');
    },
  );
});

describe("the web staff's entry", () => {
  const noteIn = (view: ReturnType<typeof renderInDom>) =>
    view.container.querySelector<HTMLElement>('[data-testid="staff-note"]')!;
  const rulesOf = (note: HTMLElement) =>
    Array.from(document.styleSheets)
      .flatMap((sheet) => Array.from(sheet.cssRules))
      .map((rule) => rule.cssText.replace(/\s+/g, ""))
      .filter((text) => Array.from(note.classList).some((name) => text.startsWith(`.${name}{`)))
      .join("");

  afterEach(() => {
    mockIsReduced = false;
  });

  test("slides in over the slide time and fades in over its last part, then rests", () => {
    const view = renderInDom(<TableStaff mode="treble" note="F#4" />);
    const note = noteIn(view);
    expect([note.style.animationDuration, note.style.animationDelay]).toEqual([
      "200ms, 300ms",
      "100ms, 0ms",
    ]);
    const rules = rulesOf(note);
    const [, fade, slide] = /animation-name:([\w-]+),([\w-]+);/.exec(rules) ?? [];
    // held at the start through the fade's delay, at rest once both have run
    expect(rules).toContain("animation-fill-mode:backwards");
    expect(rules).toMatch(/opacity:1;transform:translateX\(0px\)/);
    const keyframes = Array.from(document.styleSheets)
      .flatMap((sheet) => Array.from(sheet.cssRules))
      .map((rule) => rule.cssText.replace(/\s+/g, ""));
    expect(keyframes).toEqual(
      expect.arrayContaining([
        `@keyframes${fade}{from{opacity:0;}to{opacity:1;}}`,
        `@keyframes${slide}{from{transform:translateX(20px);}to{transform:translateX(0px);}}`,
      ]),
    );
    view.unmount();
  });

  test("with reduced motion the note is at rest from the first frame", () => {
    mockIsReduced = true;
    const view = renderInDom(<TableStaff mode="bass" note="Bb2" />);
    const note = noteIn(view);
    expect(rulesOf(note)).not.toContain("animation-name");
    expect(note.style.animationDuration).toBe("");
    view.unmount();
  });
});
