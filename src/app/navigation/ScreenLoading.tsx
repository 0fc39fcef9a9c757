import { ActivityIndicator, StyleSheet, View } from "react-native";

import { backgroundColor, color } from "@/theme";

/** Drawn in place of a screen whose code is still on its way (a slow first visit). */
export function ScreenLoading() {
  return (
    <View style={styles.screen} testID="screen-loading" role="progressbar" aria-label="Loading">
      <ActivityIndicator size="large" color={color("primary")} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: backgroundColor(),
  },
});
