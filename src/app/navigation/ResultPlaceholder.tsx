/*
 * Draws the fixed word "Result" in the middle of the space it fills, without props or state.
 */
import { StyleSheet, Text, View } from "react-native";

export default function ResultPlaceholder() {
  return (
    <View style={styles.screen}>
      <Text>Result</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center" },
});
