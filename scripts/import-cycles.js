// Lists the import cycles among the app's modules under src/: `node scripts/import-cycles.js`.
// Imports are read from the text (static, dynamic and re-exports; type-only ones too, since a
// cycle of types still ties the modules together); web variants resolve as in the web build.
const fs = require("node:fs");
const path = require("node:path");

const root = path.resolve(__dirname, "..");
const srcDir = path.join(root, "src");
const extensions = [".web.tsx", ".web.ts", ".tsx", ".ts", ".js", ".json"];
const importPattern =
  /(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,]+\s+from\s+)?["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|require\(\s*["']([^"']+)["']\s*\)/g;

function listFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return listFiles(full);
    return /\.(tsx?|js)$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function resolve(fromFile, request) {
  let base;
  if (request.startsWith("@/")) base = path.join(srcDir, request.slice(2));
  else if (request.startsWith(".")) base = path.resolve(path.dirname(fromFile), request);
  else return undefined;
  const candidates = [
    ...extensions.map((ext) => base + ext),
    ...extensions.map((ext) => path.join(base, `index${ext}`)),
  ];
  // x.web.tsx naming "./x" means the plain x.tsx beside it (for its types), not itself
  return candidates.find(
    (file) => file !== fromFile && fs.existsSync(file) && fs.statSync(file).isFile(),
  );
}

function importGraph(files = listFiles(srcDir)) {
  const graph = new Map();
  for (const file of files) {
    const text = fs.readFileSync(file, "utf8");
    const targets = new Set();
    for (const match of text.matchAll(importPattern)) {
      const target = resolve(file, match[1] ?? match[2] ?? match[3]);
      if (target && target.startsWith(srcDir) && !target.endsWith(".json")) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** Every strongly connected group of two or more modules (or one importing itself). */
function findCycles(graph = importGraph()) {
  let index = 0;
  const indices = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (node) => {
    indices.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), indices.get(next)));
      }
    }
    if (low.get(node) === indices.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) groups.push(group);
    }
  };
  for (const node of graph.keys()) if (!indices.has(node)) visit(node);
  return groups.map((group) => group.map((file) => path.relative(root, file)).sort());
}

if (require.main === module) {
  const cycles = findCycles();
  for (const group of cycles) console.log(`cycle of ${group.length}:\n  ${group.join("\n  ")}`);
  console.log(cycles.length === 0 ? "no import cycle" : `${cycles.length} import cycle(s)`);
  process.exitCode = cycles.length === 0 ? 0 : 1;
}

module.exports = { findCycles, importGraph };
