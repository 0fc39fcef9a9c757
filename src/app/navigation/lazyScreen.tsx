import { lazy, Suspense, type ComponentType, type ReactElement } from "react";

export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  preload(): Promise<void>;
};

/**
 * A screen whose code is its own chunk. Once preloaded it draws at once, without a Suspense pass,
 * so the first tap that opens it never waits for the network or a parse.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;

  function preload(): Promise<void> {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        pending = undefined; // a later attempt may succeed once the network is back
        throw error;
      },
    );
    return pending;
  }

  const Deferred = lazy(() => preload().then(() => ({ default: loaded! })));

  function Screen(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload });
}
