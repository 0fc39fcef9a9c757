import type { ComponentType } from "react";

import { drawnOutline } from "@test/drawnLook";
import { renderInDom } from "@test/dom";

import { ChartLegend } from "./ChartLegend";

// the phones' legend: the kit's rows, views and texts
const { ChartLegend: ToolkitLegend } = jest.requireActual<{ ChartLegend: ComponentType }>(
  "./ChartLegend.tsx",
);

function outlineOf(Component: ComponentType) {
  const view = renderInDom(<Component />);
  const outline = drawnOutline(view.container.firstElementChild!);
  view.unmount();
  return outline;
}

describe("ChartLegend in the browser", () => {
  test("draws the very boxes, colours and words of the toolkit's legend", () => {
    const plain = outlineOf(ChartLegend);
    expect(plain).toEqual(outlineOf(ToolkitLegend));
    expect(plain.children.map((item) => item.children[1]?.text)).toEqual(["Correct", "Wrong"]);
  });
});
