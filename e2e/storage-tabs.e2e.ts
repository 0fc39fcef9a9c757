import { expect, test, type BrowserContext, type Page } from "@playwright/test";

import { answerFirebase } from "./support/firebase";
import { configured, plain, trackingOrigin, urlOf } from "./support/origins";
import {
  hintedTone,
  keyFor,
  openWithShortGames,
  playGame,
  showHints,
  stored,
  tapInOneFrame,
  visible,
  waitForStartScreen,
} from "./support/play";

const keys = {
  app: "@piano/app",
  client: "@piano/client",
  ids: "@piano/reports/ids",
  treble: "@piano/onboarding/done/treble",
};

/**
 * A slow store: each write of these keys first holds its tab for a moment, the way a busy disk
 * would, so the read and the write of an update lie far enough apart for another tab to step in.
 */
function slowWrites(context: BrowserContext, slowKeys: string[], ms = 25) {
  return context.addInitScript(
    ({ names, ms }) => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (names.includes(key)) {
          const until = performance.now() + ms;
          while (performance.now() < until);
        }
        setItem.call(this, key, value);
      };
    },
    { names: slowKeys, ms },
  );
}

const shortGames = {
  mode_easy_question_count: "2",
  mode_medium_question_count: "2",
  mode_hard_question_count: "2",
  answer_response_time_in_ms: "50",
};

/**
 * Two tabs of the configured export with two-question games. The second takes the remote values
 * the first fetched and stored: a tab's own fresh start would wait on the first's open database.
 */
async function twoTabs(context: BrowserContext) {
  const first = await context.newPage();
  await openWithShortGames(first);
  const second = await context.newPage();
  await answerFirebase(second, shortGames);
  await second.goto(urlOf(configured));
  await waitForStartScreen(second);
  return [first, second] as const;
}

/** Two tabs opening the same address in the same moment. */
async function openTogether(pages: readonly Page[], url: string) {
  await Promise.all(pages.map((page) => page.goto(url)));
  await Promise.all(pages.map((page) => waitForStartScreen(page)));
}

async function answerRight(page: Page) {
  await page.getByTestId(`piano-key-${keyFor(await hintedTone(page))}`).click();
}

const onQuestion = (page: Page, n: number) =>
  expect(visible(page, "question-counter")).toHaveAttribute("aria-label", `Question ${n} of 2`);

test.describe("two tabs at once", () => {
  test("games that end at the same moment in two tabs keep every id and summary", async ({
    context,
  }) => {
    test.setTimeout(180_000);
    // two games ending within this much of each other overlap their updates of the id list
    await slowWrites(context, [keys.ids], 200);
    const tabs = await twoTabs(context);
    // past the training walk in both tabs, so each round below is a plain game
    for (const page of tabs) {
      await page.getByTestId("clef-button-treble").click();
      await playGame(page, () => true);
    }
    const rounds = 10;
    for (let round = 0; round < rounds; round++) {
      await Promise.all(
        tabs.map(async (page) => {
          await page.getByText("Try again").click();
          await onQuestion(page, 1);
          await showHints(page);
          await answerRight(page);
          await onQuestion(page, 2);
        }),
      );
      // both last answers within one moment: both games end and store together
      const tones = await Promise.all(tabs.map((page) => hintedTone(page)));
      await Promise.all(
        tabs.map((page, i) => tapInOneFrame(page, [{ testId: `piano-key-${keyFor(tones[i]!)}` }])),
      );
      await Promise.all(tabs.map((page) => expect(page.getByTestId("score-card")).toBeVisible()));
    }
    const games = 2 + 2 * rounds;
    // the last writes settle, then every game must be listed
    await tabs[0].waitForTimeout(1000);
    const ids = (await stored<string[]>(tabs[0], keys.ids))!;
    expect(ids).toHaveLength(games);
    expect(new Set(ids).size).toBe(games);
    for (const id of ids) {
      expect(await stored(tabs[0], `@piano/reports/${id}`), id).toMatchObject({ id });
    }
  });

  test("two tabs opened together count two visits, every time", async ({ context }) => {
    test.setTimeout(120_000);
    await slowWrites(context, [keys.app]);
    const tabs = [await context.newPage(), await context.newPage()] as const;
    const rounds = 8;
    for (let round = 0; round <= rounds; round++) {
      await openTogether(tabs, urlOf(plain));
      await expect
        .poll(async () => (await stored<{ visitCount: number }>(tabs[0], keys.app))?.visitCount)
        .toBe(2 + 2 * round);
    }
    const usage = (await stored<{ visitedDates: { id: string }[] }>(tabs[0], keys.app))!;
    expect(usage.visitedDates).toHaveLength(3);
  });

  test("a first run in two tabs stores one identity, and both track with it", async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    for (let round = 0; round < 4; round++) {
      // a fresh browser profile each round: no identity stored yet
      const context = await browser.newContext();
      await slowWrites(context, [keys.client]);
      const uids = new Set<string>();
      const senders = new Set<Page>();
      await context.route(`${trackingOrigin}/**`, async (route) => {
        const request = route.request();
        if (request.method() === "POST") {
          uids.add((JSON.parse(request.postData() ?? "{}") as { uid: string }).uid);
          senders.add(request.frame().page());
        }
        await route.fulfill({
          status: 204,
          headers: {
            "Access-Control-Allow-Origin": request.headers()["origin"] ?? "*",
            "Access-Control-Allow-Headers": "content-type, authorization",
          },
        });
      });
      const tabs = [await context.newPage(), await context.newPage()] as const;
      for (const page of tabs) await answerFirebase(page, { enable_tracking: "true" });
      // Two tabs of one profile share the remote values' database, and a tab activates only a
      // template it has not seen active: the second tab gets its own, a moment later.
      await tabs[1].route("https://firebaseremoteconfig.googleapis.com/**", async (route) => {
        const request = route.request();
        const headers = {
          "Access-Control-Allow-Origin": request.headers()["origin"] ?? "*",
          "Access-Control-Allow-Headers":
            request.headers()["access-control-request-headers"] ?? "*",
          "Access-Control-Expose-Headers": "ETag",
        };
        if (request.method() === "OPTIONS") {
          await route.fulfill({ status: 204, headers });
          return;
        }
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.fulfill({
          status: 200,
          contentType: "application/json",
          headers: { ...headers, ETag: "etag-for-the-second-tab" },
          body: JSON.stringify({
            entries: { enable_tracking: "true" },
            state: "UPDATE",
            templateVersion: "2",
          }),
        });
      });
      const fetched = tabs.map(
        (page) =>
          new Promise<void>((resolve) =>
            page.on("requestfinished", (request) => {
              if (request.method() === "POST" && request.url().includes("firebase:fetch"))
                resolve();
            }),
          ),
      );
      await openTogether(tabs, urlOf(configured));
      // A clef tapped on the prerendered page starts its game as soon as the stored flags are in,
      // which can be before a tab has its remote values: tap once both are in and activated.
      await Promise.all(fetched);
      await tabs[1].waitForTimeout(500);
      // each tab sends an event of its own after the start screen's, once tracking is on
      for (const page of tabs) await page.getByTestId("clef-button-bass").click();
      await expect.poll(() => senders.size, { timeout: 15_000 }).toBe(2);
      const client = (await stored<{ id: string }>(tabs[0], keys.client))!;
      expect(client.id).toMatch(/^[A-Za-z0-9_-]{16}$/);
      expect([...uids]).toEqual([client.id]);
      await context.close();
    }
  });

  test("a tab opened before another finished the training walk does not walk it again", async ({
    context,
  }) => {
    const [trained, waiting] = [await context.newPage(), await context.newPage()] as const;
    await openTogether([trained, waiting], urlOf(plain));
    await trained.getByTestId("clef-button-treble").click();
    // the training walk: hints shown from the start, and no switch for them
    await expect(trained.getByTestId("hint-toggle")).toHaveCount(0);
    await playGame(trained, () => true);
    await expect.poll(() => stored(trained, keys.treble)).toBe(true);
    await waiting.bringToFront();

    await waiting.getByTestId("clef-button-treble").click();
    await expect(waiting.getByTestId("question-counter")).toBeVisible();
    await expect(waiting.getByTestId("hint-toggle")).toHaveCount(1);
    await expect(waiting.getByTestId("answer-preview")).not.toContainText("Hint");
  });
});
