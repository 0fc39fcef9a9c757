import { Dimensions } from "react-native";
import type { Metrics } from "react-native-safe-area-context";

// The browser measures its safe area only after a first layout; starting from none lets the
// first screen draw in the first render instead of one pass later (a notch updates it then).
const { width, height } = Dimensions.get("window");
export const initialSafeArea: Metrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
