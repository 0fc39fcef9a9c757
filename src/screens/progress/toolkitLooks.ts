import { systemFontStack } from "@/theme/webFont";

// What the toolkit's view and text set on every element on the web, for the plain elements that
// stand in for them: the same declarations, so the same boxes.
export const viewLook = {
  alignContent: "flex-start",
  alignItems: "stretch",
  backgroundColor: "rgba(0,0,0,0.00)",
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
} as const;

export const textLook = {
  backgroundColor: "rgba(0,0,0,0.00)",
  border: "0 solid black",
  boxSizing: "border-box",
  color: "black",
  display: "inline",
  font: `14px ${systemFontStack}`,
  listStyle: "none",
  margin: 0,
  padding: 0,
  position: "relative",
  textAlign: "start",
  textDecoration: "none",
  whiteSpace: "pre-wrap",
  overflowWrap: "break-word",
} as const;
