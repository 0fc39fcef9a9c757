/** Phones draw the answer in their own time. */
export function drawAnswerNow(task: () => void): void {
  task();
}
