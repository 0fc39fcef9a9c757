// The web app's service worker. The export step writes it to the export's root as sw.js, with
// `precache` (the build's version, its own files and the SHA-256 of each) defined in front of
// this text.
/* global precache */

const cachePrefix = "quillory-";
const cacheName = `${cachePrefix}${precache.version}`;
// which pages still run an older build, so that build's files stay reachable until they reload
const retiredName = `${cachePrefix}retired`;
const retiredKey = "/retired-clients";
const appPage = "/";

// A script must come as one, and the page as a page; any other file only never as a page, which
// is what a host's error answer or a portal sends. Its digest says the rest.
const scriptType = /^(text|application)\/(x-)?javascript\b/;
const pageType = /^text\/html\b/;

function fitsType(extension, type) {
  if (extension === ".js") return scriptType.test(type);
  if (extension === ".html") return pageType.test(type);
  return !pageType.test(type);
}

function extensionOf(url) {
  const path = new URL(url, self.location.origin).pathname;
  if (path === appPage) return ".html";
  const match = /\.[a-z0-9]+$/i.exec(path);
  return match ? match[0].toLowerCase() : "";
}

async function sha256(buffer) {
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", buffer));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** The body as the build made it, or an error saying why this answer is not that file. */
async function checkedResponse(url, response) {
  if (response.redirected) throw new Error(`${url} was redirected`);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  const type = response.headers.get("content-type") ?? "";
  if (!fitsType(extensionOf(url), type)) throw new Error(`${url} came as ${type || "no type"}`);
  const body = await response.arrayBuffer();
  if ((await sha256(body)) !== precache.digests[url]) throw new Error(`${url} is not this build's`);
  // the body is kept decoded, so the length and coding of the transfer no longer apply
  const headers = new Headers(response.headers);
  headers.delete("content-encoding");
  headers.delete("content-length");
  return new Response(body, { status: 200, statusText: "OK", headers });
}

async function fetchChecked(url) {
  // past the browser's own cache: a wrong answer kept there must not be taken again
  return checkedResponse(url, await fetch(url, { cache: "reload", credentials: "same-origin" }));
}

self.addEventListener("install", (event) => {
  // every file is checked before any is kept: a worker with a wrong file never installs, and the
  // page goes on with the network
  event.waitUntil(
    Promise.all(precache.files.map(async (url) => [url, await fetchChecked(url)])).then(
      async (checked) => {
        const cache = await caches.open(cacheName);
        await Promise.all(checked.map(([url, response]) => cache.put(url, response)));
      },
    ),
  );
  // no skipWaiting here: a page keeps the version it started with until the player reloads
});

self.addEventListener("message", (event) => {
  const type = event.data?.type;
  if (type === "skip-waiting") void self.skipWaiting();
  if (type === "heal") event.waitUntil(heal().then((count) => event.ports[0]?.postMessage(count)));
});

/** Drops each kept file that is no longer what the build made and takes it again, once. */
async function heal() {
  const cache = await caches.open(cacheName);
  let healed = 0;
  for (const url of precache.files) {
    const hit = await cache.match(url);
    const isSound =
      hit !== undefined &&
      (await checkedResponse(url, hit).then(
        () => true,
        () => false,
      ));
    if (isSound) continue;
    await cache.delete(url);
    try {
      await cache.put(url, await fetchChecked(url));
      healed += 1;
    } catch {
      // still wrong or offline: the network answers it from now on
    }
  }
  return healed;
}

async function readRetired() {
  if (!(await caches.has(retiredName))) return [];
  const hit = await (await caches.open(retiredName)).match(retiredKey);
  return hit ? hit.json() : [];
}

async function writeRetired(ids) {
  const cache = await caches.open(retiredName);
  await cache.put(retiredKey, new Response(JSON.stringify(ids)));
}

function olderCaches(names) {
  return names.filter(
    (name) => name.startsWith(cachePrefix) && name !== cacheName && name !== retiredName,
  );
}

/** Once no page of an older build is left, its files go. */
async function pruneOlderBuilds() {
  const retired = await readRetired();
  const windows = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  const live = new Set(windows.map((client) => client.id));
  const remaining = retired.filter((id) => live.has(id));
  if (remaining.length > 0) {
    if (remaining.length < retired.length) await writeRetired(remaining);
    return;
  }
  const names = await caches.keys();
  await Promise.all([...olderCaches(names), retiredName].map((name) => caches.delete(name)));
}

self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      // the pages an older worker served run that build's code and may still ask for its files
      const older = await self.clients.matchAll({ type: "window" });
      if (older.length > 0) await writeRetired(older.map((client) => client.id));
      await pruneOlderBuilds();
      await self.clients.claim();
    })(),
  );
});

async function cached(request, url) {
  try {
    const cache = await caches.open(cacheName);
    const hit = await cache.match(url.pathname);
    if (hit) return hit;
    // every route of the app is the one page
    if (request.mode === "navigate") return await cache.match(appPage);
    // a page still on an older build asks for that build's files
    const names = olderCaches(await caches.keys());
    for (const name of names) {
      const old = await (await caches.open(name)).match(url.pathname);
      if (old) return old;
    }
    return undefined;
  } catch {
    // storage refused or broken: the network alone
    return undefined;
  }
}

self.addEventListener("fetch", (event) => {
  const { request } = event;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  // Tracking and Firebase are other origins: left to the network, never answered or stored here.
  if (url.origin !== self.location.origin) return;
  if (request.mode === "navigate") event.waitUntil(pruneOlderBuilds().catch(() => undefined));
  event.respondWith(cached(request, url).then((hit) => hit ?? fetch(request)));
});
