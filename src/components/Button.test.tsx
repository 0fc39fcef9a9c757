import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Text } from "react-native";

import { Button } from "./Button";
import { GhostButton } from "./GhostButton";
import { HighlightButton } from "./HighlightButton";
import { LargeIconButton } from "./LargeIconButton";

type Make = (onPress: () => void) => ReactElement;

const touchables: [string, Make, boolean][] = [
  [
    "Button",
    (onPress) => (
      <Button onPress={onPress} colorString="#1985B8">
        Quit
      </Button>
    ),
    true,
  ],
  ["LargeIconButton", (onPress) => <LargeIconButton onPress={onPress} title="Quit" />, true],
  [
    "GhostButton",
    (onPress) => (
      <GhostButton onPress={onPress}>
        <Text>Quit</Text>
      </GhostButton>
    ),
    false,
  ],
  [
    "HighlightButton",
    (onPress) => (
      <HighlightButton onPress={onPress}>
        <Text>Quit</Text>
      </HighlightButton>
    ),
    false,
  ],
];

describe("kit touchables", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each(touchables)(
    "%s: runs its handler on the next frame only if deferred",
    (_, make, isDeferred) => {
      const onPress = jest.fn();
      render(make(onPress));
      fireEvent.press(screen.getByText("Quit"));
      expect(onPress).toHaveBeenCalledTimes(isDeferred ? 0 : 1);
      act(() => jest.runOnlyPendingTimers());
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  test("two quick taps on a Button give two calls, none inside the taps", () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} colorString="#1985B8">
        Back
      </Button>,
    );
    fireEvent.press(screen.getByText("Back"));
    fireEvent.press(screen.getByText("Back"));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test.each([
    [
      "Button",
      <Button
        key="b"
        colorString="#000"
        testID="t"
        accessibilityLabel="Leave the game"
        accessibilityState={{ selected: true }}
      >
        Quit
      </Button>,
    ],
    [
      "LargeIconButton",
      <LargeIconButton
        key="l"
        title="Quit"
        testID="t"
        accessibilityLabel="Leave the game"
        accessibilityState={{ selected: true }}
      />,
    ],
    [
      "GhostButton",
      <GhostButton
        key="g"
        testID="t"
        accessibilityLabel="Leave the game"
        accessibilityState={{ selected: true }}
      >
        <Text>Quit</Text>
      </GhostButton>,
    ],
  ])("%s passes its test id and accessibility props through", (_, element) => {
    render(element);
    const button = screen.getByRole("button", { name: "Leave the game" });
    expect(button).toBe(screen.getByTestId("t"));
    expect(button).toBeSelected();
  });

  test("a screen can give a touchable another role", () => {
    render(
      <GhostButton accessibilityRole="switch" accessibilityState={{ checked: false }}>
        <Text>names</Text>
      </GhostButton>,
    );
    expect(screen.getByRole("switch")).not.toBeChecked();
  });
});
