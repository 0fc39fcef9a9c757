import { act } from "react";

import { renderInDom } from "@test/dom";

import { useComputerKeyboard } from "./useComputerKeyboard";

jest.mock("@react-navigation/core", () => ({ useIsFocused: () => true }));

function Listener({ onAnswer, isOpen }: { onAnswer: jest.Mock; isOpen: boolean }) {
  useComputerKeyboard(onAnswer, isOpen);
  return null;
}

function type(key: string, init: KeyboardEventInit = {}, target: EventTarget = window) {
  act(() => {
    target.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true, ...init }));
  });
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe("answering with the computer keyboard", () => {
  let onAnswer: jest.Mock;
  let view: ReturnType<typeof renderInDom>;
  const show = (isOpen: boolean) => renderInDom(<Listener onAnswer={onAnswer} isOpen={isOpen} />);

  beforeEach(() => {
    jest.useFakeTimers();
    onAnswer = jest.fn();
  });
  afterEach(() => {
    view.unmount();
    jest.useRealTimers();
  });

  test("a plain letter answers 250 ms later, not before", () => {
    view = show(true);
    type("c");
    wait(249);
    expect(onAnswer).not.toHaveBeenCalled();
    wait(1 + 20);
    expect(onAnswer.mock.calls).toEqual([["C"]]);
  });

  test.each([
    ["c", "#", ["C#", "Db"]],
    ["e", "b", ["D#", "Eb"]],
  ])("%s then %s answers at once with the black key", (letter, accidental, expected) => {
    view = show(true);
    type(letter);
    type(accidental);
    wait(20);
    expect(onAnswer.mock.calls).toEqual([expected]);
    wait(500);
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  test("another letter answers the waiting one at once and then waits itself", () => {
    view = show(true);
    type("c");
    wait(100);
    type("e");
    wait(20);
    expect(onAnswer.mock.calls).toEqual([["C"]]);
    wait(250);
    expect(onAnswer.mock.calls).toEqual([["C"], ["E"]]);
  });

  test("a waiting letter is dropped when the question closes before it answers", () => {
    view = show(true);
    type("c");
    view.rerender(<Listener onAnswer={onAnswer} isOpen={false} />);
    wait(500);
    type("d");
    wait(500);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  test.each([
    ["with Ctrl held", { ctrlKey: true }],
    ["with Cmd held", { metaKey: true }],
    ["held down and repeating", { repeat: true }],
  ])("a letter %s does nothing", (_case, init) => {
    view = show(true);
    type("c", init);
    wait(500);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  test("a letter typed into a text field does nothing", () => {
    view = show(true);
    const field = document.createElement("input");
    document.body.appendChild(field);
    type("c", {}, field);
    wait(500);
    expect(onAnswer).not.toHaveBeenCalled();
    field.remove();
  });
});
