type Sink = (...parts: unknown[]) => void;

const silent = process.env.NODE_ENV === "test";
let listener: Sink | undefined;

/** The developer log. Silent under jest unless a test listens. */
export function debugLog(...parts: unknown[]): void {
  if (listener) listener(...parts);
  else if (!silent) console.debug(...parts);
}

/** Tests use this to read the log; returns a function that stops listening. */
export function listenToDebugLog(sink: Sink): () => void {
  listener = sink;
  return () => {
    if (listener === sink) listener = undefined;
  };
}
