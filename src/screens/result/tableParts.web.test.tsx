import type { ComponentType, ReactNode } from "react";
import { Text } from "react-native";
import PaperCell from "react-native-paper/lib/module/components/DataTable/DataTableCell";
import PaperRow from "react-native-paper/lib/module/components/DataTable/DataTableRow";

import { renderInDom } from "@test/dom";

import { TableCell, TableRow } from "./tableParts";

type Parts = {
  Row: ComponentType<{ children: ReactNode; role?: "row"; testID?: string }>;
  Cell: ComponentType<{
    children: ReactNode;
    role?: "cell" | "columnheader";
    numeric?: boolean;
    style?: { justifyContent: "center" };
    "aria-label"?: string;
  }>;
};

function rowOf({ Row, Cell }: Parts) {
  return (
    <Row role="row" testID="answer-row-a">
      <Cell role="cell" aria-label="D flat 4">
        <Text>staff</Text>
      </Cell>
      <Cell role="cell" style={{ justifyContent: "center" }}>
        <Text>Db</Text>
      </Cell>
      <Cell role="columnheader" numeric>
        <Text>mark</Text>
      </Cell>
    </Row>
  );
}

function markupOf(parts: Parts): string {
  const view = renderInDom(rowOf(parts));
  const html = view.container.innerHTML;
  view.unmount();
  return html;
}

describe("the answer table's web rows and cells", () => {
  test("draw exactly the nodes, roles, classes and inline styles of paper's", () => {
    const paper = markupOf({ Row: PaperRow, Cell: PaperCell } as unknown as Parts);
    const ours = markupOf({ Row: TableRow, Cell: TableCell });
    expect(paper).toContain('role="columnheader"');
    expect(ours).toBe(paper);
  });

  test("are left out of the tab order and read as disabled, like paper's untappable ones", () => {
    const view = renderInDom(rowOf({ Row: TableRow, Cell: TableCell }));
    const parts = view.container.querySelectorAll("[role]");
    expect(parts).toHaveLength(4);
    for (const part of Array.from(parts)) {
      expect(part.getAttribute("tabindex")).toBe("-1");
      expect(part.getAttribute("aria-disabled")).toBe("true");
    }
    view.unmount();
  });
});
