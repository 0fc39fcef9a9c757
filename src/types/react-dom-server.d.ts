// The two calls the build's prerender makes (react-dom ships no types of its own).
declare module "react-dom/server" {
  import type { ReactNode } from "react";

  export function renderToString(node: ReactNode): string;
  export function renderToStaticMarkup(node: ReactNode): string;
}
