const accidentalWords: Record<string, string> = { "#": " sharp", b: " flat" };

/** "Db4" as a screen reader should say it: "D flat 4". */
export function spokenNote(name: string): string {
  const [, letter, accidental = "", octave] = /^([A-G])([#b]?)(\d)$/.exec(name) ?? [];
  return letter ? `${letter}${accidentalWords[accidental] ?? ""} ${octave}` : name;
}
