// In the browser the Escape key and the browser's Back act as the hardware back button, through
// the same handlers.
type Handler = () => boolean;

const handlers: Handler[] = [];
let fallback: Handler | undefined;
let installed = false;

/** One back press: the newest handler that consumes it, else the fallback; true when consumed. */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]!()) return true;
  }
  return fallback?.() ?? false;
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== "Escape" || event.defaultPrevented || event.repeat) return;
  if (pressBack()) event.preventDefault();
}

function install() {
  if (installed || typeof window === "undefined") return;
  installed = true;
  window.addEventListener("keydown", onKeyDown);
}

export function addBackListener(handler: Handler): () => void {
  install();
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** What an unconsumed press does: go back in the stacks where something can go back. */
export function setBackFallback(next: Handler): () => void {
  install();
  fallback = next;
  return () => {
    if (fallback === next) fallback = undefined;
  };
}
