import type { CSSProperties } from "react";
import type { ImageSourcePropType } from "react-native";

import { systemFontStack } from "@/theme/webFont";

// Where the web build draws plain nodes instead of the toolkit's views and texts, each node
// starts from the toolkit's own reset, written as react-native-web writes it, so the same
// declarations that follow give the same boxes.
export const viewReset =
  "align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0px;min-height:0px;min-width:0px;padding:0px;position:relative;text-decoration:none;z-index:0";

// written without the spaces after its commas, as the toolkit writes it
const fontStack = systemFontStack.replace(/,\s*/g, ",");

export const textReset = `background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:rgb(0, 0, 0);display:inline;font:14px ${fontStack};list-style:none;margin:0px;padding:0px;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word`;

export const px = (n: number): string => `${n}px`;

/** The address of a bundled image: web exports give each asset as { uri }. */
export function assetUri(source: ImageSourcePropType): string | undefined {
  return typeof source === "object" && source !== null && "uri" in source ? source.uri : undefined;
}

/** The image as a CSS background; none for a source without an address. */
export function backgroundOf(source: ImageSourcePropType): CSSProperties | undefined {
  const uri = assetUri(source);
  return uri ? { backgroundImage: `url("${uri}")` } : undefined;
}

const inserted = new Set<string>();

/** Adds a style sheet of these rules to the page once; later calls with the same id do nothing. */
export function insertRulesOnce(id: string, rules: readonly string[]): void {
  if (inserted.has(id) || typeof document === "undefined") return;
  inserted.add(id);
  const sheet = document.createElement("style");
  sheet.dataset.sheet = id;
  sheet.textContent = rules.join("\n");
  document.head.appendChild(sheet);
}
