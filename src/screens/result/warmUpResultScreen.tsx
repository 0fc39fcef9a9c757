/** Phones run their bundle compiled ahead: nothing to warm. */
export function warmUpResultScreen(): void {}
