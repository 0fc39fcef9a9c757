// After a web export: the app manifest, the Content-Security-Policy of the page, and the service
// worker with the list of the export's own files to keep for offline use.
// Called by build-web.js; on its own: node scripts/web-extras.js [--dir dist]
const crypto = require("node:crypto");
const fs = require("node:fs");
const { createRequire } = require("node:module");
const path = require("node:path");

// the app's own checks of its settings, so the policy allows exactly what the app will use
const {
  parseFirebaseConfig,
  parseTrackingCode,
  parseTrackingURL,
} = require("../src/constants/settingParsers");

const root = path.resolve(__dirname, "..");
const workerTemplate = path.join(root, "web", "sw.js");

// The two services the Firebase web SDK's remote configuration talks to.
const firebaseOrigins = [
  "https://firebaseinstallations.googleapis.com",
  "https://firebaseremoteconfig.googleapis.com",
];

const manifestIcons = [
  { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
  { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
  { src: "/icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
];

// Never offered to the browser for offline use: build records, source maps, the worker itself.
const notPrecached = [/^metadata\.json$/, /^assetmap\.json$/, /\.map$/, /^sw\.js$/, /(^|\/)\./];

/** The settings the export was built with: the environment over Expo's .env files. */
function buildSettings(env = process.env) {
  // the same loader, resolved the same way, as the expo CLI that made the export
  const { parseProjectEnv } = createRequire(require.resolve("expo/bin/cli"))("@expo/env");
  const fromFiles = parseProjectEnv(root, { mode: "production", silent: true }).env;
  return { ...fromFiles, ...env };
}

/** Where the page may connect: itself, plus each outside service the settings switch on. */
function connectSources(settings) {
  const sources = ["'self'"];
  if (parseFirebaseConfig(settings.EXPO_PUBLIC_FIREBASE_CONFIG)) sources.push(...firebaseOrigins);
  const trackingURL = parseTrackingURL(settings.EXPO_PUBLIC_TRACKING_URL);
  if (trackingURL && parseTrackingCode(settings.EXPO_PUBLIC_TRACKING_CODE)) {
    sources.push(new URL(trackingURL).origin);
  }
  return sources;
}

/** The page's policy; react-native-web writes its styles into style tags, hence inline styles. */
function contentSecurityPolicy(settings) {
  const directives = [
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    ["style-src", "'self'", "'unsafe-inline'"],
    ["img-src", "'self'", "data:", "blob:"],
    ["font-src", "'self'", "data:"],
    ["connect-src", ...connectSources(settings)],
    ["worker-src", "'self'"],
    ["manifest-src", "'self'"],
    ["base-uri", "'self'"],
    ["object-src", "'none'"],
    ["form-action", "'none'"],
  ];
  return directives.map((parts) => parts.join(" ")).join("; ");
}

function webManifest() {
  const { expo } = JSON.parse(fs.readFileSync(path.join(root, "app.json"), "utf8"));
  return {
    name: expo.web.name,
    short_name: expo.web.shortName,
    start_url: "/",
    scope: "/",
    display: "standalone",
    orientation: expo.orientation,
    theme_color: expo.web.themeColor,
    background_color: expo.web.backgroundColor,
    icons: manifestIcons,
  };
}

function withHeadTags(html, policy) {
  if (!/<head>/i.test(html) || !/<\/head>/i.test(html)) {
    throw new Error("the exported index.html has no <head>");
  }
  const policyTag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const links = [
    `<link rel="manifest" href="/manifest.webmanifest" />`,
    // a cached icon in place of /favicon.ico, which offline would be one more failed request
    `<link rel="icon" type="image/png" href="/icons/icon-192.png" />`,
    `<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />`,
  ];
  const cleaned = html
    .replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/gi, "")
    .replace(/\s*<link rel="(manifest|icon|apple-touch-icon)"[^>]*>/gi, "");
  // the policy comes before anything it governs
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  const withPolicy = charset.test(cleaned)
    ? cleaned.replace(charset, (tag) => `${tag}\n    ${policyTag}`)
    : cleaned.replace(/<head>/i, (tag) => `${tag}\n    ${policyTag}`);
  return withPolicy.replace(/<\/head>/i, `  ${links.join("\n  ")}\n</head>`);
}

function listFiles(dir, prefix = "") {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    return entry.isDirectory()
      ? listFiles(path.join(dir, entry.name), relative)
      : entry.isFile()
        ? [relative]
        : [];
  });
}

/** The export's own files as the page asks for them, and a version that changes with any of them. */
function precacheManifest(dir, template = fs.readFileSync(workerTemplate, "utf8")) {
  const relativeFiles = listFiles(dir)
    .filter((file) => !notPrecached.some((pattern) => pattern.test(file)))
    .sort();
  const hash = crypto.createHash("sha256").update(template);
  // the page under the address it is opened at: some hosts redirect /index.html to /, and a
  // redirected response cannot answer a navigation
  const urlOf = (file) => (file === "index.html" ? "/" : encodeURI(`/${file}`));
  const digests = {};
  for (const file of relativeFiles) {
    const body = fs.readFileSync(path.join(dir, file));
    hash.update(`\0${file}\0`).update(body);
    // the worker keeps a file only when its body is exactly this
    digests[urlOf(file)] = crypto.createHash("sha256").update(body).digest("hex");
  }
  const files = relativeFiles.map(urlOf).sort();
  return {
    version: hash.digest("hex").slice(0, 16),
    files,
    digests: Object.fromEntries(files.map((url) => [url, digests[url]])),
  };
}

function addWebExtras(dir, settings = buildSettings()) {
  const indexFile = path.join(dir, "index.html");
  fs.writeFileSync(
    path.join(dir, "manifest.webmanifest"),
    `${JSON.stringify(webManifest(), null, 2)}\n`,
  );
  const html = fs.readFileSync(indexFile, "utf8");
  fs.writeFileSync(indexFile, withHeadTags(html, contentSecurityPolicy(settings)));
  const template = fs.readFileSync(workerTemplate, "utf8");
  const precache = precacheManifest(dir, template);
  fs.writeFileSync(
    path.join(dir, "sw.js"),
    `const precache = ${JSON.stringify(precache, null, 2)};\n\n${template}`,
  );
  return { policy: contentSecurityPolicy(settings), precache };
}

if (require.main === module) {
  const i = process.argv.indexOf("--dir");
  const dir = path.resolve(i > 0 && process.argv[i + 1] ? process.argv[i + 1] : "dist");
  const { precache } = addWebExtras(dir);
  console.log(`Web extras: ${precache.files.length} files kept offline (${precache.version})`);
}

module.exports = {
  addWebExtras,
  buildSettings,
  contentSecurityPolicy,
  precacheManifest,
  withHeadTags,
};
