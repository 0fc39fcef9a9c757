// After a web export: draws the start screen, as a first-time visitor sees it, into the exported
// index.html (markup and styles), which the app then hydrates, and adds the small script that
// keeps a clef tap made before the app's code runs. Called by build-web.js.
// On its own: node scripts/prerender-web.js [--dir dist]
const crypto = require("node:crypto");
const { spawnSync } = require("node:child_process");
const fs = require("node:fs");
const os = require("node:os");
const path = require("node:path");
const vm = require("node:vm");

const { quietExpoEnv } = require("./metroCache");

const root = path.resolve(__dirname, "..");
const entry = "src/app/prerenderEntry.web.tsx";
const earlyTapsSource = path.join(root, "web", "early-taps.js");

/** The start screen entry bundled for the web as one file, the way the export bundles the app. */
function bundleEntry(workDir) {
  const bundle = path.join(workDir, "prerender.js");
  const result = spawnSync(
    process.execPath,
    [
      require.resolve("expo/bin/cli"),
      "export:embed",
      "--platform",
      "web",
      "--entry-file",
      entry,
      "--bundle-output",
      bundle,
      "--assets-dest",
      path.join(workDir, "assets"),
      "--dev",
      "false",
      "--minify",
      "false",
    ],
    {
      stdio: ["ignore", "pipe", "inherit"],
      cwd: root,
      env: quietExpoEnv(),
    },
  );
  if (result.status !== 0) throw new Error(`bundling ${entry} failed (${result.status})`);
  return bundle;
}

/** Runs the bundle in this process, with no browser and no network, and takes its render. */
function renderBundle(bundle) {
  // the app's start-up services begin when loaded; here they must neither reach out nor crash
  globalThis.fetch = () => Promise.reject(new Error("no network while prerendering"));
  process.on("unhandledRejection", () => {});
  vm.runInThisContext(fs.readFileSync(bundle, "utf8"), { filename: bundle });
  const render = globalThis.quilloryPrerender;
  if (typeof render !== "function") throw new Error(`${entry} did not install its render`);
  return render();
}

/** Copies the early tap script under a content-hashed name next to the app's own scripts. */
function addEarlyTaps(dir) {
  const text = fs.readFileSync(earlyTapsSource);
  const hash = crypto.createHash("md5").update(text).digest("hex");
  const relative = `_expo/static/js/web/early-taps-${hash}.js`;
  fs.mkdirSync(path.dirname(path.join(dir, relative)), { recursive: true });
  fs.writeFileSync(path.join(dir, relative), text);
  return `/${relative}`;
}

function withPrerender(html, page, earlyTapsUrl) {
  const rootTag = /<div id="root"><\/div>/;
  if (!rootTag.test(html)) throw new Error("the exported index.html has no empty #root");
  const firstScript = /<script src="\/_expo\//;
  if (!firstScript.test(html)) throw new Error("the exported index.html loads no app script");
  return html
    .replace(/<\/head>/i, () => `${page.styles}\n</head>`)
    .replace(rootTag, () => `<div id="root">${page.html}</div>`)
    .replace(firstScript, (tag) => `<script src="${earlyTapsUrl}" defer></script>\n  ${tag}`);
}

function prerender(dir) {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillory-prerender-"));
  try {
    const bundle = bundleEntry(workDir);
    const child = spawnSync(process.execPath, [__filename, "--render", bundle], {
      stdio: ["ignore", "pipe", "inherit"],
      maxBuffer: 64 * 1024 * 1024,
    });
    if (child.status !== 0) throw new Error(`rendering the start screen failed (${child.status})`);
    const page = JSON.parse(child.stdout.toString("utf8"));
    const indexFile = path.join(dir, "index.html");
    const html = fs.readFileSync(indexFile, "utf8");
    fs.writeFileSync(indexFile, withPrerender(html, page, addEarlyTaps(dir)));
    return page;
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const renderIndex = process.argv.indexOf("--render");
  if (renderIndex > 0) {
    // the child: only the page goes to stdout
    const log = console.log;
    console.log = console.info = console.warn = console.debug = () => {};
    const page = renderBundle(process.argv[renderIndex + 1]);
    log.call(console, JSON.stringify(page));
    process.exit(0);
  }
  const i = process.argv.indexOf("--dir");
  const dir = path.resolve(i > 0 && process.argv[i + 1] ? process.argv[i + 1] : "dist");
  const page = prerender(dir);
  console.log(`Prerendered the start screen: ${(page.html.length / 1024).toFixed(1)} KB of markup`);
}

module.exports = { prerender, withPrerender };
