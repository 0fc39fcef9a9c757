import { render, screen } from "@testing-library/react-native";

import fullMap from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json";

import glyphMap from "./icons/IoniconsSubset.json";
import { Ionicons, type IoniconName } from "./Ionicons";

// every glyph of the app's subset font (scripts/subset-icons.js lists them)
const appIcons = Object.keys(glyphMap).map((glyph) => `md-${glyph}` as IoniconName);

describe("Ionicons", () => {
  test.each(appIcons)("%s draws the current Ionicons glyph of that name", async (name) => {
    const code = (fullMap as Record<string, number>)[name.slice("md-".length)];
    render(<Ionicons name={name} size={32} color="#0B0B0B" testID="icon" />);
    const icon = await screen.findByTestId("icon");
    expect(icon).toHaveTextContent(String.fromCodePoint(code!));
    expect(icon).toHaveStyle({ fontSize: 32, color: "#0B0B0B" });
  });
});
