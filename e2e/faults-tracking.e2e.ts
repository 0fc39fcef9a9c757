/*
 * Runs the app with tracking switched on against an endpoint that fails, stays silent or answers
 * late, and checks that play goes on. One route handler acts as the endpoint and records the
 * action of each POST, while the app's debug log tells how each one ended. The test leaves one
 * game early, finishes a second and then compares the two records: as many outcomes as events,
 * with the reason that fits the fault.
 */
import { expect, test, type Page } from "@playwright/test";

import type { PageWatch } from "./support/pageWatch";
import { appErrors, configured, openWithShortGames, playGame, visible } from "./support/play";

const trackingOrigin = `http://127.0.0.1:${configured.trackingPort}`;
const failureLine = "--- !!!FAILED TRACKING!!!! ---";
const successLine = "--- TRACKING COMPLETED SUCCESSFULLY ---";

type Endpoint =
  | { kind: "status"; status: number }
  | { kind: "silent" }
  | { kind: "refused" }
  | { kind: "late"; afterMs: number };

type Beacons = { actions: string[]; lateAnswers: number };

// The endpoint is answered in the page's network layer: this file never holds the tracking port.
async function routeEndpoint(page: Page, endpoint: Endpoint): Promise<Beacons> {
  const beacons: Beacons = { actions: [], lateAnswers: 0 };
  await page.route(`${trackingOrigin}/**`, async (route) => {
    const request = route.request();
    // For a page of another origin the browser holds back an answer without these headers, and a
    // status 500 would then look like a failed fetch.
    const headers = {
      "Access-Control-Allow-Origin": request.headers()["origin"] ?? "*",
      "Access-Control-Allow-Headers": "content-type, authorization",
    };
    // Preflights get their 204 at once, from the silent and late endpoints too, so that the fault
    // strikes the POST itself.
    if (request.method() === "OPTIONS" && endpoint.kind !== "refused") {
      await route.fulfill({ status: 204, headers });
      return;
    }
    if (request.method() === "POST") {
      beacons.actions.push((JSON.parse(request.postData() ?? "{}") as { action: string }).action);
    }
    switch (endpoint.kind) {
      case "status":
        await route.fulfill({ status: endpoint.status, headers, body: "" });
        return;
      case "silent":
        return; // never answered
      case "refused":
        await route.abort("connectionrefused");
        return;
      case "late":
        // The delay is counted in the test, not in the page: 4000 ms outlasts the app's limit of
        // 3000 ms, 1500 ms does not.
        await new Promise((resolve) => setTimeout(resolve, endpoint.afterMs));
        // the page may have given up on the request by now
        await route.fulfill({ status: 204, headers }).catch(() => undefined);
        // Counted whether or not the page still took the answer, so that the test can wait for the
        // last one.
        beacons.lateAnswers += 1;
        return;
    }
  });
  return beacons;
}

/** The reason line after each failure line, and the count of success lines. */
function outcomes(watch: PageWatch): { reasons: string[]; successes: number } {
  // The log is one flat list, so a reason is found by its place right after the failure line. A
  // failure, its reason and a success line give one reason and one success. A failure line at the
  // very end gives "", which fails the pattern check in the test.
  const lines = watch.debugLines;
  const reasons = lines.flatMap((line, index) =>
    line === failureLine ? [lines[index + 1] ?? ""] : [],
  );
  return { reasons, successes: lines.filter((line) => line === successLine).length };
}

const endpoints: { what: string; endpoint: Endpoint; reason?: RegExp }[] = [
  { what: "answers 500", endpoint: { kind: "status", status: 500 }, reason: /status 500$/ },
  { what: "never answers", endpoint: { kind: "silent" }, reason: /within 3000 ms$/ },
  { what: "refuses the connection", endpoint: { kind: "refused" }, reason: /Failed to fetch/ },
  {
    what: "answers after the time-out",
    endpoint: { kind: "late", afterMs: 4000 },
    reason: /within 3000 ms$/,
  },
  // slow but in time: the answers land after the screens that sent them have closed
  { what: "answers slowly, in time", endpoint: { kind: "late", afterMs: 1500 } },
];

test.describe("tracking endpoint faults", () => {
  for (const { what, endpoint, reason } of endpoints) {
    test(`an endpoint that ${what}: the app goes on, the log tells`, async ({ page }) => {
      test.setTimeout(60_000);
      const beacons = await routeEndpoint(page, endpoint);
      const watch = await openWithShortGames(page, { entries: { enable_tracking: "true" } });

      // leave a game at once, while its start is still on the way
      await page.getByTestId("mode-card-medium").click();
      await page.getByTestId("clef-button-treble").click();
      await expect.poll(() => beacons.actions).toContain("Game:started");
      await page.getByTestId("game-back-button").click();
      await page.getByRole("button", { name: "Quit" }).click();
      await expect(page.getByTestId("question-counter")).toHaveCount(0);

      // Quitting puts a new start screen over the old one, so the clef button is picked by
      // visibility.
      await visible(page, "clef-button-bass").click();
      await playGame(page, (index) => index === 0);
      await expect.poll(() => beacons.actions).toContain("Game:completed");
      await page.getByText("Back to Main").click();
      await expect(visible(page, "mode-card-easy")).toHaveCount(1);
      await expect(page.getByTestId("mode-card-easy")).toHaveCount(1);
      await expect.poll(() => beacons.actions).toContain("Main-Button:clicked");

      // every event sent has its outcome in the log, and only one
      const sent = beacons.actions.length;
      // An unanswered event gets its log line only after 3000 ms, so the poll is given 10 seconds.
      await expect
        .poll(
          () => {
            const { reasons, successes } = outcomes(watch);
            return reasons.length + successes;
          },
          { timeout: 10_000 },
        )
        .toBe(sent);
      const { reasons, successes } = outcomes(watch);
      if (reason) {
        // Matters for the answer after 4000 ms: its 204 comes past the time-out and must not turn
        // into a success.
        expect(successes).toBe(0);
        for (const line of reasons) expect(line).toMatch(/^Failed reason: /);
        for (const line of reasons) expect(line).toMatch(reason);
      } else {
        expect(reasons).toEqual([]);
      }
      if (endpoint.kind === "late") {
        // Lets the last late answer land first, so that an error it causes is seen by the checks
        // below.
        await expect.poll(() => beacons.lateAnswers, { timeout: 10_000 }).toBe(sent);
      }

      await expect(visible(page, "clef-button-treble")).toBeVisible();
      // Still the number read before the waits, so a failed event was not sent again.
      expect(beacons.actions).toHaveLength(sent);
      expect(appErrors(watch)).toEqual([]);
      expect(await watch.unhandledRejections()).toEqual([]);
    });
  }
});
