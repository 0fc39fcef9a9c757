import type { ImageSourcePropType } from "react-native";

import { Image } from "@/components";

export type GlyphBox = { left: number; top: number; width: number; height: number };
export type NoteGlyphProps = { source: ImageSourcePropType; box: GlyphBox };

/** One piece of staff artwork at a fixed place in its note group. */
export function NoteGlyph({ source, box }: NoteGlyphProps) {
  return <Image source={source} style={[{ position: "absolute" }, box]} />;
}
