// Bundles a few of the app's pure TypeScript modules into one browser script with esbuild, so the
// bench can time them in the throttled page. Web variants (x.web.ts) win as in the web build;
// packages are stubbed, since these modules only touch them in accessors the bench never calls.
const fs = require("node:fs");
const path = require("node:path");
const esbuild = require("esbuild");

const root = path.resolve(__dirname, "..", "..");
const srcDir = path.join(root, "src");
const extensions = [".web.ts", ".web.tsx", ".ts", ".tsx", ".web.js", ".js"];

/** Whether an `@/...` module of the app exists, under any of the extensions the bundle takes. */
function hasModule(request) {
  const base = path.join(srcDir, request.replace(/^@\//, ""));
  return extensions.some((ext) => fs.existsSync(base + ext));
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

/** Stubs every package but those in `realPackages`, which are bundled as shipped. */
const stubPackages = (realPackages) => ({
  name: "stub-packages",
  setup(build) {
    // the app's own "@/" modules are left to the tsconfig paths
    build.onResolve({ filter: /^[^./]/ }, (args) =>
      args.path.startsWith("@/") || realPackages.includes(args.path)
        ? undefined
        : { path: args.path, namespace: "pkg" },
    );
    build.onLoad({ filter: /.*/, namespace: "pkg" }, (args) => ({
      contents:
        args.path === "@react-native-async-storage/async-storage" ? asyncStorageStub : packageStub,
      loader: "js",
    }));
  },
});

/**
 * Resolves to a script defining `window[globalName]` with the named exports of each entry.
 * Packages named in `realPackages` are bundled from node_modules, so what their code costs is timed.
 */
async function bundle(entries, globalName, { realPackages = [] } = {}) {
  const contents = Object.entries(entries)
    .map(([name, request]) => `export * as ${name} from ${JSON.stringify(request)};`)
    .join("\n");
  const result = await esbuild.build({
    stdin: { contents, resolveDir: srcDir, sourcefile: "bench-entries.ts", loader: "ts" },
    bundle: true,
    write: false,
    format: "iife",
    globalName,
    platform: "browser",
    target: "es2022",
    jsx: "automatic",
    resolveExtensions: extensions,
    tsconfig: path.join(root, "tsconfig.json"),
    banner: { js: 'window.process = window.process || { env: { NODE_ENV: "production" } };' },
    plugins: [stubPackages(realPackages)],
    logLevel: "silent",
  });
  return `${result.outputFiles[0].text}\nwindow[${JSON.stringify(globalName)}] = ${globalName};\n`;
}

module.exports = { bundle, hasModule };
