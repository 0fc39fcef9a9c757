import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { windowSize } from "@/theme/window";

import { LargeIconButton } from "./LargeIconButton";

jest.mock("@/theme/window", () => {
  const windowSize = jest.fn();
  return { windowSize, useWindowSize: () => windowSize() };
});
const mockedWindowSize = jest.mocked(windowSize);

describe("LargeIconButton", () => {
  test.each([
    [360, false, 130, 130],
    [400, false, 150, 130],
    [420, false, 150, 130],
    [411, true, 150, 90],
    [301, true, 100, 90],
  ])(
    "on a window %i px wide (small %s) is %i px wide, at least %i px tall",
    (width, isSmall, w, h) => {
      mockedWindowSize.mockReturnValue({ width, height: 800 });
      render(<LargeIconButton title="Treble" isSmall={isSmall} testID="tile" />);
      expect(screen.getByTestId("tile")).toHaveStyle({ width: w, minHeight: h });
    },
  );

  test("shows the image above the title, or the one it is given", () => {
    mockedWindowSize.mockReturnValue({ width: 411, height: 843 });
    const { rerender } = render(<LargeIconButton img={<Text>icon</Text>} title="Bass" />);
    const texts = screen.getAllByText(/icon|Bass/).map((node) => node.props.children);
    expect(texts).toEqual(["icon", "Bass"]);

    rerender(<LargeIconButton img={<Text>icon</Text>} />);
    expect(screen.getByText("icon")).toBeOnTheScreen();
    expect(screen.queryByText("Bass")).toBeNull();
  });

  test("with neither image nor title it shows nothing and offers nothing to tap", () => {
    mockedWindowSize.mockReturnValue({ width: 411, height: 843 });
    render(<LargeIconButton onPress={jest.fn()} testID="tile" />);
    expect(screen.queryByTestId("tile")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
