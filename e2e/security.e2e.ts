import { expect, test, type Page, type Request } from "@playwright/test";

import { answerFirebase } from "./support/firebase";
import { configured, firebaseOrigins, plain, trackingOrigin, urlOf } from "./support/origins";
import { expectQuestion, hintedTone, keyFor, startGame, tapKey } from "./support/game";

type Policy = Record<string, string[]>;

function policyWith(connectSources: string[]): Policy {
  return {
    "default-src": ["'self'"],
    "script-src": ["'self'"],
    "style-src": ["'self'", "'unsafe-inline'"],
    "img-src": ["'self'", "data:", "blob:"],
    "font-src": ["'self'", "data:"],
    "connect-src": connectSources,
    "worker-src": ["'self'"],
    "manifest-src": ["'self'"],
    "base-uri": ["'self'"],
    "object-src": ["'none'"],
    "form-action": ["'none'"],
  };
}

function parsePolicy(text: string | null | undefined): Policy {
  const directives = (text ?? "")
    .split(";")
    .map((part) => part.trim().split(/\s+/))
    .filter(([name]) => name);
  return Object.fromEntries(directives.map(([name, ...values]) => [name!, values]));
}

type Violations = { events: string[]; logged: string[] };

/** Every policy violation of the page: the events it fires and the lines Chromium logs. */
async function watchViolations(page: Page): Promise<() => Promise<Violations>> {
  const logged: string[] = [];
  page.on("console", (message) => {
    if (message.text().includes("Content Security Policy")) logged.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener("securitypolicyviolation", (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return async () => ({
    events: await page.evaluate(
      () => (window as unknown as { __violations: string[] }).__violations,
    ),
    logged: [...logged],
  });
}

async function answerTracking(page: Page): Promise<Request[]> {
  const beacons: Request[] = [];
  await page.route(`${trackingOrigin}/**`, async (route) => {
    if (route.request().method() === "POST") beacons.push(route.request());
    await route.fulfill({
      status: 204,
      headers: {
        "Access-Control-Allow-Origin": "*",
        "Access-Control-Allow-Headers": "content-type, authorization",
      },
    });
  });
  return beacons;
}

const cases = [
  { build: plain, connectSources: ["'self'"] },
  { build: configured, connectSources: ["'self'", ...firebaseOrigins, trackingOrigin] },
];

test.describe("the content security policy", () => {
  for (const { build, connectSources } of cases) {
    test(`the ${build.name} export's page sets it, and a whole game breaks none of it`, async ({
      page,
    }) => {
      const violations = await watchViolations(page);
      const isConfigured = build === configured;
      const firebase = isConfigured
        ? await answerFirebase(page, { enable_tracking: "true" })
        : null;
      const beacons = await answerTracking(page);
      const fetched = new Promise<void>((resolve) => {
        page.on("console", (message) => {
          if (message.text() === "Fetched remotely") resolve();
        });
      });

      const response = (await page.goto(urlOf(build)))!;
      const html = await response.text();
      const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)];
      expect(scripts.length).toBeGreaterThan(0);
      // every script is a file of the app's own: nothing inline for the policy to refuse
      expect(
        scripts.filter(([, attributes, body]) => !/\ssrc="\/_expo\//.test(attributes!) || body),
      ).toEqual([]);
      expect(html).not.toMatch(/<[^>]+\son[a-z]+=/i);
      const meta = page.locator('meta[http-equiv="Content-Security-Policy"]');
      expect(parsePolicy(await meta.getAttribute("content"))).toEqual(policyWith(connectSources));
      // read before anything it governs
      expect(html.indexOf("Content-Security-Policy")).toBeLessThan(html.search(/<(style|script)/));
      // the server adds what only a header can say
      expect(parsePolicy(response.headers()["content-security-policy"])).toEqual({
        ...policyWith(connectSources),
        "frame-ancestors": ["'none'"],
      });

      await expect(page.getByTestId("splash")).toHaveCount(0);
      if (isConfigured) await fetched;
      await startGame(page, "treble");
      for (let n = 1; n <= 10; n++) {
        await expectQuestion(page, n, 10);
        await tapKey(page, keyFor(await hintedTone(page)));
      }
      await expect(page.getByTestId("score-card")).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId("answer-chart").locator("svg").first()).toBeVisible();
      await expect(page.getByTestId("answer-table")).toBeVisible();
      // the worker is allowed to register under the policy
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
        .toBe(true);
      if (firebase) {
        expect(firebase.fetches.length).toBeGreaterThan(0);
        expect(beacons.length).toBeGreaterThan(0);
      } else {
        expect(beacons).toEqual([]);
      }
      expect(await violations()).toEqual({ events: [], logged: [] });

      // and the policy is in force: an inline script and a call to an unlisted origin are refused
      const unlisted = "https://unlisted.example";
      let unlistedReached = false;
      await page.route(`${unlisted}/**`, async (route) => {
        unlistedReached = true;
        await route.fulfill({ status: 204, headers: { "Access-Control-Allow-Origin": "*" } });
      });
      const outcome = await page.evaluate(async (url) => {
        const script = document.createElement("script");
        script.textContent = "window.__inlineRan = true";
        document.head.append(script);
        const isFetched = await fetch(url).then(
          () => true,
          () => false,
        );
        return { inlineRan: "__inlineRan" in window, isFetched };
      }, `${unlisted}/ping`);
      expect(outcome).toEqual({ inlineRan: false, isFetched: false });
      expect(unlistedReached).toBe(false);
      // reported once by each of the two copies of the policy, the page's and the header's
      await expect
        .poll(async () => new Set((await violations()).events))
        .toEqual(new Set(["script-src-elem inline", `connect-src ${unlisted}/ping`]));
      const { logged } = await violations();
      expect(logged.some((line) => line.startsWith("Executing inline script violates"))).toBe(true);
      expect(
        logged.some((line) => line.includes(`Connecting to '${unlisted}/ping' violates`)),
      ).toBe(true);
    });
  }
});
