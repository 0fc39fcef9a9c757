// Focus for a modal card in the browser: in on open, held inside while open, back out on close.
const focusableSelector =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

function isShown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && !element.closest("[inert]");
}

export function focusablesIn(root: ParentNode, except?: Node): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (element) => isShown(element) && !(except && except.contains(element)),
  );
}

/** The control that had focus when the card opened, if any. */
export function currentFocus(): HTMLElement | undefined {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

/** Focus goes to the card's marked control, else its first one; false while it has none. */
export function focusInto(card: HTMLElement): boolean {
  const marked = card.querySelector<HTMLElement>('[data-initial-focus="true"]');
  const target = (marked && focusablesIn(marked)[0]) ?? focusablesIn(card)[0];
  target?.focus();
  return target !== undefined;
}

/** Tab and Shift+Tab go round the card's controls; true when the key was taken. */
export function holdTab(card: HTMLElement, event: KeyboardEvent): boolean {
  if (event.key !== "Tab" || event.altKey || event.ctrlKey || event.metaKey) return false;
  const inside = focusablesIn(card);
  if (inside.length === 0) return false;
  const at = inside.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey
    ? at <= 0
      ? inside.length - 1
      : at - 1
    : at < 0 || at === inside.length - 1
      ? 0
      : at + 1;
  inside[next]!.focus();
  return true;
}

/** Back to the opener when it is still there to take it, else the first control beneath. */
export function focusBack(card: HTMLElement, opener: HTMLElement | undefined): void {
  if (opener && opener.isConnected && isShown(opener)) {
    opener.focus();
    return;
  }
  const stack = card.parentElement;
  if (stack) focusablesIn(stack, card)[0]?.focus();
}
