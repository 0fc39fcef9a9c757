// The react-dom calls the web build makes of its own (react-dom ships no types of its own).
declare module "react-dom/server" {
  import type { ReactNode } from "react";

  export function renderToString(node: ReactNode): string;
  export function renderToStaticMarkup(node: ReactNode): string;
}

declare module "react-dom/client" {
  import type { ReactNode } from "react";

  export type Root = { render(node: ReactNode): void; unmount(): void };
  export function createRoot(container: Element): Root;
}

declare module "react-dom" {
  export function flushSync<R>(fn: () => R): R;
}
