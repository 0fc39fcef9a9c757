import { render, screen } from "@testing-library/react-native";

import { Score } from "./Score";

describe("Score", () => {
  test("shows the score larger and lowered by 3 px, then /total small", () => {
    render(<Score score={7} total={10} testID="score" />);
    expect(screen.getByTestId("score")).toHaveStyle({
      flexDirection: "row",
      alignItems: "flex-end",
    });
    expect(screen.getByText("7")).toHaveStyle({ fontSize: 24, top: 3 });
    expect(screen.getByText("/10")).toHaveStyle({ fontSize: 14 });
  });

  test("takes the score colour when given", () => {
    const { rerender } = render(<Score score={7} total={10} scoreColor="success" />);
    expect(screen.getByText("7")).toHaveStyle({ color: "#047972" });
    rerender(<Score score={7} total={10} />);
    expect(screen.getByText("7")).not.toHaveStyle({ color: "#047972" });
  });
});
