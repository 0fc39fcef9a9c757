import { lazy, Suspense, type ComponentType, type ReactElement } from "react";

export type LazyComponent<P extends object> = ((props: P) => ReactElement) & {
  preload(): Promise<void>;
};

/**
 * A component whose code arrives on demand. Once preloaded it draws at once, with no Suspense
 * pass; before that it draws `fallback` (nothing when not given) until its code is in.
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactElement | null = null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;

  function preload(): Promise<void> {
    pending ??= load().then(
      (module) => {
        loaded = pick(module);
      },
      (error: unknown) => {
        pending = undefined; // a later attempt may succeed once the network is back
        throw error;
      },
    );
    return pending;
  }

  const Deferred = lazy(() => preload().then(() => ({ default: loaded! })));

  function Lazy(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload });
}
