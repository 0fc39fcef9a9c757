import { expect, test, type Page } from "@playwright/test";

import { trackingOrigin } from "./support/origins";
import type { PageWatch } from "./support/pageWatch";
import { appErrors, openWithShortGames } from "./support/play";
import {
  startTrackingServer,
  type EndpointMode,
  type TrackingServer,
} from "./support/trackingServer";

const failureLine = "--- !!!FAILED TRACKING!!!! ---";
const successLine = "--- TRACKING COMPLETED SUCCESSFULLY ---";

let server: TrackingServer;
test.beforeAll(async () => {
  // a port of this file's own; the export's fixed endpoint is passed on to it
  server = await startTrackingServer(0);
});
test.afterAll(() => server?.close());
test.describe.configure({ mode: "default" });

async function endpointAt(page: Page, mode: EndpointMode) {
  server.reset();
  server.setMode(mode);
  const own = `http://127.0.0.1:${server.port}`;
  await page.route(`${trackingOrigin}/**`, (route) =>
    route.continue({ url: route.request().url().replace(trackingOrigin, own) }),
  );
}

/** Ten events in a row or more: a game's start, five exits asked and taken back. */
async function tenEvents(page: Page) {
  await page.getByTestId("clef-button-treble").click();
  await expect(page.getByTestId("question-counter")).toBeVisible();
  for (let i = 0; i < 5; i++) {
    await page.getByTestId("game-back-button").click();
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.getByRole("button", { name: "Quit" })).toHaveCount(0);
  }
}

function outcomes(watch: PageWatch): { reasons: string[]; successes: number } {
  const lines = watch.debugLines;
  const reasons = lines.flatMap((line, index) =>
    line === failureLine ? [lines[index + 1] ?? ""] : [],
  );
  return { reasons, successes: lines.filter((line) => line === successLine).length };
}

test.describe("a stricter tracker", () => {
  for (const mode of ["redirect-302", "redirect-307"] as const) {
    test(`an endpoint answering ${mode}: each event is a logged failure, never followed`, async ({
      page,
    }) => {
      await endpointAt(page, mode);
      const watch = await openWithShortGames(page, { entries: { enable_tracking: "true" } });
      await tenEvents(page);
      await expect.poll(() => server.beacons.length).toBeGreaterThanOrEqual(10);
      await expect
        .poll(() => outcomes(watch).reasons.length, { timeout: 10_000 })
        .toBe(server.beacons.length);
      const { reasons, successes } = outcomes(watch);
      expect(successes).toBe(0);
      for (const reason of reasons) expect(reason).toMatch(/^Failed reason: .*Failed to fetch/);
      // the redirect's target was never asked for, by POST or by GET
      expect(server.requests.filter((line) => line.includes("/moved"))).toEqual([]);
      expect(appErrors(watch)).toEqual([]);
    });
  }

  for (const mode of ["huge-body", "endless-body"] as const) {
    test(`an endpoint answering with a ${mode}: ten events in a row all succeed in time`, async ({
      page,
    }) => {
      await endpointAt(page, mode);
      const watch = await openWithShortGames(page, { entries: { enable_tracking: "true" } });
      await tenEvents(page);
      await expect.poll(() => server.beacons.length).toBeGreaterThanOrEqual(10);
      // an unread body would hold its connection: later events would wait and time out
      await expect
        .poll(() => outcomes(watch).successes, { timeout: 10_000 })
        .toBe(server.beacons.length);
      expect(outcomes(watch).reasons).toEqual([]);
      expect(appErrors(watch)).toEqual([]);
    });
  }
});
