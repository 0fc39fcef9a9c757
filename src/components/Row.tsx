import { StyleSheet, View, type FlexStyle, type ViewProps } from "react-native";

export type RowProps = ViewProps & {
  align?: FlexStyle["alignItems"];
  justify?: FlexStyle["justifyContent"];
};

export function Row({ align, justify, style, ...rest }: RowProps) {
  return (
    <View style={[styles.row, { alignItems: align, justifyContent: justify }, style]} {...rest} />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
});
