import { act, render, screen, within } from "@testing-library/react-native";
import { Platform, StyleSheet } from "react-native";

import { findTreble, type Placement } from "@/music/notes";

import type { NoteStaffProps } from "./NoteStaff";

jest.mock("@/music/notes", () => {
  const actual = jest.requireActual("@/music/notes");
  return { ...actual, findTreble: jest.fn(actual.findTreble) };
});

// every image module becomes a source naming its file, so a test can tell which one is drawn
const imageNames = [
  "treble-clef_black",
  "bass-clef_black",
  ...["normal", "right", "wrong"].flatMap((look) => [`${look}-up`, `${look}-down`]),
  ...["", "right-", "wrong-"].flatMap((look) => [`${look}sharp`, `${look}flat`]),
];
for (const name of imageNames) jest.doMock(`@/images/${name}.png`, () => ({ uri: name }));
const { NoteStaff } = require("./NoteStaff") as typeof import("./NoteStaff");

const mockedFindTreble = jest.mocked(findTreble);

function sourceOf(testID: string): string | undefined {
  return screen.queryByTestId(testID)?.props.source?.uri;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The note group is one row of the note column high, so its height is the column's row height.
const rowHeight = () => styleOf("staff-note").height as number;

function drawnRowOfNote(): number {
  return (styleOf("staff-note").top as number) / rowHeight();
}

/** The column's drawn children, in paint order. */
function columnContent(): string[] {
  return within(screen.getByTestId("staff-column"))
    .getAllByTestId(/^staff-(note|ledger)$/)
    .map((view) => view.props.testID);
}

function staff(props: Partial<NoteStaffProps>) {
  return <NoteStaff mode="treble" {...props} />;
}

describe("NoteStaff", () => {
  test.each([
    ["treble", "B5", 0],
    ["treble", "A5", 1],
    ["treble", "B4", 7],
    ["treble", "F#4", 10],
    ["treble", "E4", 11],
    ["treble", "B3", 14],
    ["bass", "D4", 0],
    ["bass", "D3", 7],
    ["bass", "G2", 11],
    ["bass", "Eb2", 13],
    ["bass", "D2", 14],
  ])("%s %s is drawn in row %i of 15", (mode, note, row) => {
    render(staff({ mode, note }));
    expect(drawnRowOfNote()).toBe(row);
    // centred across the column
    const group = styleOf("staff-note");
    expect(group.position).toBe("absolute");
    expect((group.left as number) * 2 + (group.width as number)).toBe(
      styleOf("staff-column").width,
    );
  });

  test.each([
    [0, "B5", 1, "bottom", ["staff-note", "staff-ledger"]],
    [1, "A5", 1, "bottom", ["staff-ledger", "staff-note"]],
    [2, "G5", undefined, undefined, ["staff-note"]],
    [7, "B4", undefined, undefined, ["staff-note"]],
    [12, "D4", undefined, undefined, ["staff-note"]],
    [13, "C4", 14, "top", ["staff-note", "staff-ledger"]],
    [14, "B3", 14, "top", ["staff-ledger", "staff-note"]],
  ] as const)(
    "position %i (%s): ledger line in row %s at its %s edge, painted in row order",
    (_, note, row, edge, content) => {
      render(staff({ note }));
      // a ledger line of a later row than the note's paints over it
      expect(columnContent()).toEqual(content);
      if (row === undefined) return;
      // across the whole column, on the row's edge that is a staff position
      const ledger = styleOf("staff-ledger");
      const h = rowHeight();
      const top = edge === "top" ? row * h : (row + 1) * h - (ledger.height as number);
      expect(ledger).toMatchObject({ position: "absolute", top, left: 0, right: 0 });
    },
  );

  test.each([
    ["neutral", { isCorrect: true, shouldNoteChangeColor: false }, "#0B0B0B", "normal", ""],
    ["neutral", {}, "#0B0B0B", "normal", ""],
    ["right", { isCorrect: true, shouldNoteChangeColor: true }, "#047972", "right", "right-"],
    ["wrong", { isCorrect: false, shouldNoteChangeColor: true }, "#980000", "wrong", "wrong-"],
    ["wrong", { shouldNoteChangeColor: true }, "#980000", "wrong", "wrong-"],
  ])("%s look for %o: ledger %s, %s images", (_, answer, tint, note, accidental) => {
    const { rerender } = render(staff({ note: "C#4", ...answer }));
    expect(screen.getByTestId("staff-ledger")).toHaveStyle({ backgroundColor: tint });
    expect(sourceOf("staff-note-image")).toBe(`${note}-down`);
    expect(sourceOf("staff-sharp")).toBe(`${accidental}sharp`);
    expect(sourceOf("staff-flat")).toBeUndefined();

    rerender(staff({ note: "Bb5", ...answer }));
    expect(screen.getByTestId("staff-ledger")).toHaveStyle({ backgroundColor: tint });
    expect(sourceOf("staff-note-image")).toBe(`${note}-up`);
    expect(sourceOf("staff-flat")).toBe(`${accidental}flat`);
    expect(sourceOf("staff-sharp")).toBeUndefined();
  });

  test.each([
    ["up", -3],
    ["down", -43],
  ] as const)("a note image with direction %s is shifted to top %i", (direction, top) => {
    const placement: Placement = { position: 7, direction, hasSharp: true, hasFlat: true };
    mockedFindTreble.mockReturnValue([placement]);
    try {
      render(staff({ note: "B4" }));
    } finally {
      mockedFindTreble.mockImplementation(jest.requireActual("@/music/notes").findTreble);
    }
    expect(screen.getByTestId("staff-note-image")).toHaveStyle({
      top,
      left: 0,
      width: 22,
      height: 60,
    });
    // both accidentals when both flags are set, at their own offsets, unshifted
    expect(screen.getByTestId("staff-sharp")).toHaveStyle({
      left: -23,
      top: -18,
      width: 25,
      height: 50,
    });
    expect(screen.getByTestId("staff-flat")).toHaveStyle({
      left: -27,
      top: -26,
      width: 25,
      height: 50,
    });
  });

  const trebleBox = { top: -20, height: 100, width: 35.648148148148145 };
  const bassBox = { top: -2, height: 50, width: 43.58974358974359 };
  test.each([
    ["treble", "B4", false, 100, "treble-clef_black", trebleBox],
    ["bass", "D3", false, 100, "bass-clef_black", bassBox],
    ["treble", "B4", true, 25, undefined, undefined],
    ["bass", "D3", true, 25, undefined, undefined],
  ] as const)(
    "%s %s, hideClef %s: column at x = %i, clef %s",
    (mode, note, hideClef, left, clef, box) => {
      render(staff({ mode, note, hideClef }));
      expect(screen.getByTestId("staff-column")).toHaveStyle({ left, top: -28, width: 30 });
      expect(sourceOf("staff-clef")).toBe(clef);
      if (box) expect(screen.getByTestId("staff-clef")).toHaveStyle({ ...box, left: 10 });
      expect(screen.getAllByTestId("staff-line")).toHaveLength(5);
    },
  );

  test.each([undefined, ""])("note %p: five lines and the clef, nothing else", (note) => {
    render(staff({ note }));
    expect(screen.getAllByTestId("staff-line")).toHaveLength(5);
    expect(screen.getByTestId("staff-clef")).toBeOnTheScreen();
    expect(screen.queryByTestId("staff-column")).toBeNull();
    expect(screen.queryByTestId("staff-ledger")).toBeNull();
  });

  test("a note outside the clef's catalogue draws nothing more; another mode draws no lines", () => {
    render(staff({ note: "D2" }));
    expect(screen.queryByTestId("staff-column")).toBeNull();
    render(staff({ mode: "alto", note: "D3" }));
    expect(screen.queryAllByTestId("staff-line")).toHaveLength(0);
    expect(sourceOf("staff-clef")).toBe("bass-clef_black");
    expect(drawnRowOfNote()).toBe(7);
  });
});

describe("NoteStaff redraws", () => {
  test("a parent redraw with the same inputs does not redraw the staff", () => {
    const { rerender } = render(staff({ note: "C4" }));
    const lookups = mockedFindTreble.mock.calls.length;
    rerender(staff({ note: "C4" }));
    expect(mockedFindTreble.mock.calls.length).toBe(lookups);
    rerender(staff({ note: "C4", shouldNoteChangeColor: true }));
    expect(mockedFindTreble.mock.calls.length).toBe(lookups + 1);
  });
});

describe("NoteStaff entry animation", () => {
  // the web build drives the animation from JS, where a test can watch the values move
  beforeEach(() => {
    jest.replaceProperty(Platform, "OS", "web");
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const note = () => screen.getByTestId("staff-note");
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test("slides in from 20 px right over 300 ms and fades in from 100 ms", () => {
    render(staff({ note: "C4" }));
    expect(note()).toHaveStyle({ opacity: 0, transform: [{ translateX: 20 }] });
    advance(90);
    expect(note()).toHaveStyle({ opacity: 0 });
    advance(260);
    expect(note()).toHaveStyle({ opacity: 1, transform: [{ translateX: 0 }] });
  });

  test("restarts on a new note, even mid-run, but not on a colour change", () => {
    const { rerender } = render(staff({ note: "C4" }));
    advance(400);
    rerender(staff({ note: "C4", isCorrect: true, shouldNoteChangeColor: true }));
    expect(note()).toHaveStyle({ opacity: 1, transform: [{ translateX: 0 }] });

    rerender(staff({ note: "E4" }));
    expect(note()).toHaveStyle({ opacity: 0, transform: [{ translateX: 20 }] });
    advance(200);
    rerender(staff({ note: "G4" }));
    expect(note()).toHaveStyle({ opacity: 0, transform: [{ translateX: 20 }] });
    advance(400);
    expect(note()).toHaveStyle({ opacity: 1, transform: [{ translateX: 0 }] });
  });
});
