import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { MD3LightTheme } from "react-native-paper/lib/module/styles/themes/v3/LightTheme";

// Paper's row and cell are untappable touchables here: each one a ripple, a Pressable and a colour
// computation, twenty times a row. These draw the very same nodes with plain views.
export { default as TableHeader } from "react-native-paper/lib/module/components/DataTable/DataTableHeader";

type PartProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  role?: "row" | "cell" | "columnheader";
  testID?: string;
  "aria-label"?: string;
};

type CellProps = PartProps & { numeric?: boolean };

// a plain object, so it lands inline on the node as paper's does
const rowBorder = { borderBottomColor: MD3LightTheme.colors.surfaceVariant };

function Untappable({ children, style, ...rest }: PartProps) {
  return (
    <View
      {...rest}
      aria-disabled
      tabIndex={-1}
      style={[styles.untappable, [styles.touchable, styles.disabled, style]]}
    >
      {children}
    </View>
  );
}

export function TableRow({ children, style, ...rest }: PartProps) {
  return (
    <Untappable {...rest} style={[styles.row, rowBorder, style]}>
      <View style={styles.rowContent}>{children}</View>
    </Untappable>
  );
}

export function TableCell({ children, numeric, style, ...rest }: CellProps) {
  return (
    <Untappable {...rest} style={[styles.cell, numeric && styles.numeric, style]}>
      {children}
    </Untappable>
  );
}

// as paper's ripple sets it; react-native-web takes the CSS transition its types do not list
const touchable = {
  position: "relative",
  cursor: "pointer",
  transition: "150ms background-color",
} as ViewStyle;

// the same styles in the same order as a disabled ripple over a Pressable, so the same classes
const styles = StyleSheet.create({
  untappable: { pointerEvents: "box-none" },
  touchable,
  disabled: { cursor: "auto" },
  row: {
    borderStyle: "solid",
    borderBottomWidth: StyleSheet.hairlineWidth,
    minHeight: 48,
    paddingHorizontal: 16,
  },
  rowContent: { flex: 1, flexDirection: "row" },
  cell: { flex: 1, flexDirection: "row", alignItems: "center" },
  numeric: { justifyContent: "flex-end" },
});
