import { initialWindowMetrics, type Metrics } from "react-native-safe-area-context";

/** The phone reports its safe area before the first render. */
export const initialSafeArea: Metrics | null = initialWindowMetrics;
