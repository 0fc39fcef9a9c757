import { render, screen } from "@testing-library/react-native";

import { Text, type TextProps } from "./Text";

describe("Text", () => {
  test.each<[string, TextProps, object]>([
    ["defaults", {}, { fontSize: 16 }],
    ["size larger", { size: "larger" }, { fontSize: 24 }],
    ["white, dark", { color: "white", thickness: "dark" }, { color: "#808080" }],
    ["success", { color: "success" }, { color: "#047972" }],
    ["bold", { isBold: true }, { fontWeight: "600" }],
  ])("%s", (_, props, style) => {
    render(<Text {...props}>label</Text>);
    expect(screen.getByText("label")).toHaveStyle(style);
  });

  test("thickness without a colour keeps the default text colour", () => {
    render(<Text thickness="dark">label</Text>);
    expect(screen.getByText("label").props.style).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ color: expect.any(String) })]),
    );
  });
});
