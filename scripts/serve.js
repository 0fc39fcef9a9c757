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

// Hashed build files: a missing one is a 404, never the app's page, which a cache would keep
// in its place.
const buildFolders = ["_expo", "assets"];

/** Whether the browser is opening a page, the one kind of request the app's page may answer. */
function isNavigation(req) {
  const mode = req.headers["sec-fetch-mode"];
  if (mode) return mode === "navigate";
  return /\btext\/html\b/.test(String(req.headers.accept ?? ""));
}

/** The file a request names inside the root, or why there is none. */
function resolveFile(root, req) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? "/", "http://localhost").pathname);
  } catch {
    return { status: 400 };
  }
  if (pathname.includes("\0")) return { status: 400 };
  const file = path.normalize(path.join(root, pathname));
  // with the separator, a sibling folder whose name starts like the root's stays outside
  if (file !== root && !file.startsWith(root + path.sep)) return { status: 403 };
  const stats = statOf(file);
  if (stats?.isFile()) return { file };
  if (stats?.isDirectory() && statOf(path.join(file, "index.html"))?.isFile()) {
    return { file: path.join(file, "index.html") };
  }
  const [first] = path.relative(root, file).split(path.sep);
  if (buildFolders.includes(first) || !isNavigation(req)) return { status: 404 };
  // any other page address is the app's one page, like a single-page host
  return { file: path.join(root, "index.html") };
}

function statOf(file) {
  try {
    return fs.statSync(file);
  } catch {
    return undefined;
  }
}

function createServer(root, headers = {}) {
  const gzipCache = new Map();
  function send(req, res, file) {
    const ext = path.extname(file);
    // the export may be half rewritten by a build running now: a file gone since is a 404
    const stats = statOf(file);
    const body = stats?.isFile() ? fs.readFileSync(file) : undefined;
    if (!stats || !body) {
      res.writeHead(404, { "Cache-Control": "no-store" }).end();
      return;
    }
    const relative = path.relative(root, file).split(path.sep);
    const common = {
      "Content-Type": types[ext] ?? "application/octet-stream",
      "Cache-Control": buildFolders.includes(relative[0])
        ? "public, max-age=31536000, immutable"
        : "no-cache",
      ...policyHeaders(ext, body),
      ...headers,
    };
    const acceptsGzip = /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
    if (acceptsGzip && compressible.has(ext)) {
      let zipped = gzipCache.get(file);
      if (!zipped || zipped.mtime !== stats.mtimeMs || zipped.size !== body.length) {
        zipped = {
          data: zlib.gzipSync(body, { level: 9 }),
          mtime: stats.mtimeMs,
          size: body.length,
        };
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
  }

  return http.createServer((req, res) => {
    try {
      const found = resolveFile(root, req);
      if (found.file) send(req, res, found.file);
      else res.writeHead(found.status, { "Cache-Control": "no-store" }).end();
    } catch {
      // whatever went wrong with one request, the server stays up for the next
      if (!res.headersSent) res.writeHead(500, { "Cache-Control": "no-store" });
      res.end();
    }
  });
}

/** Listens, or explains in one line why it cannot. */
function listen(server, port, host, onListening) {
  server.once("error", (error) => {
    if (error.code === "EADDRINUSE") {
      console.error(
        `Port ${port} on ${host} is already in use: pick another with --port <number> (or PORT=<number>).`,
      );
    } else {
      console.error(`Cannot serve on ${host}:${port}: ${error.message}`);
    }
    process.exit(1);
  });
  server.listen(port, host, onListening);
}

if (require.main === module) {
  const root = path.resolve(option("dir", "dist"));
  const port = Number(option("port", process.env.PORT ?? "8081"));
  const host = option("host", "localhost");
  if (!fs.existsSync(path.join(root, "index.html"))) {
    console.error(`No web export in ${root}: run "npm run build:web" first.`);
    process.exit(1);
  }
  listen(createServer(root), port, host, () => {
    console.log(`Serving ${root} on http://${host}:${port}`);
  });
}

module.exports = { createServer };
