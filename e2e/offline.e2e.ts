/*
 * Checks that the exported app can be installed, plays a full game with the network cut, and keeps
 * other origins' traffic out of its cache. The tests first wait until the worker controls the
 * page, then compare its cache with the file list written into the worker's source. Listeners and
 * counters are set just before the reload under test, so they describe the visit that the worker
 * serves from the start.
 */
import { expect, test, type BrowserContext, type Page, type Request } from "@playwright/test";

import { answerFirebase } from "./support/firebase";
import {
  configured,
  firebaseOrigins,
  plain,
  trackingOrigin,
  urlOf,
  type TestBuild,
} from "./support/origins";
import { expectQuestion, hintedTone, keyFor, openApp, startGame, tapKey } from "./support/game";

/** The version and file list the build wrote into its worker. */
async function builtPrecache(page: Page): Promise<{ version: string; files: string[] }> {
  // Fetched by the page itself, so the path resolves against whichever export is open.
  const source = await page.evaluate(() => fetch("/sw.js").then((response) => response.text()));
  return JSON.parse(/^const precache = (\{[\s\S]*?\});/.exec(source)![1]!);
}

async function waitForStartScreen(page: Page) {
  await expect(page.getByTestId("splash")).toHaveCount(0);
  await expect(page.getByTestId("mode-card-easy")).toBeVisible();
}

async function waitForWorker(page: Page) {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);
}

/** Every cache of the origin, with the addresses it holds. */
async function cacheContents(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const contents: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      // The keys are Request objects with absolute addresses, which is why the tests put the
      // origin before each listed path when comparing.
      const requests = await (await caches.open(name)).keys();
      contents[name] = requests.map((request) => request.url);
    }
    return contents;
  });
}

/** The first treble game is the training walk: its hint names every answer. */
async function playToResult(page: Page) {
  await startGame(page, "treble");
  for (let n = 1; n <= 10; n++) {
    // Waits for question n before the hint is read; otherwise the tap could repeat the previous
    // answer.
    await expectQuestion(page, n, 10);
    await tapKey(page, keyFor(await hintedTone(page)));
  }
  await expect(page.getByTestId("score-card")).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId("score-card")).toContainText("Outstanding!");
}

/**
 * Pairs an export with a way to lose the network; `how` ends up in the test's title.
 */
type CutOff = { build: TestBuild; how: string; cutOff(context: BrowserContext): Promise<void> };

const cutOffs: CutOff[] = [
  { build: plain, how: "offline", cutOff: (context) => context.setOffline(true) },
  {
    // the browser still believes it is online, so the configured export tries Firebase
    build: configured,
    how: "with every request aborted",
    cutOff: async (context) => {
      await context.route("**/*", (route) => route.abort("internetdisconnected"));
    },
  },
];

type Manifest = { icons: { src: string; sizes: string; type: string; purpose: string }[] };

test.describe("installing", () => {
  test("the page links a manifest that makes the app installable", async ({ page }) => {
    await openApp(page);
    await waitForWorker(page);
    // Playwright has no call of its own for manifests, so the browser is asked over the DevTools
    // protocol, which needs Chromium.
    const cdp = await page.context().newCDPSession(page);
    const { url, errors, data } = await cdp.send("Page.getAppManifest");
    expect(new URL(url).pathname).toBe("/manifest.webmanifest");
    expect(errors).toEqual([]);
    const manifest = JSON.parse(data!) as Manifest;
    expect(manifest).toMatchObject({
      name: "Quillory",
      short_name: "Quillory",
      start_url: "/",
      display: "standalone",
      theme_color: "#1985B8",
      background_color: "#1985B8",
    });
    // Compares the order too, so moving an icon in the manifest fails here.
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      "192x192 any",
      "512x512 any",
      "512x512 maskable",
    ]);
    for (const icon of manifest.icons) {
      // A PNG holds its width at byte 16 and its height at byte 20, both big-endian, so a file of
      // 192 by 192 reads "192x192".
      const png = await (await page.request.get(icon.src)).body();
      // the PNG's own header says how large it is
      const size = `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
      expect(size, icon.src).toBe(icon.sizes);
      expect(icon.type).toBe("image/png");
    }
    // a private window can never install; nothing else stands in the way
    const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
    expect(installabilityErrors.filter(({ errorId }) => errorId !== "in-incognito")).toEqual([]);
  });
});

test.describe("offline after one visit", () => {
  for (const { build, how, cutOff } of cutOffs) {
    test(`the ${build.name} export opens and plays a game ${how}`, async ({ page, context }) => {
      // a cache of an earlier version, which the new worker must clear away
      await page.addInitScript(() => {
        // The script runs again on reload, but session storage outlives that, so the old cache is
        // planted once and cannot come back after the worker has removed it.
        if (!sessionStorage.getItem("seeded")) {
          sessionStorage.setItem("seeded", "1");
          void caches
            .open("quillory-0000000000000000")
            .then((cache) => cache.put("/stale.txt", new Response("old")));
        }
      });
      await openApp(page, urlOf(build));
      await waitForWorker(page);
      const { version, files } = await builtPrecache(page);
      const origin = new URL(page.url()).origin;
      const contents = await cacheContents(page);
      // One name in the list means that the planted old cache is gone as well.
      expect(Object.keys(contents)).toEqual([`quillory-${version}`]);
      // Both sides are sorted because the order of storing means nothing; a file too many fails
      // just like one too few.
      expect(contents[`quillory-${version}`]!.sort()).toEqual(
        files.map((file) => origin + file).sort(),
      );

      await cutOff(context);
      // every one of the app's own files that fails from here on was missing from the cache
      const missed: string[] = [];
      // The worker's own script is left out: the browser asks the network for it to look for an
      // update, and that fails here by design.
      context.on("requestfailed", (request: Request) => {
        const url = new URL(request.url());
        if (url.origin === origin && url.pathname !== "/sw.js") missed.push(url.pathname);
      });
      await page.reload();
      await waitForStartScreen(page);
      await page.screenshot({ path: `e2e/screenshots/offline-${build.name}-start.png` });
      await playToResult(page);
      await expect(page.getByTestId("answer-table")).toBeVisible();
      await page.getByText("Back to Main").click();
      await expect(page.getByTestId("clef-button-treble")).toBeVisible();
      expect(missed).toEqual([]);
    });
  }
});

test.describe("the service worker and other origins", () => {
  test("Firebase and tracking requests pass by it to the network and are never stored", async ({
    page,
  }) => {
    // Set up before the app opens, so its first remote values already come from these answers and
    // turn tracking on.
    const firebase = await answerFirebase(page, { enable_tracking: "true" });
    const beacons: Request[] = [];
    const probes: Request[] = [];
    // A cross-origin POST may be preceded by an OPTIONS request. It gets the same reply with the
    // headers it needs, but is counted in neither list.
    await page.route(`${trackingOrigin}/**`, async (route) => {
      if (route.request().method() === "POST") beacons.push(route.request());
      if (route.request().method() === "GET") probes.push(route.request());
      await route.fulfill({
        status: 204,
        headers: {
          "Access-Control-Allow-Origin": "*",
          "Access-Control-Allow-Headers": "content-type, authorization",
        },
      });
    });
    // on the reload the stored remote values are forgotten, so Firebase is asked again
    await page.addInitScript(() => {
      // The flag clears itself, so just the one load after it is set starts without stored values.
      if (sessionStorage.getItem("forget-remote-values")) {
        sessionStorage.removeItem("forget-remote-values");
        indexedDB.deleteDatabase("firebase_remote_config");
        indexedDB.deleteDatabase("firebase-installations-database");
      }
    });
    // The app's console line is the sign that remote values have arrived: 1 after the first visit,
    // 2 after the reload.
    let fetchedCount = 0;
    page.on("console", (message) => {
      if (message.text() === "Fetched remotely") fetchedCount += 1;
    });
    await openApp(page, urlOf(configured));
    await waitForWorker(page);
    await expect.poll(() => fetchedCount).toBe(1);
    await page.evaluate(() => sessionStorage.setItem("forget-remote-values", "1"));
    // Taken before the reload, so calls from the first visit cannot satisfy the checks after it.
    const before = { fetches: firebase.fetches.length, beacons: beacons.length };
    // Keyed by address, so a repeated request keeps only its latest result.
    const fromWorker: Record<string, boolean> = {};
    page.on("response", (response) => {
      fromWorker[response.url()] = response.fromServiceWorker();
    });
    await page.reload();
    await waitForStartScreen(page);
    // tracking is on once the remote values have come in again
    await expect.poll(() => fetchedCount).toBe(2);
    await startGame(page, "treble");

    // the page is the worker's from its first request, and still every outside call reached
    // its route, answered by the network and not by the worker
    expect(firebase.fetches.length).toBeGreaterThan(before.fetches);
    // Polled, because a beacon may leave some time after the game has started.
    await expect.poll(() => beacons.length).toBeGreaterThan(before.beacons);
    // the app's outside calls are all POSTs; a GET, which a cache could hold, passes by as well
    const probe = `${trackingOrigin}/probe`;
    // Asked twice: a worker that stored the first reply could answer the second itself, and the
    // route would then see one request instead of two.
    await page.evaluate(async (url) => {
      for (let i = 0; i < 2; i++) await fetch(url);
    }, probe);
    expect(probes.map((request) => request.url())).toEqual([probe, probe]);
    const origin = new URL(page.url()).origin;
    const outside = () => Object.entries(fromWorker).filter(([url]) => !url.startsWith(origin));
    // Waits until each expected origin has answered. Without this the next checks could pass
    // because nothing had been recorded yet.
    await expect
      .poll(() => new Set(outside().map(([url]) => new URL(url).origin)))
      .toEqual(new Set([...firebaseOrigins, trackingOrigin]));
    expect(fromWorker[probe]).toBe(false);
    expect(outside().filter(([, isFromWorker]) => isFromWorker)).toEqual([]);
    // The counterpart: the app's own scripts did come from the worker, which shows it was in
    // control while the outside calls went past it.
    const ownScripts = Object.entries(fromWorker).filter(([url]) => url.includes("/_expo/"));
    expect(ownScripts.length).toBeGreaterThan(0);
    expect(ownScripts.filter(([, isFromWorker]) => !isFromWorker)).toEqual([]);

    const { version, files } = await builtPrecache(page);
    const contents = await cacheContents(page);
    // After all that traffic there is still one cache, and it holds the built files and nothing
    // from outside.
    expect(Object.keys(contents)).toEqual([`quillory-${version}`]);
    expect(contents[`quillory-${version}`]!.sort()).toEqual(
      files.map((file) => origin + file).sort(),
    );
  });
});
