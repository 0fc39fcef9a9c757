import { useCallback, useEffect, useMemo, useRef } from "react";

export type AnswerPause = {
  /** Accepts the first key press of a question and starts the pause; later presses are ignored. */
  accept(isLastQuestion: boolean, pauseMs: number, onPauseEnd: () => void): boolean;
};

/**
 * One answer per question and one pause timer per answer. The guard is a ref, set inside the
 * press itself, so a second press arriving in the same frame (before any redraw) is ignored too.
 * The timer dies with the screen.
 */
export function useAnswerPause(): AnswerPause {
  const isAnswered = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const accept = useCallback<AnswerPause["accept"]>((isLastQuestion, pauseMs, onPauseEnd) => {
    if (isAnswered.current) return false;
    isAnswered.current = true;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      // after the last answer the game is over: the keys stay closed until the screen goes
      if (!isLastQuestion) isAnswered.current = false;
      onPauseEnd();
    }, pauseMs);
    return true;
  }, []);

  // one object for the screen's life, so handlers built on it (the keyboard's) stay the same
  return useMemo(() => ({ accept }), [accept]);
}
