// The table's parts from their own modules: paper's index, and even its DataTable module, pull in
// the pagination, menus and the whole Material icon map.
declare module "react-native-paper/lib/module/components/DataTable/DataTableHeader" {
  export { default } from "react-native-paper/lib/typescript/components/DataTable/DataTableHeader";
}
declare module "react-native-paper/lib/module/components/DataTable/DataTableRow" {
  export { default } from "react-native-paper/lib/typescript/components/DataTable/DataTableRow";
}
declare module "react-native-paper/lib/module/components/DataTable/DataTableCell" {
  export { default } from "react-native-paper/lib/typescript/components/DataTable/DataTableCell";
}
declare module "react-native-paper/lib/module/styles/themes/v3/LightTheme" {
  export { MD3LightTheme } from "react-native-paper/lib/typescript/styles/themes/v3/LightTheme";
}
