import { render, screen } from "@testing-library/react-native";
import { StatusBar } from "react-native";

import { Container, type ContainerProps } from "./Container";

describe("Container", () => {
  const reported = StatusBar.currentHeight;
  afterEach(() => {
    StatusBar.currentHeight = reported;
  });

  test.each<[string, number, ContainerProps, number | undefined]>([
    ["nothing", 0, {}, 24],
    ["padTopFactor 2", 10, { padTopFactor: 2 }, undefined],
    ["hasStatusBar, no height reported", 0, { hasStatusBar: true }, undefined],
    ["hasStatusBar, 24 px reported", 24, { hasStatusBar: true }, 24],
    ["padTopFactor over hasStatusBar", 20, { hasStatusBar: true, padTopFactor: 4 }, 24],
    ["padTopFactor 0 is ignored", 24, { hasStatusBar: true, padTopFactor: 0 }, 24],
  ])("%s leaves a %i px band at the top", (_, band, props, statusBar) => {
    StatusBar.currentHeight = statusBar;
    render(<Container testID="body" {...props} />);
    expect(screen.getByTestId("body")).toHaveStyle({
      paddingTop: band,
      flex: 1,
      backgroundColor: "#F9FCFF",
    });
  });

  test("center centres its children both ways, align and justify set them", () => {
    const { rerender } = render(<Container testID="body" center />);
    expect(screen.getByTestId("body")).toHaveStyle({
      alignItems: "center",
      justifyContent: "center",
    });
    rerender(<Container testID="body" align="flex-start" justify="space-between" />);
    expect(screen.getByTestId("body")).toHaveStyle({
      alignItems: "flex-start",
      justifyContent: "space-between",
    });
  });
});
