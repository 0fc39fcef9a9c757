import { StyleSheet, View, type ViewProps } from "react-native";

export type ColumnProps = ViewProps;

export function Column({ style, ...rest }: ColumnProps) {
  return <View style={[styles.column, style]} {...rest} />;
}

const styles = StyleSheet.create({
  column: { flexDirection: "column" },
});
