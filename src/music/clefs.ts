/**
 * Names the two clefs, once as a type and once as a list to iterate over.
 */
export type Clef = "treble" | "bass";

export const clefs: readonly Clef[] = ["treble", "bass"];
