import { fontSize, getFactor } from "@/theme";

import type { DotLegendProps } from "./DotLegend";
import { textLook, viewLook } from "./toolkitLooks";
import { classRule, useClassRules } from "./useClassRules";

export type { DotLegendProps } from "./DotLegend";

const f = getFactor();
const row = { ...viewLook, flexDirection: "row" } as const;

// the same boxes as the phone build's rows, dots and texts
const legendCss = [
  classRule("progress-legend", { ...row, justifyContent: "center", marginTop: f }),
  classRule("progress-legend-wrapping", {
    ...row,
    justifyContent: "center",
    flexWrap: "wrap",
    marginTop: f,
  }),
  classRule("progress-legend-item", {
    ...row,
    alignItems: "center",
    marginLeft: 2 * f,
    marginRight: 2 * f,
  }),
  classRule("progress-legend-wrapping-item", {
    ...row,
    alignItems: "center",
    marginLeft: 2 * f,
    marginRight: 2 * f,
    marginTop: f,
    marginBottom: f,
  }),
  classRule("progress-legend-dot", {
    ...viewLook,
    width: 8,
    height: 8,
    borderRadius: 4,
    marginRight: f,
  }),
  classRule("progress-legend-label", { ...textLook, flexShrink: 1, fontSize: fontSize("small") }),
].join("");

/** Plain elements: a legend is drawn with every progress screen and never changes. */
export function DotLegend({ items, canWrap = false }: DotLegendProps) {
  useClassRules("progress-legend-look", legendCss);
  const item = canWrap ? "progress-legend-wrapping-item" : "progress-legend-item";
  return (
    <div className={canWrap ? "progress-legend-wrapping" : "progress-legend"}>
      {items.map(({ key, tint, label }) => (
        <div key={key} className={item}>
          <div className="progress-legend-dot" style={{ backgroundColor: tint }} />
          <div dir="auto" className="progress-legend-label">
            {label}
          </div>
        </div>
      ))}
    </div>
  );
}
