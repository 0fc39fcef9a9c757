import { act } from "react";
import { Text } from "react-native";

import { renderInDom } from "@test/dom";

import type { Card } from "./createWebStackNavigator";
import { ModalCard } from "./ModalCard";
import { modalFadeDuration } from "./modalTransition";

function card(isClosing: boolean): Card {
  const descriptor = { render: () => <Text>Leave the game?</Text> };
  return { key: "exit-1", descriptor, isClosing } as unknown as Card;
}

function layers(container: HTMLElement) {
  const layer = container.firstElementChild as HTMLElement;
  const [overlay, content] = Array.from(layer.children) as HTMLElement[];
  return {
    layer,
    overlay: Number(getComputedStyle(overlay!).opacity),
    card: Number(getComputedStyle(content!).opacity),
  };
}

// Animations here end at once (react-native-web's test stand-in); the browser tests see the fade.
const fadeOut = () => act(() => jest.advanceTimersByTime(modalFadeDuration * 2));

describe("the modal card", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("shows its screen fully over a half-dark overlay, as a modal", () => {
    const view = renderInDom(<ModalCard card={card(false)} onClosed={jest.fn()} />);
    fadeOut();
    const { layer, overlay, card: shown } = layers(view.container);
    expect({ overlay, card: shown }).toEqual({ overlay: 0.5, card: 1 });
    // the dialog inside names itself modal; the card around it stays in reach
    expect(layer.getAttribute("aria-hidden")).toBeNull();
    expect(layer.hasAttribute("inert")).toBe(false);
    expect(getComputedStyle(layer).pointerEvents).not.toBe("none");
    expect(layer.textContent).toBe("Leave the game?");
    view.unmount();
  });

  test("a closing card lets presses through to the screen beneath and reports itself closed once faded", () => {
    const onClosed = jest.fn();
    const view = renderInDom(<ModalCard card={card(false)} onClosed={onClosed} />);
    fadeOut();
    expect(onClosed).not.toHaveBeenCalled();

    view.rerender(<ModalCard card={card(true)} onClosed={onClosed} />);
    fadeOut();
    const { layer, overlay, card: shown } = layers(view.container);
    expect(getComputedStyle(layer).pointerEvents).toBe("none");
    expect(layer.getAttribute("aria-hidden")).toBe("true");
    expect(layer.hasAttribute("inert")).toBe(true);
    expect({ overlay, card: shown }).toEqual({ overlay: 0, card: 0 });
    expect(onClosed).toHaveBeenCalledWith("exit-1");
    view.unmount();
  });
});
