import { act, type ReactElement } from "react";

type Root = { render(ui: ReactElement): void; unmount(): void };
const { createRoot } = require("react-dom/client") as { createRoot(into: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Renders into the page's DOM with react-dom, as the browser build does. */
export function renderInDom(ui: ReactElement): {
  container: HTMLElement;
  rerender(next: ReactElement): void;
  unmount(): void;
} {
  const container = document.createElement("div");
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(ui));
  return {
    container,
    rerender: (next) => act(() => root.render(next)),
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

/**
 * Catches the first element the page creates from now on, the host a warm-up draws into off the
 * page; `release` stops watching.
 */
export function catchFirstCreated(): { host(): HTMLElement | undefined; release(): void } {
  let first: HTMLElement | undefined;
  const createElement = document.createElement.bind(document);
  const spy = jest.spyOn(document, "createElement").mockImplementation((tag: string) => {
    const element = createElement(tag);
    first ??= element;
    return element;
  });
  return { host: () => first, release: () => spy.mockRestore() };
}
