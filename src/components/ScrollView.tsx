import type { ReactNode } from "react";
import { ScrollView as NativeScrollView, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

export type ScrollViewProps = { children?: ReactNode; testID?: string };

export function ScrollView({ children, testID }: ScrollViewProps) {
  return (
    <SafeAreaView style={styles.safeArea}>
      {/* a tab stop, so the keyboard can scroll it even where it holds nothing focusable */}
      <NativeScrollView style={styles.scroll} testID={testID} focusable>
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
