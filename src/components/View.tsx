import { StyleSheet, View as NativeView, type ViewProps as NativeViewProps } from "react-native";

export type ViewProps = NativeViewProps & { center?: boolean };

export function View({ center = false, style, ...rest }: ViewProps) {
  return <NativeView style={[center && styles.center, style]} {...rest} />;
}

const styles = StyleSheet.create({
  center: { alignItems: "center", justifyContent: "center" },
});
