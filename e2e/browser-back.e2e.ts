import { expect, test, type Page } from "@playwright/test";

import {
  counter,
  expectQuestion,
  hintedTone,
  keyFor,
  openApp,
  startGame,
  tapKey,
} from "./support/game";
import { trackingOrigin } from "./support/origins";
import { openWithShortGames, storedTexts, visible } from "./support/play";

const shots = "e2e/screenshots";
const confirmation = (page: Page) => page.getByRole("dialog");
const path = (page: Page) => new URL(page.url()).pathname;

/** The actions of the events the configured export sends, answered here. */
async function routeBeacons(page: Page): Promise<string[]> {
  const beacons: string[] = [];
  await page.route(`${trackingOrigin}/**`, async (route) => {
    const body = route.request().postData();
    if (body) beacons.push(JSON.parse(body).action as string);
    await route.fulfill({ status: 200, headers: { "Access-Control-Allow-Origin": "*" } });
  });
  return beacons;
}

/** The browser's own Back, as its button or gesture gives it (not a page reload). */
async function browserBack(page: Page) {
  await page.evaluate(() => history.back());
}

test.describe("the browser's Back is the back button", () => {
  test("during a game Back opens the confirmation; Back again closes it and the game goes on", async ({
    page,
  }) => {
    await openApp(page);
    await startGame(page, "treble");
    await tapKey(page, keyFor(await hintedTone(page)));
    await expectQuestion(page, 2, 10);

    await browserBack(page);
    await expect(confirmation(page)).toBeVisible();
    await expect(counter(page)).toHaveAttribute("aria-label", "Question 2 of 10");
    expect(path(page)).toBe("/");
    await page.screenshot({ path: `${shots}/back-confirmation.png` });

    await browserBack(page);
    await expect(confirmation(page)).toHaveCount(0);
    await expectQuestion(page, 2, 10);
    await tapKey(page, keyFor(await hintedTone(page)));
    await expectQuestion(page, 3, 10);

    // Forward after that Back replays nothing: still the game, no confirmation
    await page.evaluate(() => history.forward());
    await page.waitForTimeout(300);
    await expect(confirmation(page)).toHaveCount(0);
    await expectQuestion(page, 3, 10);

    // and Back still opens the confirmation from there
    await browserBack(page);
    await expect(confirmation(page)).toBeVisible();
  });

  test("on the result screen Back shows the start screen, storing and sending nothing more", async ({
    page,
  }) => {
    const beacons = await routeBeacons(page);
    // the answer stays on show long enough for tapKey to see it before the next question
    await openWithShortGames(page, { pauseMs: 400, entries: { enable_tracking: "true" } });
    await visible(page, "clef-button-bass").click();
    for (let n = 1; n <= 2; n++) {
      await expectQuestion(page, n, 2);
      await tapKey(page, "C");
    }
    await expect(page.getByTestId("score-card")).toBeVisible();
    await expect.poll(() => beacons).toContain("Game:completed");
    await page.waitForTimeout(500);
    const storedBefore = await storedTexts(page);
    const sentBefore = beacons.length;

    await browserBack(page);
    await expect(visible(page, "mode-card-easy")).toBeVisible();
    await expect(page.getByTestId("score-card")).toHaveCount(0);
    await page.waitForTimeout(1000);
    expect(await storedTexts(page)).toEqual(storedBefore);
    expect(beacons.slice(sentBefore)).toEqual([]);
  });

  test('after "Quit" Back returns from the new start screen to the first one', async ({ page }) => {
    await openApp(page);
    await startGame(page, "bass");
    await page.getByTestId("game-back-button").click();
    await page.getByRole("button", { name: "Quit" }).click();
    await expect(counter(page)).toHaveCount(0);
    await expect(page.getByTestId("mode-card-easy")).toHaveCount(2);

    await browserBack(page);
    await expect(page.getByTestId("mode-card-easy")).toHaveCount(1);
    await expect(page.getByTestId("mode-card-easy")).toBeVisible();
  });

  test("after several quits the deeper start screens hold no views, and Back walks through each", async ({
    page,
  }) => {
    const beacons = await routeBeacons(page);
    await openWithShortGames(page, { entries: { enable_tracking: "true" } });
    for (let quit = 0; quit < 3; quit++) {
      await visible(page, "clef-button-treble").click();
      await expect(counter(page)).toBeVisible();
      await page.keyboard.press("Escape");
      await page.getByRole("button", { name: "Quit" }).click();
      await expect(counter(page)).toHaveCount(0);
    }
    // four start screens: the top one and the one beneath it are drawn
    await expect(page.getByTestId("mode-card-easy")).toHaveCount(2);
    await visible(page, "mode-card-hard").click();
    await expect(visible(page, "mode-card-hard")).toHaveAttribute("aria-checked", "true");
    // one view for each new start screen
    const views = () => beacons.filter((action) => action === "Menu:viewed").length;
    await expect.poll(views).toBeGreaterThanOrEqual(3);
    await page.waitForTimeout(1000);
    const viewed = views();
    for (const drawn of [2, 2, 1]) {
      await browserBack(page);
      await expect(page.getByTestId("mode-card-easy")).toHaveCount(drawn);
      await expect(visible(page, "mode-card-easy")).toHaveCount(1);
    }
    // the first start screen draws again from the store, with the level chosen on a later one
    await expect(visible(page, "mode-card-hard")).toHaveAttribute("aria-checked", "true");
    // drawn again, but not viewed anew
    await page.waitForTimeout(1000);
    expect(views()).toBe(viewed);
  });

  test("Back on the only start screen leaves the site", async ({ page }) => {
    await page.goto("about:blank");
    await openApp(page);
    // a game opened and left adds nothing that Back would have to walk through
    await startGame(page, "treble");
    await page.getByTestId("game-back-button").click();
    await page.getByRole("button", { name: "Quit" }).click();
    // Quit acts on the next frame: a Back sooner than that is taken by the confirmation
    await expect(visible(page, "question-counter")).toHaveCount(0);
    await browserBack(page);
    await expect(page.getByTestId("mode-card-easy")).toHaveCount(1);

    await page.goBack();
    expect(page.url()).toBe("about:blank");
  });

  test("a deep path shows the start screen at the app's own address", async ({ page }) => {
    await openApp(page, "/game");
    expect(path(page)).toBe("/");
    await startGame(page, "treble");
    expect(path(page)).toBe("/");

    // a reload in the middle of a game starts again at the start screen
    await page.reload();
    await expect(visible(page, "mode-card-easy")).toBeVisible();
    // the game mounted ahead for the next tap waits unseen
    await expect(visible(page, "question-counter")).toHaveCount(0);
    expect(path(page)).toBe("/");
  });
});
