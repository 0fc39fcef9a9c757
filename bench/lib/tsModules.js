// Bundles a few of the app's pure TypeScript modules into one browser script, so the bench can time
// them in the throttled page. TypeScript's own transpiler strips the types; web variants
// (x.web.ts) win as in the web build; packages are stubbed, since these modules only touch them
// in accessors the bench never calls.
const fs = require("node:fs");
const path = require("node:path");
const ts = require("typescript");

const root = path.resolve(__dirname, "..", "..");
const srcDir = path.join(root, "src");
const extensions = [".web.ts", ".web.tsx", ".ts", ".tsx", ".web.js", ".js"];

function resolveFile(base) {
  for (const ext of ["", ...extensions]) {
    const file = base + ext;
    if (ext && fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  for (const ext of extensions) {
    const file = path.join(base, `index${ext}`);
    if (fs.existsSync(file)) return file;
  }
  return undefined;
}

// A local path inside src/, or undefined for a package.
function resolveRequest(fromFile, request) {
  if (request.startsWith("@/")) return resolveFile(path.join(srcDir, request.slice(2)));
  if (request.startsWith(".")) return resolveFile(path.resolve(path.dirname(fromFile), request));
  return undefined;
}

function transpile(file) {
  const source = fs.readFileSync(file, "utf8");
  return ts.transpileModule(source, {
    fileName: file,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      jsx: ts.JsxEmit.ReactJSX,
      esModuleInterop: true,
    },
  }).outputText;
}

// The web store's behaviour: every call wraps a synchronous localStorage call in a promise.
const asyncStorageStub = `
function createPromise(get) {
  return new Promise(function (resolve, reject) {
    try { resolve(get()); } catch (error) { reject(error); }
  });
}
var store = {
  getItem: function (k) { return createPromise(function () { return window.localStorage.getItem(k); }); },
  setItem: function (k, v) { return createPromise(function () { window.localStorage.setItem(k, v); }); },
  removeItem: function (k) { return createPromise(function () { window.localStorage.removeItem(k); }); }
};
module.exports = store; module.exports.default = store; module.exports.__esModule = true;
`;

// Any other package: a stand-in whose every member is a callable stand-in.
const packageStub = `
function stub() {
  var f = function () { return stub(); };
  return new Proxy(f, { get: function (t, key) {
    if (key === "__esModule") return false;
    if (key === Symbol.toPrimitive) return function () { return 0; };
    return stub();
  } });
}
module.exports = stub();
`;

/**
 * Returns a script defining `window[globalName]` with the named exports of each entry.
 * Packages named in `realPackages` are bundled from node_modules (what their code costs is
 * what is timed); every other package is stubbed.
 */
function bundle(entries, globalName, { realPackages = [] } = {}) {
  const modules = new Map();
  const packages = new Map();

  function add(file) {
    if (modules.has(file)) return;
    const code = transpile(file);
    const deps = {};
    modules.set(file, { code, deps });
    const requireCall = /require\("([^"]+)"\)/g;
    let match;
    while ((match = requireCall.exec(code)) !== null) {
      const request = match[1];
      const local = realPackages.includes(request)
        ? require.resolve(request, { paths: [path.dirname(file), root] })
        : resolveRequest(file, request);
      if (local) {
        deps[request] = local;
        add(local);
      } else {
        if (!packages.has(request)) {
          const stub =
            request === "@react-native-async-storage/async-storage"
              ? asyncStorageStub
              : packageStub;
          packages.set(request, stub);
        }
        deps[request] = `pkg:${request}`;
      }
    }
  }

  const entryFiles = Object.fromEntries(
    Object.entries(entries).map(([name, request]) => {
      const file = realPackages.includes(request)
        ? require.resolve(request, { paths: [root] })
        : resolveRequest(path.join(srcDir, "index.ts"), request);
      if (!file) throw new Error(`cannot find ${request}`);
      add(file);
      return [name, file];
    }),
  );

  const parts = [];
  for (const [request, code] of packages) {
    parts.push(
      `${JSON.stringify(`pkg:${request}`)}: [function (require, module, exports) {${code}\n}, {}]`,
    );
  }
  for (const [file, { code, deps }] of modules) {
    parts.push(
      `${JSON.stringify(file)}: [function (require, module, exports) {${code}\n}, ${JSON.stringify(deps)}]`,
    );
  }
  return `(function () {
var defs = {${parts.join(",\n")}};
var cache = {};
function load(id) {
  if (cache[id]) return cache[id].exports;
  var def = defs[id];
  var module = { exports: {} };
  cache[id] = module;
  def[0](function (request) { return load(def[1][request]); }, module, module.exports);
  return module.exports;
}
var process = { env: { NODE_ENV: "production" } };
window.process = window.process || process;
window[${JSON.stringify(globalName)}] = {${Object.entries(entryFiles)
    .map(([name, file]) => `${JSON.stringify(name)}: load(${JSON.stringify(file)})`)
    .join(", ")}};
})();`;
}

module.exports = { bundle, resolveRequest, srcDir };
