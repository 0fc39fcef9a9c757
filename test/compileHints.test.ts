import fs from "node:fs";
import os from "node:os";
import path from "node:path";

const { addCompileHints } = require("../scripts/compile-hints") as {
  addCompileHints(dir: string): string[];
};

const hint = "//# allFunctionsCalledOnLoad\n";
const scripts = "_expo/static/js/web";

// an export as the build leaves it after the prerender: two page scripts and a lazy chunk
function exportDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillory-hints-"));
  fs.mkdirSync(path.join(dir, scripts), { recursive: true });
  const write = (name: string, text: string) => fs.writeFileSync(path.join(dir, name), text);
  write(
    "index.html",
    `<html><head></head><body><div id="root"></div>
  <script src="/${scripts}/early-taps-1.js" defer></script>
  <script src="/${scripts}/index-abc.js" defer></script>
</body></html>`,
  );
  write(`${scripts}/early-taps-1.js`, "(function(){})();\n");
  write(`${scripts}/index-abc.js`, "var a=1;\n__r(0);\n");
  write(`${scripts}/index-abc.js.map`, JSON.stringify({ version: 3, mappings: "AAAA;AACA" }));
  write(`${scripts}/laterCode-def.js`, "__d(function(){},1);\n");
  return dir;
}

describe("addCompileHints", () => {
  let dir: string;
  const read = (name: string) => fs.readFileSync(path.join(dir, scripts, name), "utf8");
  beforeEach(() => {
    dir = exportDir();
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test("puts the hint first in each script the page loads, and nowhere else", () => {
    expect(addCompileHints(dir)).toEqual([`${scripts}/early-taps-1.js`, `${scripts}/index-abc.js`]);
    expect(read("index-abc.js")).toBe(`${hint}var a=1;\n__r(0);\n`);
    expect(read("early-taps-1.js")).toBe(`${hint}(function(){})();\n`);
    // the lazy chunk loads while the start screen is idle: compiling all of it up front is waste
    expect(read("laterCode-def.js")).toBe("__d(function(){},1);\n");
  });

  test("a second run changes nothing, so the worker's digests stay those of the files", () => {
    addCompileHints(dir);
    const once = read("index-abc.js");
    const mapOnce = read("index-abc.js.map");
    expect(addCompileHints(dir)).toEqual([]);
    expect(read("index-abc.js")).toBe(once);
    expect(read("index-abc.js.map")).toBe(mapOnce);
  });

  test("shifts the source map by the added line", () => {
    addCompileHints(dir);
    expect(JSON.parse(read("index-abc.js.map"))).toEqual({ version: 3, mappings: ";AAAA;AACA" });
  });

  test("refuses a page that loads a script the export lacks", () => {
    fs.rmSync(path.join(dir, scripts, "index-abc.js"));
    expect(() => addCompileHints(dir)).toThrow(/index-abc\.js/);
  });
});
