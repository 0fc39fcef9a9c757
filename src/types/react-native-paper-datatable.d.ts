// paper's index pulls in the whole library; the table is imported from its own module instead
declare module "react-native-paper/lib/module/components/DataTable/DataTable" {
  import DataTable from "react-native-paper/lib/typescript/components/DataTable/DataTable";
  export default DataTable;
}
