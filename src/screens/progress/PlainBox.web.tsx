import type { CSSProperties } from "react";

import type { PlainBoxProps } from "./PlainBox";

export type { PlainBoxProps, PlainBoxStyle } from "./PlainBox";

// the toolkit's own reset for a view, so a plain box lays out and paints exactly like one
const viewReset: CSSProperties = {
  alignContent: "flex-start",
  alignItems: "stretch",
  backgroundColor: "transparent",
  border: "0 solid black",
  boxSizing: "border-box",
  display: "flex",
  flexBasis: "auto",
  flexDirection: "column",
  flexShrink: 0,
  listStyle: "none",
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: "relative",
  textDecoration: "none",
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
        ...viewReset,
        ...style,
        ...(rotate === undefined ? {} : { transform: `rotate(${rotate}rad)` }),
      }}
    >
      {children}
    </div>
  );
}
