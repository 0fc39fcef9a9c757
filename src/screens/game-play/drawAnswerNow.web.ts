import { flushSync } from "react-dom";

/**
 * Runs an answer inside the animation frame that took it and draws it before that frame is
 * painted; left to the scheduler, the drawing would start after the paint and show a frame later.
 */
export function drawAnswerNow(task: () => void): void {
  flushSync(task);
}
