/*
 * Feeds the service worker wrong files, during its install or later in its cache, and checks that
 * the app recovers and plays. Interception is set on the browser context, which also sees the
 * worker's own requests, and is lifted to play the part of the repaired network. The tests tell a
 * refused install from a finished one by asking the browser for its registration.
 */
import { expect, test, type BrowserContext, type Page, type Route } from "@playwright/test";

import { openApp, startGame } from "./support/game";
import { plain, urlOf } from "./support/origins";

const portalPage = "<!doctype html><html><body>Sign in to the hotel network</body></html>";

/** The worker's file list, as the build wrote it. */
async function builtFiles(page: Page): Promise<string[]> {
  const source = await (await page.request.get("/sw.js")).text();
  // The worker's source must begin with this constant, written as valid JSON; the match ends at
  // the first closing brace followed by a semicolon.
  const precache = JSON.parse(/^const precache = (\{[\s\S]*?\});/.exec(source)![1]!) as {
    files: string[];
  };
  return precache.files;
}

/** Where the origin's worker stands once its install has run its course. */
async function settledWorker(page: Page): Promise<"active" | "none"> {
  // Kept outside the poll because `expect.poll` checks a value but does not hand it back.
  let state = "installing";
  await expect
    .poll(
      async () => {
        state = await page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          if (!registration) return "none";
          if (registration.installing) return "installing";
          return registration.active ? "active" : "none";
        });
        return state;
      },
      { timeout: 20_000 },
    )
    .not.toBe("installing");
  return state as "active" | "none";
}

/**
 * A worker that is installed but not yet in control of the page is not enough: the page's requests
 * would still pass it by.
 */
async function waitForWorker(page: Page) {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);
}

/** Answers matching requests with `body` as a 200, the way a broken host or a portal would. */
async function wrongAnswers(
  context: BrowserContext,
  matches: (route: Route) => boolean,
  body: string,
): Promise<{ toWorker: number }> {
  // The caller gets this object itself and polls it while the count goes on rising.
  const seen = { toWorker: 0 };
  await context.route("**/*", async (route) => {
    if (!matches(route)) {
      await route.continue();
      return;
    }
    // `serviceWorker()` is null for a request made by the page, so only the worker's downloads are
    // counted.
    if (route.request().serviceWorker()) seen.toWorker += 1;
    await route.fulfill({ status: 200, contentType: "text/html; charset=utf-8", body });
  });
  return seen;
}

async function playsAGame(page: Page) {
  await openApp(page, urlOf(plain));
  await startGame(page, "treble");
  await expect(page.getByTestId("question-counter")).toHaveAttribute(
    "aria-label",
    "Question 1 of 10",
  );
}

test.describe("the offline cache never keeps a wrong answer", () => {
  test("a first visit with a script answered by the page: fixed, the next visit plays", async ({
    page,
    context,
  }) => {
    const home = await (await page.request.get(urlOf(plain))).text();
    const seen = await wrongAnswers(
      context,
      (route) => /\/laterCode-[0-9a-f]+\.js$/.test(new URL(route.request().url()).pathname),
      home,
    );
    await page.goto(urlOf(plain));
    await expect(page.getByTestId("mode-card-easy")).toBeVisible();
    // Must come before asking for the worker's state: with no registration yet, that would also
    // read as "none".
    await expect.poll(() => seen.toWorker, { timeout: 20_000 }).toBeGreaterThan(0);
    // the worker saw the wrong script and refused to install with it
    expect(await settledWorker(page)).toBe("none");

    await context.unrouteAll();
    await playsAGame(page);
    // and now it installs, with the right files
    await waitForWorker(page);
  });

  test("a first visit behind a portal page: fixed, the next visit shows the start screen", async ({
    page,
    context,
  }) => {
    // the page came through before the portal; the worker's downloads meet it
    const seen = await wrongAnswers(
      context,
      (route) =>
        route.request().serviceWorker() !== null &&
        /^\/(_expo|assets)\//.test(new URL(route.request().url()).pathname),
      portalPage,
    );
    await openApp(page, urlOf(plain));
    await expect.poll(() => seen.toWorker, { timeout: 20_000 }).toBeGreaterThan(0);
    expect(await settledWorker(page)).toBe("none");

    await context.unrouteAll();
    await openApp(page, urlOf(plain));
    await page.screenshot({ path: "e2e/screenshots/offline-heal-after-portal.png" });
    await waitForWorker(page);
    await playsAGame(page);
  });

  test("a kept script found wrong at run time is taken again, once, and the game plays", async ({
    page,
  }) => {
    await openApp(page, urlOf(plain));
    await waitForWorker(page);
    const laterCode = (await builtFiles(page)).find((file) => file.includes("/laterCode-"))!;
    // Fetched outside the page, so neither the worker nor its cache has a hand in the copy used
    // for comparison.
    const right = await (await page.request.get(laterCode)).text();
    // the kept copy goes bad behind the worker's back
    await page.evaluate(
      async ({ url, body }) => {
        const [name] = (await caches.keys()).filter((key) => /^quillory-[0-9a-f]{16}$/.test(key));
        const cache = await caches.open(name!);
        // Replaces the entry under the same address. The type still says JavaScript, so only the
        // body gives the page away.
        await cache.put(
          url,
          new Response(body, { headers: { "Content-Type": "text/javascript" } }),
        );
      },
      { url: laterCode, body: portalPage },
    );

    // Counting starts after the first visit, so the reload below is load 1.
    let loads = 0;
    page.on("load", () => (loads += 1));
    await page.reload();
    // Load 2 is one the test did not ask for: the page reloading itself to take the script again.
    await expect.poll(() => loads, { timeout: 20_000 }).toBe(2);
    await startGame(page, "treble");
    const kept = await page.evaluate(async (url) => (await caches.match(url))!.text(), laterCode);
    expect(kept).toBe(right);
    // healed once: a further visit is a plain one
    await page.reload();
    await expect(page.getByTestId("mode-card-easy")).toBeVisible();
    // Gives an unwanted further reload time to show itself; the total must stay at 2 + 1 = 3.
    await page.waitForTimeout(1000);
    expect(loads).toBe(3);
  });
});
