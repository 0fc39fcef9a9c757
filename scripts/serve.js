// Serves a production web export with gzip, as a real host would.
// Usage: node scripts/serve.js [--dir dist] [--port 8081] [--host 127.0.0.1]
const fs = require("node:fs");
const http = require("node:http");
const path = require("node:path");
const zlib = require("node:zlib");

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".css": "text/css",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".map": "application/json",
};
const compressible = new Set([
  ".html",
  ".js",
  ".json",
  ".css",
  ".svg",
  ".ttf",
  ".map",
  ".webmanifest",
]);

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

// The page carries its policy in a meta tag; as a header it can also forbid framing, which a
// meta tag cannot.
function policyHeaders(ext, body) {
  if (ext !== ".html") return {};
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/i.exec(String(body));
  return meta ? { "Content-Security-Policy": `${meta[1]}; frame-ancestors 'none'` } : {};
}

function createServer(root, headers = {}) {
  const gzipCache = new Map();
  return http.createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    let file = path.normalize(path.join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      const index = path.join(file, "index.html");
      // unknown paths get the app's page, like a single-page host
      file = fs.existsSync(index) ? index : path.join(root, "index.html");
    }
    const ext = path.extname(file);
    const body = fs.readFileSync(file);
    const common = {
      "Content-Type": types[ext] ?? "application/octet-stream",
      "Cache-Control":
        file.includes(`${path.sep}_expo${path.sep}`) ||
        file.includes(`${path.sep}assets${path.sep}`)
          ? "public, max-age=31536000, immutable"
          : "no-cache",
      ...policyHeaders(ext, body),
      ...headers,
    };
    const acceptsGzip = /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
    if (acceptsGzip && compressible.has(ext)) {
      let zipped = gzipCache.get(file);
      if (!zipped || zipped.mtime !== fs.statSync(file).mtimeMs) {
        zipped = { data: zlib.gzipSync(body, { level: 9 }), mtime: fs.statSync(file).mtimeMs };
        gzipCache.set(file, zipped);
      }
      res.writeHead(200, {
        ...common,
        "Content-Encoding": "gzip",
        "Content-Length": zipped.data.length,
        Vary: "Accept-Encoding",
      });
      res.end(req.method === "HEAD" ? undefined : zipped.data);
      return;
    }
    res.writeHead(200, { ...common, "Content-Length": body.length });
    res.end(req.method === "HEAD" ? undefined : body);
  });
}

if (require.main === module) {
  const root = path.resolve(option("dir", "dist"));
  const port = Number(option("port", process.env.PORT ?? "8081"));
  const host = option("host", "localhost");
  if (!fs.existsSync(path.join(root, "index.html"))) {
    console.error(`No web export in ${root}: run "npm run build:web" first.`);
    process.exit(1);
  }
  createServer(root).listen(port, host, () => {
    console.log(`Serving ${root} on http://${host}:${port}`);
  });
}

module.exports = { createServer };
