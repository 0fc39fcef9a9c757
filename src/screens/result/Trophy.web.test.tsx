import type { ComponentType } from "react";

import { drawnOutline } from "@test/drawnLook";
import { renderInDom } from "@test/dom";

import { Trophy } from "./Trophy";

// as the web export gives the artwork
jest.mock("./trophyArt", () => ({
  trophySource: { uri: "/assets/trophy-star.png", width: 76, height: 68 },
  trophySize: { width: 76 / 3, height: 68 / 3 },
}));

// the phones' trophy: the toolkit's image
const { Trophy: ToolkitTrophy } = jest.requireActual<{ Trophy: ComponentType }>("./Trophy.tsx");

function drawn(Component: ComponentType) {
  const view = renderInDom(<Component />);
  const root = view.container.firstElementChild!;
  const outline = drawnOutline(root);
  const html = root.outerHTML;
  view.unmount();
  return { outline, html };
}

describe("Trophy in the browser", () => {
  test("draws the very boxes, picture and hidden copy of the toolkit's image", () => {
    const plain = drawn(Trophy);
    const toolkit = drawn(ToolkitTrophy);
    expect(plain.outline).toEqual(toolkit.outline);
    expect(plain.outline.children[0]?.style["background-image"]).toContain(
      "/assets/trophy-star.png",
    );
    expect(plain.outline.children.map((child) => child.tag)).toEqual(["div", "img"]);
  });
});
