/*
 * Dispatches synthetic Escape keydowns on window and checks which handlers are asked, in what
 * order, and whether the key's default is prevented. Handlers and fallback live in module state
 * that outlasts a test, so removers are gathered in one array and run after each test; a leftover
 * handler would answer the next test's press.
 */
import { addBackListener, setBackFallback } from "./hardwareBack";

/**
 * The event must be cancelable, or preventDefault would do nothing and defaultPrevented would stay
 * false. Spreading init last lets a case replace the key.
 */
function pressEscape(init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent("keydown", { key: "Escape", cancelable: true, ...init });
  window.dispatchEvent(event);
  return event;
}

describe("Escape as the back button", () => {
  const removers: (() => void)[] = [];
  const listen = (handler: () => boolean) => removers.push(addBackListener(handler));
  // splice(0) empties the array as it hands over the removers, so none of them runs again after a
  // later test.
  afterEach(() => removers.splice(0).forEach((remove) => remove()));

  test("asks the newest handler first and stops at the first that consumes the press", () => {
    const calls: string[] = [];
    const fallback = jest.fn(() => true);
    removers.push(setBackFallback(fallback));
    listen(() => (calls.push("screen"), true));
    // Registered last, so asked first; its false passes the press on to the screen handler.
    listen(() => (calls.push("dialog"), false));

    const event = pressEscape();

    expect(calls).toEqual(["dialog", "screen"]);
    expect(event.defaultPrevented).toBe(true);
    expect(fallback).not.toHaveBeenCalled();
  });

  test("goes to the fallback when no handler consumes it, and leaves the key alone when nothing does", () => {
    const fallback = jest.fn(() => false);
    removers.push(setBackFallback(fallback));
    listen(() => false);

    expect(pressEscape().defaultPrevented).toBe(false);
    expect(fallback).toHaveBeenCalledTimes(1);

    fallback.mockReturnValue(true);
    expect(pressEscape().defaultPrevented).toBe(true);
  });

  test.each([
    ["another key", { key: "Enter" }],
    ["a held key repeating", { repeat: true }],
  ])("ignores %s", (_case, init) => {
    const handler = jest.fn(() => true);
    listen(handler);
    pressEscape(init);
    expect(handler).not.toHaveBeenCalled();
  });

  test("ignores a press a text field already handled", () => {
    const handler = jest.fn(() => true);
    listen(handler);
    const field = document.createElement("input");
    document.body.appendChild(field);
    field.addEventListener("keydown", (event) => event.preventDefault());
    // Dispatched on the field, the event bubbles up to window, so the field's preventDefault has
    // already run when the back listener looks.
    field.dispatchEvent(
      new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true }),
    );
    expect(handler).not.toHaveBeenCalled();
    field.remove();
  });

  test("a removed handler is no longer asked, and removing one copy keeps the other", () => {
    const handler = jest.fn(() => false);
    const removeFirst = addBackListener(handler);
    listen(handler);
    removeFirst();
    pressEscape();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test("a replaced fallback's remover leaves the newer fallback in place", () => {
    const older = jest.fn(() => true);
    const newer = jest.fn(() => true);
    const removeOlder = setBackFallback(older);
    removers.push(setBackFallback(newer));
    // A remover clears the fallback only while its own function is still the current one.
    removeOlder();
    pressEscape();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
  });
});
