import type { NoteGlyphProps } from "./NoteGlyph";

export type { GlyphBox, NoteGlyphProps } from "./NoteGlyph";

/**
 * A plain image element: the toolkit's image measures its own layout after every drawing, which
 * for a staff full of notes costs more than drawing them.
 */
export function NoteGlyph({ source, box }: NoteGlyphProps) {
  const uri =
    typeof source === "object" && source !== null && "uri" in source ? source.uri : undefined;
  return <img src={uri} alt="" draggable={false} style={{ position: "absolute", ...box }} />;
}
