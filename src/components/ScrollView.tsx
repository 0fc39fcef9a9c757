import type { ReactNode } from "react";
import { ScrollView as NativeScrollView, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

export type ScrollViewProps = { children?: ReactNode; testID?: string };

export function ScrollView({ children, testID }: ScrollViewProps) {
  return (
    <SafeAreaView style={styles.safeArea}>
      <NativeScrollView style={styles.scroll} testID={testID}>
        {children}
      </NativeScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // content that reaches past the safe edge (a shadow, an overhang) stays visible
  safeArea: { flex: 1, overflow: "visible" },
  scroll: { flex: 1 },
});
