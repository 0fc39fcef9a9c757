/** Phones keep a finished game at once, in the effect of the screen's first commit. */
export function whenSettled(task: () => void): () => void {
  task();
  return () => {};
}
