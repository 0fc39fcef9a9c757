import { StyleSheet, View } from "react-native";

import { getFactor } from "@/theme";

export function BreakLine() {
  return <View style={styles.breakLine} />;
}

const styles = StyleSheet.create({
  breakLine: { height: 4 * getFactor() },
});
