import { useSyncExternalStore } from "react";
import { StyleSheet, Text, View } from "react-native";

import { appManifest } from "@/app/manifest";
import { color, fontSize, fontWeight } from "@/theme";

import { isSplashShown, subscribeSplash } from "./splashScreen";

export function SplashOverlay() {
  const shown = useSyncExternalStore(subscribeSplash, isSplashShown, isSplashShown);
  if (!shown) return null;
  return (
    <View style={styles.overlay} testID="splash">
      <Text style={styles.name}>{appManifest.displayName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: color("primary"),
    alignItems: "center",
    justifyContent: "center",
    zIndex: 100,
  },
  name: {
    color: color("white", "light"),
    fontSize: fontSize("larger"),
    fontWeight: fontWeight("bold"),
    letterSpacing: 1,
  },
});
