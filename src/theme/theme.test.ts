import {
  borderRadius,
  color,
  fontSize,
  fontWeight,
  marginTop,
  paddingX,
  statusBarHeight,
  type Shade,
  type ThemeColorName,
} from ".";

describe("theme", () => {
  test.each([
    ["primary", undefined, "#1985B8"],
    ["primary", "dark", "#0C6B98"],
    ["white", undefined, "#eee6e6"],
    ["white", "light", "#ffffff"],
    ["white", "dark", "#808080"],
    ["background", undefined, "#eee6e6"],
    ["no-such-colour", "light", "#ffffff"],
    ["success", "purple", undefined],
  ])("color(%s, %s) is %s", (name, shade, expected) => {
    // the last three only reach it from untyped code
    expect(color(name as ThemeColorName, shade as Shade | undefined)).toBe(expected);
  });

  test("spacing declarations are multiples of the factor", () => {
    expect(marginTop()).toBe("margin-top: 5px");
    expect(marginTop(4)).toBe("margin-top: 20px");
    expect(paddingX(4)).toBe("padding-left: 20px;\npadding-right: 20px");
  });

  test.each([
    [undefined, 3],
    [2, 6],
    [4, 12],
  ])("borderRadius(%s) is %s", (n, expected) => {
    expect(borderRadius(n)).toBe(expected);
  });

  test("font sizes and weights", () => {
    expect(fontSize("larger")).toBe(24);
    expect(fontSize("huge")).toBeUndefined();
    expect(fontWeight()).toBe("600");
    expect(fontWeight("bold")).toBe("600");
    expect(fontWeight("light")).toBe("300");
  });

  test("no status bar height where the platform reports none", () => {
    expect(statusBarHeight()).toBe(0);
  });
});
