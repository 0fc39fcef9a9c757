import type { CSSProperties } from "react";

import { fontSize } from "@/theme";
import { systemFontStack } from "@/theme/webFont";

import type { NoteSlotFrameProps } from "./NoteSlotFrame";

export type { NoteSlotFrameProps, NoteSlotPlace } from "./NoteSlotFrame";

// What the toolkit's view and text set that a plain element would not have on its own.
const slotLook: CSSProperties = { position: "absolute", zIndex: 0 };
const nameLook: CSSProperties = {
  position: "absolute",
  boxSizing: "border-box",
  font: `14px ${systemFontStack}`,
  fontSize: fontSize("small"),
  textAlign: "left",
  whiteSpace: "pre-wrap",
  overflowWrap: "break-word",
};

/**
 * Plain elements: the toolkit's view and text work out their props on every drawing, which for a
 * staff of a few dozen notes costs more than drawing them.
 */
export function NoteSlotFrame({ note, label, nameColor, place, children }: NoteSlotFrameProps) {
  return (
    <div
      role="img"
      aria-label={label}
      data-testid={`progress-note-${note}`}
      style={{ ...slotLook, ...place.slot }}
    >
      {children}
      <div
        dir="auto"
        data-testid={`progress-note-name-${note}`}
        style={{ ...nameLook, ...place.name, color: nameColor }}
      >
        {note}
      </div>
    </div>
  );
}
