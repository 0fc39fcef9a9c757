import type { CSSProperties } from "react";

import type { PlainBoxProps } from "./PlainBox";

export type { PlainBoxProps, PlainBoxStyle } from "./PlainBox";

// Only what differs from a plain div in these boxes: a view lays out its children as a column,
// and sits in its own layer. Each property is set on every element, so nothing else is copied.
const columnLayout: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  position: "relative",
  zIndex: 0,
};

/**
 * A plain element: the toolkit's view works out its props and styles on every drawing, which for
 * a chart and a staff of a few hundred boxes costs more than the browser's own drawing of them.
 */
export function PlainBox({ style: { rotate, ...style }, testID, children }: PlainBoxProps) {
  return (
    <div
      data-testid={testID}
      style={{
        ...(style.justifyContent === undefined ? undefined : columnLayout),
        ...style,
        ...(rotate === undefined ? undefined : { transform: `rotate(${rotate}rad)` }),
      }}
    >
      {children}
    </div>
  );
}
