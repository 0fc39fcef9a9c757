import { render, screen } from "@testing-library/react-native";

import { Gap } from "./Gap";

describe("Gap", () => {
  test.each([
    [{}, 20],
    [{ small: true }, 10],
    [{ long: true }, 40],
    [{ small: true, long: true }, 10],
  ])("%o is %i px wide", (props, width) => {
    render(<Gap {...props} />);
    expect(screen.root).toHaveStyle({ width });
  });
});
