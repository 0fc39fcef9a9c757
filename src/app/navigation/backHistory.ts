import type { NavigationState, PartialState } from "@react-navigation/core";

/** The part of the browser's History API the back history uses. */
export type HistoryLike = {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
};

export type BackHistory = {
  /** Brings the browser's entries in line with the app's stacks. */
  sync(): void;
  onPopState(state: unknown): void;
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** How many back presses the stacks hold: every screen above each stack's first, nested included. */
export function backDepth(state: AnyState | undefined): number {
  if (!state) return 0;
  let depth = state.index ?? state.routes.length - 1;
  for (const route of state.routes) depth += backDepth(route.state as AnyState | undefined);
  return depth;
}

function entry(depth: number) {
  return { backDepth: depth };
}

function depthOf(state: unknown): number {
  if (typeof state !== "object" || state === null) return 0;
  const depth = (state as { backDepth?: unknown }).backDepth;
  return typeof depth === "number" && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps one browser history entry per back step the app can take, so the browser's Back is the
 * back button: a Back arriving as `popstate` runs `pressBack`, and the entries then follow the
 * stacks. A Forward is never replayed into the stacks: the browser is sent back where it was.
 */
export function createBackHistory(
  history: HistoryLike,
  {
    pressBack,
    getDepth,
    path = "/",
  }: { pressBack: () => boolean; getDepth: () => number; path?: string },
): BackHistory {
  // the entry the browser shows, and the one it was sent to and has not reached yet
  let index = 0;
  let pending: number | undefined;
  // a reload or a deep link starts afresh, at the app's own address
  history.replaceState(entry(0), "", path);

  function sync() {
    if (pending !== undefined) return;
    const depth = getDepth();
    if (depth > index) {
      for (let next = index + 1; next <= depth; next++) history.pushState(entry(next), "", path);
      index = depth;
    } else if (depth < index) {
      pending = depth;
      history.go(depth - index);
    }
  }

  function onPopState(state: unknown) {
    const reached = depthOf(state);
    if (pending !== undefined) {
      pending = undefined;
      index = reached;
    } else if (reached < index) {
      const steps = index - reached;
      index = reached;
      for (let step = 0; step < steps; step++) pressBack();
    } else if (reached > index) {
      pending = index;
      history.go(index - reached);
      return;
    }
    sync();
  }

  return { sync, onPopState };
}
