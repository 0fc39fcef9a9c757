import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { backgroundColor, webColumnMaxWidth, webPageColor } from "@/theme";

/** A centred phone-width column on a neutral page, full height. */
export function WebFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      {/* the app is the page's one landmark */}
      <View style={styles.column} role="main">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: webPageColor, alignItems: "center" },
  column: {
    flex: 1,
    width: "100%",
    maxWidth: webColumnMaxWidth,
    backgroundColor: backgroundColor(),
    overflow: "hidden",
  },
});
