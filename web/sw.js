// The web app's service worker. The export step writes it to the export's root as sw.js, with
// `precache` (the build's version and its own files) defined in front of this text.
/* global precache */

const cachePrefix = "quillory-";
const cacheName = `${cachePrefix}${precache.version}`;
const appPage = "/";

self.addEventListener("install", (event) => {
  event.waitUntil(caches.open(cacheName).then((cache) => cache.addAll(precache.files)));
  // no skipWaiting: a page keeps the version it started with, a new one takes over on next open
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(cachePrefix) && name !== cacheName)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

async function cached(request, url) {
  try {
    const cache = await caches.open(cacheName);
    const hit = await cache.match(url.pathname);
    // every route of the app is the one page
    if (!hit && request.mode === "navigate") return await cache.match(appPage);
    return hit;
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
  event.respondWith(cached(request, url).then((hit) => hit ?? fetch(request)));
});
