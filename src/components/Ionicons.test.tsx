import { render, screen } from "@testing-library/react-native";

import fullMap from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json";

import { Ionicons, type IoniconName } from "./Ionicons";

const appIcons: IoniconName[] = [
  "md-chevron-back-outline",
  "md-refresh-outline",
  "md-checkmark-circle-outline",
  "md-close-circle-outline",
  "md-ellipse-outline",
  "md-glasses",
  "md-glasses-outline",
  "md-eye-outline",
  "md-eye-off-outline",
];

describe("Ionicons", () => {
  test.each(appIcons)("%s draws the current Ionicons glyph of that name", async (name) => {
    const code = (fullMap as Record<string, number>)[name.slice("md-".length)];
    render(<Ionicons name={name} size={32} color="#0B0B0B" testID="icon" />);
    const icon = await screen.findByTestId("icon");
    expect(icon).toHaveTextContent(String.fromCodePoint(code!));
    expect(icon).toHaveStyle({ fontSize: 32, color: "#0B0B0B" });
  });
});
