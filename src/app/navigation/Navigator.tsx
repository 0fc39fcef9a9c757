import { StyleSheet, Text, View } from "react-native";

import { backgroundColor, color, fontSize } from "@/theme";

/** Stands in for the screen stacks until they exist. */
export function Navigator() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Quillory</Text>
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
  title: { fontSize: fontSize("larger"), color: color("primary") },
});
