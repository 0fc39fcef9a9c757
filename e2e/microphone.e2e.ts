/*
 * Answers the game with sound: each test writes a WAV file, launches a browser that uses it as its
 * microphone, and starts a treble game there. The file is given at launch, so the tests start and
 * close their own browser instead of using the shared one. The notes follow a fixed timetable and
 * do not wait for the page, so the spacing must leave room for the pause after an answer.
 */
import { expect, test, type Browser } from "@playwright/test";

import { testBuilds } from "./builds";
import { launchWithMicrophoneFile, writeNotesWav } from "./support/fakeMicrophone";
import { expectQuestion, openApp, startGame } from "./support/game";
import { watchPage } from "./support/pageWatch";

const appURL = `http://127.0.0.1:${testBuilds[0]!.port}`;
// a new player's first treble game is the training walk, so its questions are known in advance
const walk = ["C4", "D4", "E4", "F4", "G4", "A4", "B4", "C4", "D4", "E4"];
// one note every 1.6 s: each lands well after the previous answer's pause has ended
const noteGap = 1.6;
/**
 * Note i starts at 0.8 + i * 1.6 seconds, so the tenth comes at 15.2.
 */
const firstNoteAt = 0.8;

async function gamePage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 411, height: 843 } });
  const page = await context.newPage();
  const watch = await watchPage(page);
  await openApp(page, appURL);
  await startGame(page, "treble");
  return { page, watch, close: () => context.close() };
}

test.describe("answering through the microphone", () => {
  test("a whole training game answered by played notes, an octave below the staff", async () => {
    const file = test.info().outputPath("walk.wav");
    // played an octave lower than written: any octave answers
    const played = walk.map((note, i) => ({
      note: note.replace(/\d$/, (octave) => String(Number(octave) - 1)),
      at: firstNoteAt + i * noteGap,
    }));
    // The length is 0.8 + 10 * 1.6 + 1 = 17.8 seconds, which leaves the last note time to sound.
    writeNotesWav(file, played, firstNoteAt + walk.length * noteGap + 1);
    const browser = await launchWithMicrophoneFile(file);
    try {
      const { page, watch } = await gamePage(browser);
      const mic = page.getByRole("switch", { name: "Microphone" });
      await expect(mic).toHaveAttribute("aria-checked", "false");
      await mic.click();
      await expect(mic).toHaveAttribute("aria-checked", "true");
      await expect(page.getByTestId("answer-icon").getByLabel("Correct")).toBeVisible();
      // Has to outlast the whole recording, since the score appears only after the tenth note.
      await expect(page.getByTestId("score-card")).toContainText(/10\s*\/\s*10/, {
        timeout: 30_000,
      });
      expect(watch.errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });

  test("a silent microphone answers nothing", async () => {
    const file = test.info().outputPath("silence.wav");
    writeNotesWav(file, [], 6);
    const browser = await launchWithMicrophoneFile(file);
    try {
      const { page } = await gamePage(browser);
      await page.getByRole("switch", { name: "Microphone" }).click();
      await expect(page.getByRole("switch", { name: "Microphone" })).toHaveAttribute(
        "aria-checked",
        "true",
      );
      // There is no event to wait for when nothing should happen, so the microphone simply gets
      // three seconds to misfire.
      await page.waitForTimeout(3000);
      await expect(page.getByTestId("answer-icon")).toBeEmpty();
      await expectQuestion(page, 1, 10);
    } finally {
      await browser.close();
    }
  });
});
