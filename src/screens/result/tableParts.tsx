// The answer table's rows and cells: paper's own on a phone, where a row may one day take a tap.
export { default as TableCell } from "react-native-paper/lib/module/components/DataTable/DataTableCell";
export { default as TableHeader } from "react-native-paper/lib/module/components/DataTable/DataTableHeader";
export { default as TableRow } from "react-native-paper/lib/module/components/DataTable/DataTableRow";
