import { expect, test, type Page } from "@playwright/test";

import { testBuilds } from "./builds";
import { answerFirebase } from "./support/firebase";
import { watchPage, type PageWatch } from "./support/pageWatch";
import { playGame, stored } from "./support/play";
import { startTrackingServer, type Beacon, type TrackingServer } from "./support/trackingServer";

const configured = testBuilds.find((build) => build.name === "configured")!;
const configuredURL = `http://127.0.0.1:${configured.port}/`;
const trackingCode = configured.env.EXPO_PUBLIC_TRACKING_CODE!;
const fieldOrder = [
  "appName",
  "category",
  "action",
  "uid",
  "os",
  "host",
  "totalMemory",
  "device",
  "usedMemory",
  "maxMemory",
  "timezone",
  "resolution",
  "meta",
  "sessionId",
];

type Body = Record<string, unknown>;

// One endpoint on a port fixed in the export: the tests of this file share it, in order.
test.describe.configure({ mode: "default" });
test.use({ timezoneId: "Europe/Berlin" });

let server: TrackingServer;
test.beforeAll(async () => {
  server = await startTrackingServer(configured.trackingPort!);
});
test.afterAll(() => server?.close());
test.beforeEach(() => server.reset());

function bodies(): Body[] {
  return server.beacons.map((beacon) => JSON.parse(beacon.body) as Body);
}

type Arrival = { body: Body; headers: Beacon["headers"] };

async function arrived(action: string, sessionId?: string): Promise<Arrival> {
  const find = () =>
    server.beacons
      .map((beacon) => ({ body: JSON.parse(beacon.body) as Body, headers: beacon.headers }))
      .find(
        ({ body }) =>
          body.action === action && (sessionId === undefined || body.sessionId === sessionId),
      );
  await expect.poll(() => find()?.body.action, { message: `${action} arrives` }).toBe(action);
  return find()!;
}

async function openWithTracking(
  page: Page,
  isEnabled: boolean,
  entries: Record<string, string> = {},
): Promise<PageWatch> {
  const watch = await watchPage(page);
  await answerFirebase(page, { enable_tracking: String(isEnabled), ...entries });
  await page.goto(configuredURL);
  await expect(page.getByTestId("splash")).toHaveCount(0);
  await expect.poll(() => watch.debugLines).toContain("Fetched remotely");
  return watch;
}

function failureReasons(watch: PageWatch): string[] {
  const reasons: string[] = [];
  watch.debugLines.forEach((line, index) => {
    if (line === "--- !!!FAILED TRACKING!!!! ---") reasons.push(watch.debugLines[index + 1] ?? "");
  });
  return reasons;
}

test.describe("usage tracking", () => {
  test("sends the run's events with both headers and the body in order", async ({ page }) => {
    await openWithTracking(page, true);
    await page.getByTestId("clef-button-treble").click();
    const { body: started } = await arrived("Game:started");
    await page.getByTestId("game-back-button").click();
    await page.getByRole("button", { name: "Quit" }).click();
    const { body: viewed, headers } = await arrived("Menu:viewed", started.sessionId as string);
    await expect(page.getByRole("button", { name: "Quit" })).toHaveCount(0);
    await page.screenshot({ path: "e2e/screenshots/tracking-start-screen.png" });

    expect(headers["content-type"]).toBe("application/json");
    expect(headers["authorization"]).toBe(trackingCode);
    expect(Object.keys(viewed)).toEqual(fieldOrder.filter((field) => field in viewed));
    const client = await page.evaluate(() => JSON.parse(localStorage.getItem("@piano/client")!));
    expect(viewed).toMatchObject({
      appName: "Quillory-app",
      category: "STARTUP",
      action: "Menu:viewed",
      uid: client.id,
      os: "web",
      host: "unknown",
      device: "unknown (unknown)",
      timezone: expect.stringMatching(/^Central European (Standard|Summer) Time$/),
      resolution: "411w x 843h",
      sessionId: expect.stringMatching(/^[A-Za-z0-9_-]{12}$/),
    });
    expect(viewed).not.toHaveProperty("meta");
    expect(started).toMatchObject({ category: "GAME_PLAY", meta: "level=easy,mode=treble" });
    const runIds = new Set(bodies().map((body) => body.sessionId));
    expect(runIds).toEqual(new Set([started.sessionId]));

    await page.reload();
    await expect(page.getByTestId("splash")).toHaveCount(0);
    await page.getByTestId("clef-button-treble").click();
    await expect
      .poll(() => bodies().find((body) => !runIds.has(body.sessionId))?.sessionId)
      .toMatch(/^[A-Za-z0-9_-]{12}$/);
  });

  test("a finished game sends Game:completed once, with its counts and play time", async ({
    page,
  }) => {
    await openWithTracking(page, true, {
      mode_medium_question_count: "3",
      answer_response_time_in_ms: "50",
    });
    await page.getByTestId("mode-card-medium").click();
    await page.getByTestId("clef-button-treble").click();
    await playGame(page, (index) => index !== 1);

    const { body: completed } = await arrived("Game:completed");
    const [id] = (await stored<string[]>(page, "@piano/reports/ids"))!;
    const summary = (await stored<{ totalPlayTimeInMS: number }>(page, `@piano/reports/${id}`))!;
    const client = (await stored<{ id: string }>(page, "@piano/client"))!;
    const playtime = Math.floor(summary.totalPlayTimeInMS / 1000);
    expect(completed).toMatchObject({
      category: "RESULTS",
      action: "Game:completed",
      uid: client.id,
      meta: `correct=2,wrong=1,playtime=${playtime}s`,
    });
    expect(Object.keys(completed)).toEqual(fieldOrder.filter((field) => field in completed));

    await page.getByText("Back to Main").click();
    await arrived("Main-Button:clicked");
    expect(bodies().filter((body) => body.action === "Game:completed")).toHaveLength(1);
  });

  test("with the remote switch off nothing is sent or logged", async ({ page }) => {
    const watch = await openWithTracking(page, false);
    await page.getByTestId("clef-button-treble").click();
    await page.getByTestId("game-back-button").click();
    await page.getByRole("button", { name: "Quit" }).click();
    // the first start screen stays beneath the new one
    await expect(page.getByTestId("clef-button-treble").last()).toBeVisible();

    const trackingOrigin = `http://127.0.0.1:${configured.trackingPort}`;
    expect(watch.requests.filter((url) => url.startsWith(trackingOrigin))).toEqual([]);
    expect(
      watch.debugLines.filter((line) => /^(Tracker|Catorgory|Action|Meta):/.test(line)),
    ).toEqual([]);
  });

  for (const [behaviour, mode, reason] of [
    ["answers 500", "fail", /^Failed reason: .*status 500$/],
    ["does not answer within 3 s", "hang", /^Failed reason: .*within 3000 ms$/],
  ] as const) {
    test(`an endpoint that ${behaviour} gives the two failure lines and the app goes on`, async ({
      page,
    }) => {
      server.setMode(mode);
      const watch = await openWithTracking(page, true);
      await page.getByTestId("clef-button-treble").click();
      await arrived("Game:started");
      await expect
        .poll(() => failureReasons(watch), { timeout: 10_000 })
        .toContainEqual(expect.stringMatching(reason));
      expect(watch.debugLines.join("\n")).not.toContain(trackingCode);

      await page.getByTestId("game-back-button").click();
      await page.getByRole("button", { name: "Quit" }).click();
      // the first start screen stays beneath the new one
      await expect(page.getByTestId("clef-button-treble").last()).toBeVisible();
      expect(watch.errors.filter((text) => !text.startsWith("Failed to load resource"))).toEqual(
        [],
      );
    });
  }
});
