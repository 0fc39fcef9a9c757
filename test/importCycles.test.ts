const { findCycles } = require("../scripts/import-cycles") as {
  findCycles(graph?: Map<string, string[]>): string[][];
};

describe("imports under src/", () => {
  test("form no cycle, dynamic imports included", () => {
    expect(findCycles()).toEqual([]);
  });

  test("the check finds a cycle through any number of modules, and a module importing itself", () => {
    const graph = new Map([
      ["/a", ["/b"]],
      ["/b", ["/c"]],
      ["/c", ["/a", "/d"]],
      ["/d", []],
      ["/e", ["/e"]],
    ]);
    expect(
      findCycles(graph)
        .map((group) => group.length)
        .sort(),
    ).toEqual([1, 3]);
  });
});
