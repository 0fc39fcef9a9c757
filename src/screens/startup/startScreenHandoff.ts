// On the web the first start screen is drawn outside the navigator until the first push; the
// navigator then draws its own start screen in that place, which is the same screen to the user.
let pending = false;

export function handOverStartScreen(): void {
  pending = true;
}

/** True once, for the start screen that takes over: it is not a new view of the menu. */
export function takeStartScreenHandoff(): boolean {
  const was = pending;
  pending = false;
  return was;
}
