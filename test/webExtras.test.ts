/*
 * Tests the three steps that finish a web export: building the content security policy from the
 * build's settings, putting it into the page's head, and listing the files the service worker
 * keeps. The first two are tried on plain values and strings. The manifest tests need real files,
 * so each one gets a small export in a fresh temporary directory.
 */
import crypto from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

const { contentSecurityPolicy, precacheManifest, withHeadTags } =
  require("../scripts/web-extras") as {
    contentSecurityPolicy(settings: Record<string, string>): string;
    precacheManifest(
      dir: string,
      template?: string,
    ): { version: string; files: string[]; digests: Record<string, string> };
    withHeadTags(html: string, policy: string): string;
  };

const firebase = JSON.stringify({ apiKey: "key", projectId: "quillory-prod", appId: "1:2:web:3" });
const code = "5b0f3c1e-7d2a-4e89-b6c4-0f9e8d7c6b5a";
const firebaseOrigins = [
  "https://firebaseinstallations.googleapis.com",
  "https://firebaseremoteconfig.googleapis.com",
];

function connectSources(settings: Record<string, string>): string[] {
  const directive = contentSecurityPolicy(settings)
    .split("; ")
    .find((part) => part.startsWith("connect-src "));
  return directive!.split(" ").slice(1);
}

describe("contentSecurityPolicy", () => {
  test.each([
    ["no settings", {}, []],
    ["Firebase", { EXPO_PUBLIC_FIREBASE_CONFIG: firebase }, firebaseOrigins],
    ["Firebase config that is not JSON", { EXPO_PUBLIC_FIREBASE_CONFIG: "{projectId" }, []],
    [
      "Firebase config without an app id",
      { EXPO_PUBLIC_FIREBASE_CONFIG: JSON.stringify({ apiKey: "k", projectId: "p" }) },
      [],
    ],
    [
      "tracking",
      { EXPO_PUBLIC_TRACKING_URL: "https://t.example.com/beacon", EXPO_PUBLIC_TRACKING_CODE: code },
      ["https://t.example.com"],
    ],
    [
      "tracking on a port",
      {
        EXPO_PUBLIC_TRACKING_URL: "https://t.example.com:8443/beacon",
        EXPO_PUBLIC_TRACKING_CODE: code,
      },
      ["https://t.example.com:8443"],
    ],
    [
      "a tracking address with a query",
      {
        EXPO_PUBLIC_TRACKING_URL: "https://t.example.com/beacon?app=q",
        EXPO_PUBLIC_TRACKING_CODE: code,
      },
      [],
    ],
    [
      "tracking on loopback over http",
      { EXPO_PUBLIC_TRACKING_URL: "http://127.0.0.1:8099/beacon", EXPO_PUBLIC_TRACKING_CODE: code },
      ["http://127.0.0.1:8099"],
    ],
    [
      "a tracking address without its code",
      { EXPO_PUBLIC_TRACKING_URL: "https://t.example.com/beacon" },
      [],
    ],
    [
      "tracking over plain http to another host",
      { EXPO_PUBLIC_TRACKING_URL: "http://t.example.com/beacon", EXPO_PUBLIC_TRACKING_CODE: code },
      [],
    ],
    [
      "a tracking address off /beacon",
      {
        EXPO_PUBLIC_TRACKING_URL: "https://t.example.com/collect",
        EXPO_PUBLIC_TRACKING_CODE: code,
      },
      [],
    ],
    [
      "both services",
      {
        EXPO_PUBLIC_FIREBASE_CONFIG: firebase,
        EXPO_PUBLIC_TRACKING_URL: "https://t.example.com/beacon",
        EXPO_PUBLIC_TRACKING_CODE: code,
      },
      [...firebaseOrigins, "https://t.example.com"],
    ],
  ])("connect-src with %s", (_, settings, outside) => {
    expect(connectSources(settings)).toEqual(["'self'", ...outside]);
  });

  test("allows scripts from the app's own origin only", () => {
    const policy = contentSecurityPolicy({ EXPO_PUBLIC_FIREBASE_CONFIG: firebase });
    // The semicolon right after 'self' proves that no further source follows it in this directive.
    expect(policy).toContain("script-src 'self';");
    // [^;]* cannot cross into the next directive, so unsafe-inline is refused for scripts here
    // without ruling it out for styles.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });
});

describe("withHeadTags", () => {
  const page = [
    "<!DOCTYPE html><html><head>",
    '<meta charset="utf-8" />',
    "<style>#root{}</style>",
    '</head><body><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
  ].join("\n");

  test("puts the policy first in the head and links the manifest, once however often it runs", () => {
    const once = withHeadTags(page, "default-src 'self'");
    expect(withHeadTags(once, "default-src 'self'")).toBe(once);
    expect(once.match(/Content-Security-Policy/g)).toHaveLength(1);
    // Browsers apply a policy from a meta tag only to what comes after it, so it has to stand
    // ahead of the inline style.
    expect(once.indexOf("Content-Security-Policy")).toBeLessThan(once.indexOf("<style>"));
    expect(once).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    // Running again with another policy must replace the one already in the page, not keep it
    // because a tag is there.
    expect(withHeadTags(once, "default-src 'none'")).toContain("content=\"default-src 'none'\"");
  });
});

describe("precacheManifest", () => {
  let dir: string;
  const write = (file: string, content: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), content);
  };

  // The fixture mixes files to be listed with ones to be left out: the source map, metadata.json,
  // sw.js and .DS_Store. It is rebuilt for each test because the version test overwrites some of
  // them.
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillory-export-"));
    write("index.html", "<html></html>");
    write("_expo/static/js/web/index-1.js", "first");
    write("_expo/static/js/web/index-1.js.map", "{}");
    write("assets/src/images/clef.abc@2x.png", "png");
    write("icons/home icon.png", "png");
    write("metadata.json", "{}");
    write("sw.js", "worker");
    write(".DS_Store", "");
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test("lists the app's own files as the page asks for them, and nothing else", () => {
    // The entries are URL paths, not file names: index.html becomes "/" and the space in "home
    // icon.png" becomes %20, while the @ stays as it is. The order counts too, as toEqual compares
    // arrays by position.
    expect(precacheManifest(dir, "template").files).toEqual([
      "/",
      "/_expo/static/js/web/index-1.js",
      "/assets/src/images/clef.abc@2x.png",
      "/icons/home%20icon.png",
    ]);
  });

  // The keys must match the listed paths exactly, encoding included, because the worker looks up
  // each digest by the URL it fetched and compares it as lower-case hex.
  test("gives each listed file the SHA-256 of its body", () => {
    const sha256 = (text: string) => crypto.createHash("sha256").update(text).digest("hex");
    expect(precacheManifest(dir, "template").digests).toEqual({
      "/": sha256("<html></html>"),
      "/_expo/static/js/web/index-1.js": sha256("first"),
      "/assets/src/images/clef.abc@2x.png": sha256("png"),
      "/icons/home%20icon.png": sha256("png"),
    });
  });

  test("changes its version with any listed file or the worker, and only then", () => {
    const { version } = precacheManifest(dir, "template");
    expect(version).toMatch(/^[0-9a-f]{16}$/);
    // Neither sw.js on disk nor a source map is a listed file, so changing them leaves the version
    // alone. The worker counts through the template argument instead.
    write("sw.js", "a previous worker");
    write("_expo/static/js/web/index-1.js.map", "[]");
    expect(precacheManifest(dir, "template").version).toBe(version);
    expect(precacheManifest(dir, "template 2").version).not.toBe(version);
    // "firsT" is as long as "first", so a version made from names and sizes alone would not notice
    // the change.
    write("_expo/static/js/web/index-1.js", "firsT");
    expect(precacheManifest(dir, "template").version).not.toBe(version);
  });
});
