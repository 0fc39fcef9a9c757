/*
 * Pins down the note catalogues, the ranges per level and the lookups from a note name to its
 * staff row, accidental and tone. The two row tables are written out by hand, so they check the
 * computed placements independently instead of repeating the arithmetic. They are first compared
 * with the catalogues, which guarantees that the per-row tests further down leave no name out.
 */
import {
  basses,
  bassesPlain,
  easyRange,
  findBass,
  findTreble,
  getBass,
  getBassDetails,
  getToneFromNote,
  getTrebleDetails,
  getTrebles,
  hardRange,
  isNoteName,
  mediumRange,
  trebles,
  treblesPlain,
  useNotes,
  type NoteName,
} from "./notes";

/**
 * The accidental expected beside the note; an empty sign means neither `hasSharp` nor `hasFlat` is
 * set.
 */
type Sign = "" | "#" | "b";
type Row = [NoteName, number, Sign];

// position counted from the top of the staff, written out by hand for every catalogue name
const trebleRows: Row[] = [
  ["B3", 14, ""],
  ["C4", 13, ""],
  ["C#4", 13, "#"],
  ["Db4", 12, "b"],
  ["D4", 12, ""],
  ["D#4", 12, "#"],
  ["Eb4", 11, "b"],
  ["E4", 11, ""],
  ["F4", 10, ""],
  ["F#4", 10, "#"],
  ["Gb4", 9, "b"],
  ["G4", 9, ""],
  ["G#4", 9, "#"],
  ["Ab4", 8, "b"],
  ["A4", 8, ""],
  ["A#4", 8, "#"],
  ["Bb4", 7, "b"],
  ["B4", 7, ""],
  ["C5", 6, ""],
  ["C#5", 6, "#"],
  ["Db5", 5, "b"],
  ["D5", 5, ""],
  ["D#5", 5, "#"],
  ["Eb5", 4, "b"],
  ["E5", 4, ""],
  ["F5", 3, ""],
  ["F#5", 3, "#"],
  ["Gb5", 2, "b"],
  ["G5", 2, ""],
  ["G#5", 2, "#"],
  ["Ab5", 1, "b"],
  ["A5", 1, ""],
  ["A#5", 1, "#"],
  ["Bb5", 0, "b"],
  ["B5", 0, ""],
];

/**
 * An accidental shares the row of its letter, not of its sound: C#4 sits with C4 on row 1, while
 * Db4 sits with D4 on row 0.
 */
const bassRows: Row[] = [
  ["D2", 14, ""],
  ["D#2", 14, "#"],
  ["Eb2", 13, "b"],
  ["E2", 13, ""],
  ["F2", 12, ""],
  ["F#2", 12, "#"],
  ["Gb2", 11, "b"],
  ["G2", 11, ""],
  ["G#2", 11, "#"],
  ["Ab2", 10, "b"],
  ["A2", 10, ""],
  ["A#2", 10, "#"],
  ["Bb2", 9, "b"],
  ["B2", 9, ""],
  ["C3", 8, ""],
  ["C#3", 8, "#"],
  ["Db3", 7, "b"],
  ["D3", 7, ""],
  ["D#3", 7, "#"],
  ["Eb3", 6, "b"],
  ["E3", 6, ""],
  ["F3", 5, ""],
  ["F#3", 5, "#"],
  ["Gb3", 4, "b"],
  ["G3", 4, ""],
  ["G#3", 4, "#"],
  ["Ab3", 3, "b"],
  ["A3", 3, ""],
  ["A#3", 3, "#"],
  ["Bb3", 2, "b"],
  ["B3", 2, ""],
  ["C4", 1, ""],
  ["C#4", 1, "#"],
  ["Db4", 0, "b"],
  ["D4", 0, ""],
];

describe("note catalogue", () => {
  // Order counts here: the catalogues are sliced by position to build the medium ranges, and the
  // plain lists derive their rows from the index.
  test("the placement tables cover each catalogue exactly, in rising order", () => {
    expect(trebleRows.map(([name]) => name)).toEqual([...trebles]);
    expect(bassRows.map(([name]) => name)).toEqual([...basses]);
  });

  // The kept names include B naturals, which would vanish if the flat check ignored case and took
  // "B" for "b". The length of 15 matters because rows are computed as 14 minus the index, giving
  // 14 down to 0.
  test.each([
    ["treble", treblesPlain, "B3", "B5", ["B3", "B4", "B5"]],
    ["bass", bassesPlain, "D2", "D4", ["B2", "B3", "D3"]],
  ])("the %s plain list holds the 15 naturals", (_clef, plain, lowest, highest, kept) => {
    expect(plain).toHaveLength(15);
    expect(plain[0]).toBe(lowest);
    expect(plain[14]).toBe(highest);
    expect(plain).toEqual(expect.arrayContaining(kept));
    expect(plain.filter((name) => /[#b]/.test(name))).toEqual([]);
  });

  // `toBe` demands the same array, not a copy, so callers can rely on a stable identity.
  test("the getters give the catalogue lists themselves", () => {
    expect(getTrebles()).toBe(trebles);
    expect(getBass()).toBe(basses);
    expect(getTrebleDetails()).toEqual({ trebles, treblesPlain });
    expect(getBassDetails()).toEqual({ basses, bassesPlain });
  });

  // The medium ranges put four accidentals in front of a slice that excludes its end name. Treble
  // takes the naturals B3 to A5; bass takes all names D2 to Bb3, so its four leading accidentals
  // occur a second time inside the slice.
  test.each([
    ["easy treble", easyRange.treble(), ["C4", "D4", "E4", "F4", "G4", "A4", "B4", "C5", "D5"]],
    ["easy bass", easyRange.bass(), ["C3", "D3", "E3", "F3", "G3", "A3", "B3"]],
    [
      "medium treble",
      mediumRange.treble(),
      ["C#4", "D#4", "F#4", "Eb4", ...treblesPlain.slice(0, 14)],
    ],
    ["medium bass", mediumRange.bass(), ["A#3", "G#3", "F#3", "Bb3", ...basses.slice(0, 30)]],
    ["hard treble", hardRange.treble(), [...trebles]],
    ["hard bass", hardRange.bass(), [...basses]],
  ])("the %s range", (_name, range, expected) => {
    expect(range).toEqual(expected);
  });

  // Treble has 4 + 14 = 18 names and bass 4 + 30 = 34, both stopping just before the end name of
  // the slice.
  test.each([
    ["treble", mediumRange.treble(), 18, "A5"],
    ["bass", mediumRange.bass(), 34, "Bb3"],
  ])("the medium %s range has its length and last name", (_clef, range, length, last) => {
    expect(range).toHaveLength(length);
    expect(range.at(-1)).toBe(last);
  });
});

describe("note lookup", () => {
  // Each lookup returns a list, and the name's only placement is its first entry. Row 7 is the
  // last that counts as "up".
  test.each(trebleRows)("treble %s sits on row %i", (name, position, sign) => {
    expect(findTreble(name)[0]).toEqual({
      position,
      direction: position <= 7 ? "up" : "down",
      hasSharp: sign === "#",
      hasFlat: sign === "b",
    });
  });

  test.each(bassRows)("bass %s sits on row %i", (name, position, sign) => {
    expect(findBass(name)[0]).toEqual({
      position,
      direction: position <= 7 ? "up" : "down",
      hasSharp: sign === "#",
      hasFlat: sign === "b",
    });
  });

  // Checks the boundary from both sides: B4 and D3 lie on row 7, A4 and C3 on row 8.
  test.each([
    ["treble", "B4", "up"],
    ["treble", "A4", "down"],
    ["bass", "D3", "up"],
    ["bass", "C3", "down"],
  ] as const)("the stem turns at the middle line: %s %s is %s", (clef, note, direction) => {
    const find = clef === "treble" ? findTreble : findBass;
    // With no placement the optional chain yields undefined, which matches neither direction and
    // fails the test.
    expect(find(note)[0]?.direction).toBe(direction);
  });

  // Both names are valid `NoteName` values, since that type joins the two catalogues, yet each
  // belongs to the other clef only. The result is an empty list, not undefined.
  test.each([
    [findTreble, "D2"],
    [findBass, "C5"],
  ] as const)("a name off the clef's catalogue has no placement", (find, note) => {
    expect(find(note)).toEqual([]);
  });

  test("a literal outside the catalogues is a type error", () => {
    // @ts-expect-error "C2" lies below both staves
    expect(findBass("C2")).toEqual([]);
  });

  // Every caller gets the same stored objects, so one that could write to them would change later
  // lookups for everybody. The list and the record inside are frozen separately because
  // `Object.freeze` is shallow.
  test("shared placement records cannot be changed by a caller", () => {
    const [placement] = findTreble("C4");
    expect(Object.isFrozen(placement)).toBe(true);
    expect(Object.isFrozen(findTreble("C4"))).toBe(true);
  });

  // Only the last character, the octave digit, is cut off, so the accidental stays: "Db4" becomes
  // "Db".
  test.each([
    ["Db4", "Db"],
    ["F#5", "F#"],
    ["E3", "E"],
    ["A#3", "A#"],
    ["B3", "B"],
    ["Bb5", "Bb"],
  ] as const)("the tone of %s is %s", (note, tone) => {
    expect(getToneFromNote(note)).toBe(tone);
  });

  // Sharps and flats keep separate names, so the set holds both spellings of each black key.
  test("every catalogue name reduces to a key name of the keyboard", () => {
    const keyNames = new Set([
      ...["C", "C#", "Db", "D", "D#", "Eb", "E", "F", "F#", "Gb"],
      ...["G", "G#", "Ab", "A", "A#", "Bb", "B"],
    ]);
    for (const name of [...trebles, ...basses]) expect(keyNames).toContain(getToneFromNote(name));
  });

  // Membership is exact and case-sensitive: "C2" is well formed but below the bass catalogue, and
  // "c4" is not "C4".
  test.each([
    ["C4", true],
    ["Bb2", true],
    ["C2", false],
    ["H4", false],
    ["c4", false],
    ["", false],
  ])("isNoteName(%p) is %p", (value, expected) => {
    expect(isNoteName(value)).toBe(expected);
  });

  // The same object on each call keeps the operations' identity stable between renders.
  test("useNotes gives the same operations on every call", () => {
    expect(useNotes()).toBe(useNotes());
    expect(useNotes()).toEqual({ findTreble, findBass, getToneFromNote });
  });
});
