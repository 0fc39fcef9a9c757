import { useSyncExternalStore, type ReactNode } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { backgroundColor, webColumnMaxWidth, webPageColor } from "@/theme";
import { columnLayout } from "@/theme/columnLayout";

const neverChanges = () => () => {};
const isRunning = () => true;
const isBuildTime = () => false;

/**
 * A centred phone-width column on a neutral page, full height, measured again whenever the
 * window changes; in a window smaller than a small phone it is drawn at that size, scaled down.
 */
export function WebFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  // The page prerendered at build time knows no window: the first render draws the same plain
  // column, sized by the page's own CSS, and the scaled one only once the app runs.
  const isLive = useSyncExternalStore(neverChanges, isRunning, isBuildTime);
  const { width, height, scale } = columnLayout(window.width, window.height);
  const isScaled = isLive && scale < 1;
  return (
    <View style={styles.page}>
      {/* the app is the page's one landmark */}
      <View
        style={[
          styles.column,
          isScaled ? { width, height, transform: [{ scale }], flexShrink: 0 } : styles.fluid,
        ]}
        role="main"
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // a scaled column is laid out larger than the window and centred, so it shrinks into view
  page: {
    flex: 1,
    backgroundColor: webPageColor,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  column: { backgroundColor: backgroundColor(), overflow: "hidden" },
  fluid: { flex: 1, maxWidth: webColumnMaxWidth, width: "100%" },
});
