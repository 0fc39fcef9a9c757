import { useInsertionEffect } from "react";

/**
 * Adds a sheet of class rules to the page once, under `id`, before the first drawing that uses
 * them. Elements drawn by the hundred take their fixed look from a class: each inline style
 * property is set one by one on every element.
 */
export function useClassRules(id: string, css: string): void {
  useInsertionEffect(() => {
    if (document.getElementById(id)) return;
    const sheet = document.createElement("style");
    sheet.id = id;
    sheet.textContent = css;
    document.head.appendChild(sheet);
  }, [id, css]);
}

type Declarations = Record<string, string | number | undefined>;

// lengths in px, as the toolkit writes them; these stay plain numbers
const unitless = new Set(["opacity", "z-index", "flex-shrink", "flex-grow"]);

/** One rule from a class name and its declarations in camel case. */
export function classRule(name: string, declarations: Declarations): string {
  const body = Object.entries(declarations)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([key, value]) => {
      const property = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      const text = typeof value === "number" && !unitless.has(property) ? `${value}px` : value;
      return `${property}:${text}`;
    })
    .join(";");
  return `.${name}{${body}}`;
}
