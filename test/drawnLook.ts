// What a browser draws a DOM tree from, without its class names: each element's tag, attributes
// and the computed value of every property that places or paints it. Two trees that give the
// same outline draw the same pixels, whichever style sheets they came from.
const drawnProperties = [
  "display",
  "position",
  "top",
  "right",
  "bottom",
  "left",
  "width",
  "height",
  "min-width",
  "min-height",
  "margin-top",
  "margin-right",
  "margin-bottom",
  "margin-left",
  "padding-top",
  "padding-right",
  "padding-bottom",
  "padding-left",
  "border-top-width",
  "border-right-width",
  "border-bottom-width",
  "border-left-width",
  "border-top-style",
  "border-bottom-style",
  "border-bottom-color",
  "box-sizing",
  "flex-direction",
  "flex-grow",
  "flex-shrink",
  "flex-basis",
  "align-items",
  "align-self",
  "align-content",
  "justify-content",
  "overflow-x",
  "overflow-y",
  "z-index",
  "transform",
  "opacity",
  "background-color",
  "background-image",
  "background-size",
  "background-position",
  "background-repeat",
  "color",
  "font-family",
  "font-size",
  "font-weight",
  "font-style",
  "white-space",
  "text-align",
  "pointer-events",
  "cursor",
  "user-select",
] as const;

// one spelling per colour: "rgba(1, 2, 3, 1.00)" and "rgb(1,2,3)" paint alike
function canonical(value: string): string {
  return value
    .replace(/\s*,\s*/g, ",")
    .replace(/rgba\((\d+),(\d+),(\d+),1(\.0+)?\)/g, "rgb($1,$2,$3)");
}

export type DrawnNode = {
  tag: string;
  attributes: Record<string, string>;
  style: Partial<Record<(typeof drawnProperties)[number], string>>;
  text: string;
  children: DrawnNode[];
};

type Options = {
  /** elements left out, with their subtrees (such as invisible helper images) */
  skip?: (element: Element) => boolean;
  /** properties left out, per element */
  ignore?: (element: Element) => readonly string[];
};

export function drawnOutline(element: Element, options: Options = {}): DrawnNode {
  const computed = getComputedStyle(element);
  const ignored = new Set(options.ignore?.(element) ?? []);
  const style: DrawnNode["style"] = {};
  for (const name of drawnProperties) {
    const value = computed.getPropertyValue(name);
    if (value !== "" && !ignored.has(name)) style[name] = canonical(value);
  }
  const attributes = Object.fromEntries(
    Array.from(element.attributes)
      .filter((a) => a.name !== "class" && a.name !== "style")
      .map((a) => [a.name, a.value]),
  );
  const children = Array.from(element.children).filter((child) => !options.skip?.(child));
  const text = Array.from(element.childNodes)
    .filter((node) => node.nodeType === 3)
    .map((node) => node.textContent)
    .join("");
  return {
    tag: element.tagName.toLowerCase(),
    attributes,
    style,
    text,
    children: children.map((child) => drawnOutline(child, options)),
  };
}
