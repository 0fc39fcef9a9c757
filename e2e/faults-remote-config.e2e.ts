/*
 * Plays the app against broken Firebase answers and checks that its defaults hold: 10, 12 and 16
 * questions, the usual answer pause, no tracking requests and no errors. Each row of the fault
 * table becomes one test. The faulty answers and the page watch are in place before the page
 * opens, since the configuration is fetched during the start. The row then decides which call the
 * test waits for and how many fetches and log lines it expects.
 */
import { expect, test, type Page } from "@playwright/test";

import { answerFirebaseFetchWith, type FetchAnswer } from "./support/firebase";
import { watchPage } from "./support/pageWatch";
import {
  appErrors,
  configured,
  configuredURL,
  tapInOneFrame,
  visible,
  waitForStartScreen,
} from "./support/play";

const trackingOrigin = `http://127.0.0.1:${configured.trackingPort}`;

/**
 * Wraps the entries in a well-formed answer, so that the values alone are at fault. Remote Config
 * sends values as text, hence "101" and not 101.
 */
const values = (entries: Record<string, string>): FetchAnswer => ({
  status: 200,
  body: JSON.stringify({ entries, state: "UPDATE", templateVersion: "2" }),
});

const portalPage = "<html><body>Sign in to the network</body></html>";

// isActivated: the SDK takes the answer and puts its values in force, for the app to refuse
const faults: {
  what: string;
  answer: FetchAnswer;
  /**
   * Its presence changes the test too: the wait is for the installation call instead of the fetch,
   * and 0 fetches are expected instead of 1.
   */
  installations?: FetchAnswer;
  isActivated: boolean;
}[] = [
  {
    what: "every call answered with a sign-in page, as behind a captive portal",
    answer: { status: 200, body: portalPage },
    installations: { status: 200, body: portalPage },
    isActivated: false,
  },
  {
    what: "a fetch answered with status 500",
    answer: { status: 500, body: JSON.stringify({ error: { code: 500, message: "internal" } }) },
    isActivated: false,
  },
  { what: "a body that is not JSON", answer: { status: 200, body: "<html>" }, isActivated: false },
  {
    what: "a body without a map of values",
    answer: { status: 200, body: JSON.stringify({ entries: "10", state: "UPDATE" }) },
    isActivated: false,
  },
  {
    what: "values of the wrong type",
    answer: values({
      enable_tracking: "yes",
      answer_response_time_in_ms: "soon",
      mode_easy_question_count: "ten",
      mode_medium_question_count: "12.5",
      mode_hard_question_count: "true",
    }),
    isActivated: true,
  },
  {
    what: "counts and a pause below their range",
    answer: values({
      answer_response_time_in_ms: "-1",
      mode_easy_question_count: "0",
      mode_medium_question_count: "-4",
      mode_hard_question_count: "0",
    }),
    isActivated: true,
  },
  {
    what: "counts and a pause above their range",
    answer: values({
      answer_response_time_in_ms: "600000",
      mode_easy_question_count: "101",
      mode_medium_question_count: "100000",
      mode_hard_question_count: "1e9",
    }),
    isActivated: true,
  },
];

async function startGame(page: Page, level: string) {
  await visible(page, `mode-card-${level}`).click();
  await visible(page, "clef-button-treble").click();
  // the game screen may be on the page ahead, unseen: the count is the one it shows
  const counter = page.getByTestId("question-counter");
  await expect(counter).toBeVisible();
  return counter;
}

/** The answer pause on the page's paused clock: on show for 700 ms, gone by 820 ms. */
async function expectDefaultPause(page: Page) {
  const counter = page.getByTestId("question-counter");
  // The page's own time is read because the installed clock runs there, and pauseAt can only move
  // forward, so the target lies 1000 ms ahead. From here on time moves by runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // dispatched: the paused clock also holds the frames a pointer click would wait for
  await tapInOneFrame(page, [{ testId: "piano-key-C" }]);
  await page.clock.runFor(20); // the key press reaches the game on the next frame
  await expect(page.getByTestId("answer-icon").getByLabel(/^(Correct|Wrong)$/)).toHaveCount(1);
  // 20 + 700 = 720 ms after the key the next question must not have come, and 100 ms later it
  // must, so a pause between 720 and 820 ms passes.
  await page.clock.runFor(700);
  await expect(counter).toHaveAttribute("aria-label", "Question 1 of 10");
  await page.clock.runFor(100);
  await expect(counter).toHaveAttribute("aria-label", "Question 2 of 10");
}

test.describe("remote configuration faults", () => {
  for (const { what, answer, installations, isActivated } of faults) {
    test(`${what}: the defaults hold and nothing is shown`, async ({ page }) => {
      // Installed before the page loads, so that the app's timers run on the clock that
      // expectDefaultPause later stops.
      await page.clock.install();
      const watch = await watchPage(page);
      const calls = await answerFirebaseFetchWith(page, answer, installations);
      // a refused installation ends the start before any fetch
      const lastCall = installations ? "/installations" : "firebase:fetch";
      // The wait starts before goto, as one begun later could miss a response that came during
      // loading. The POST test leaves out preflights, which go to the same address as OPTIONS
      // requests.
      const answered = page.waitForResponse(
        (response) => response.request().method() === "POST" && response.url().includes(lastCall),
      );
      await page.goto(configuredURL);
      await waitForStartScreen(page);
      await answered;
      // Without this wait the games could start before the bad values are in force, and the
      // defaults would hold for the wrong reason.
      if (isActivated) await expect.poll(() => watch.debugLines).toContain("Fetched remotely");
      expect(calls.fetches).toHaveLength(installations ? 0 : 1);

      // Easy is played after this loop because expectDefaultPause stops the clock and needs a game
      // of 10 questions.
      for (const [level, total] of [
        ["medium", 12],
        ["hard", 16],
      ] as const) {
        await expect(await startGame(page, level)).toHaveAttribute(
          "aria-label",
          `Question 1 of ${total}`,
        );
        await page.keyboard.press("Escape");
        await page.getByRole("button", { name: "Quit" }).click();
        await expect(page.getByTestId("question-counter")).toHaveCount(0);
        // the closed confirmation fades out before the next one opens
        await expect(page.getByRole("button", { name: "Quit" })).toHaveCount(0);
      }
      await expect(await startGame(page, "easy")).toHaveAttribute("aria-label", "Question 1 of 10");
      await expectDefaultPause(page);

      expect(watch.requests.filter((url) => url.startsWith(trackingOrigin))).toEqual([]);
      expect(watch.debugLines.filter((line) => line === "Fetched remotely")).toHaveLength(
        isActivated ? 1 : 0,
      );
      expect(appErrors(watch)).toEqual([]);
      expect(await watch.unhandledRejections()).toEqual([]);
    });
  }
});
