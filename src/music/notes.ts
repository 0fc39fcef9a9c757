export const trebles = [
  "B3",
  "C4",
  "C#4",
  "Db4",
  "D4",
  "D#4",
  "Eb4",
  "E4",
  "F4",
  "F#4",
  "Gb4",
  "G4",
  "G#4",
  "Ab4",
  "A4",
  "A#4",
  "Bb4",
  "B4",
  "C5",
  "C#5",
  "Db5",
  "D5",
  "D#5",
  "Eb5",
  "E5",
  "F5",
  "F#5",
  "Gb5",
  "G5",
  "G#5",
  "Ab5",
  "A5",
  "A#5",
  "Bb5",
  "B5",
] as const;

export const basses = [
  "D2",
  "D#2",
  "Eb2",
  "E2",
  "F2",
  "F#2",
  "Gb2",
  "G2",
  "G#2",
  "Ab2",
  "A2",
  "A#2",
  "Bb2",
  "B2",
  "C3",
  "C#3",
  "Db3",
  "D3",
  "D#3",
  "Eb3",
  "E3",
  "F3",
  "F#3",
  "Gb3",
  "G3",
  "G#3",
  "Ab3",
  "A3",
  "A#3",
  "Bb3",
  "B3",
  "C4",
  "C#4",
  "Db4",
  "D4",
] as const;

export type TrebleName = (typeof trebles)[number];
export type BassName = (typeof basses)[number];
/** Every name of either catalogue; a literal outside them does not type-check. */
export type NoteName = TrebleName | BassName;

type Digit = "0" | "1" | "2" | "3" | "4" | "5" | "6" | "7" | "8" | "9";
type ToneOf<N extends string> = N extends `${infer T}${Digit}` ? T : never;
/** A note name without its octave: "C", "C#", "Db", ... */
export type Tone = ToneOf<NoteName>;

// only a lowercase "b" marks a flat; "B4" is a natural
type Natural<N extends string> = Exclude<N, `${string}#${string}` | `${string}b${string}`>;

export type Placement = {
  position: number;
  direction: "up" | "down";
  hasSharp: boolean;
  hasFlat: boolean;
};

const noteNames: ReadonlySet<string> = new Set<string>([...trebles, ...basses]);

export function isNoteName(value: string): value is NoteName {
  return noteNames.has(value);
}

function isNatural(name: string): boolean {
  return !name.includes("#") && !name.includes("b");
}

function plainOf<N extends NoteName>(names: readonly N[]): readonly Natural<N>[] {
  return names.filter((name): name is Natural<N> => isNatural(name));
}

export const treblesPlain = plainOf(trebles);
export const bassesPlain = plainOf(basses);

export function getTrebles(): typeof trebles {
  return trebles;
}

export function getBass(): typeof basses {
  return basses;
}

export function getTrebleDetails(): {
  trebles: typeof trebles;
  treblesPlain: typeof treblesPlain;
} {
  return { trebles, treblesPlain };
}

export function getBassDetails(): { basses: typeof basses; bassesPlain: typeof bassesPlain } {
  return { basses, bassesPlain };
}

/** From `from` up to, not including, `to`; to the end when `to` does not come after `from`. */
function rangeSlice<N>(list: readonly N[], from: N, to: N): N[] {
  const start = list.indexOf(from);
  const end = list.indexOf(to);
  return end > start ? list.slice(start, end) : list.slice(start);
}

export type ClefRange<T, B> = { treble(): readonly T[]; bass(): readonly B[] };

function clefRange<T, B>(treble: readonly T[], bass: readonly B[]): ClefRange<T, B> {
  return { treble: () => treble, bass: () => bass };
}

export const easyRange = clefRange<TrebleName, BassName>(
  ["C4", "D4", "E4", "F4", "G4", "A4", "B4", "C5", "D5"],
  ["C3", "D3", "E3", "F3", "G3", "A3", "B3"],
);

export const mediumRange = clefRange<TrebleName, BassName>(
  ["C#4", "D#4", "F#4", "Eb4", ...rangeSlice<TrebleName>(treblesPlain, "B3", "B5")],
  ["A#3", "G#3", "F#3", "Bb3", ...rangeSlice<BassName>(basses, "D2", "B3")],
);

export const hardRange = clefRange<TrebleName, BassName>(trebles, basses);

/** Notes on or above the middle line take the stem down, so the head sits at the top of the image. */
function directionOf(position: number): Placement["direction"] {
  return position <= 7 ? "up" : "down";
}

type PlacementTable = ReadonlyMap<NoteName, readonly Placement[]>;

function placementTable(names: readonly NoteName[], plain: readonly NoteName[]): PlacementTable {
  const rowOf = new Map<string, number>(plain.map((name, index) => [name, 14 - index]));
  const table = new Map<NoteName, readonly Placement[]>();
  for (const name of names) {
    const position = rowOf.get(name.charAt(0) + name.slice(-1));
    if (position === undefined) continue;
    const placement: Placement = Object.freeze({
      position,
      direction: directionOf(position),
      hasSharp: name.includes("#"),
      hasFlat: name.includes("b"),
    });
    table.set(name, Object.freeze([placement]));
  }
  return table;
}

const treblePlacements = placementTable(trebles, treblesPlain);
const bassPlacements = placementTable(basses, bassesPlain);
// a name outside the clef's catalogue has no place on its staff
const noPlacement: readonly Placement[] = Object.freeze([]);

export function findTreble(note: NoteName): readonly Placement[] {
  return treblePlacements.get(note) ?? noPlacement;
}

export function findBass(note: NoteName): readonly Placement[] {
  return bassPlacements.get(note) ?? noPlacement;
}

export function getToneFromNote(note: NoteName): Tone {
  return note.slice(0, -1) as Tone;
}

export type NoteLookup = {
  findTreble: typeof findTreble;
  findBass: typeof findBass;
  getToneFromNote: typeof getToneFromNote;
};

const lookup: NoteLookup = { findTreble, findBass, getToneFromNote };

/** The lookup is module-level, so its operations keep their identity for every caller. */
export function useNotes(): NoteLookup {
  return lookup;
}
