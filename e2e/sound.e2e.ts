import { expect, test, type Page } from "@playwright/test";

import { chromium } from "@playwright/test";

import { chromiumArgs, findChromium } from "../scripts/chromium";
import { testBuilds } from "./builds";
import { openApp, startGame } from "./support/game";
import { watchPage } from "./support/pageWatch";

/** Every tone the page starts, as the frequency of each oscillator, in Hz. */
async function recordTones(page: Page) {
  await page.addInitScript(() => {
    const started: number[] = [];
    (window as unknown as { __tones: number[] }).__tones = started;
    const start = OscillatorNode.prototype.start;
    OscillatorNode.prototype.start = function (this: OscillatorNode, ...args) {
      started.push(this.frequency.value);
      return start.apply(this, args);
    };
  });
}

/** The fundamental of each tone played: the first partial of each run of oscillators. */
async function tonesPlayed(page: Page): Promise<number[]> {
  const all = await page.evaluate(() => (window as unknown as { __tones: number[] }).__tones);
  return all.filter((hz, i) => i === 0 || hz <= all[i - 1]!).map((hz) => Math.round(hz));
}

const soundSwitch = (page: Page) => page.getByRole("switch", { name: "Sound" });

async function boxesOf(page: Page, ids: string[]) {
  return Promise.all(ids.map((id) => page.getByTestId(id).boundingBox()));
}

test.describe("sound", () => {
  test("off at first; on, a key sounds in the staff's octave and a tap on the staff sounds its note; remembered", async ({
    page,
  }) => {
    await recordTones(page);
    await openApp(page);
    // a new player's first treble game opens on C4
    await startGame(page, "treble");
    await expect(soundSwitch(page)).toHaveAttribute("aria-checked", "false");
    await page.getByTestId("staff-touch").click();
    await page.getByTestId("piano-key-D").click();
    await page.waitForTimeout(900);
    expect(await tonesPlayed(page)).toEqual([]);

    await soundSwitch(page).click();
    await expect(soundSwitch(page)).toHaveAttribute("aria-checked", "true");
    // the question is now D4: its octave is the fourth
    await page.getByTestId("staff-touch").click();
    await page.getByTestId("piano-key-G").click();
    await expect(page.getByTestId("answer-icon").getByLabel("Wrong")).toBeVisible();
    // while the answer shows, a tap still sounds the key, as a piano would
    await page.getByTestId("piano-key-A#").click();
    await expect.poll(() => tonesPlayed(page)).toEqual([294, 392, 466]);

    expect(await page.evaluate(() => localStorage.getItem("@piano/settings/sound"))).toBe("true");
    await page.reload();
    await expect(page.getByTestId("mode-card-easy")).toBeVisible();
    await startGame(page, "treble");
    await expect(soundSwitch(page)).toHaveAttribute("aria-checked", "true");
    await soundSwitch(page).click();
    expect(await page.evaluate(() => localStorage.getItem("@piano/settings/sound"))).toBe("false");
  });

  test("a letter typed sounds the key it presses", async ({ page }) => {
    await recordTones(page);
    await openApp(page);
    await startGame(page, "treble");
    await soundSwitch(page).click();
    await page.keyboard.press("Shift+F");
    await expect(page.getByTestId("answer-icon").getByLabel("Wrong")).toBeVisible();
    await expect.poll(() => tonesPlayed(page)).toEqual([370]);
  });

  test("without Web Audio the switch still toggles, the game goes on, one debug line", async ({
    page,
  }) => {
    const watch = await watchPage(page);
    await page.addInitScript(() => {
      delete (window as { AudioContext?: unknown }).AudioContext;
      delete (window as { webkitAudioContext?: unknown }).webkitAudioContext;
    });
    await openApp(page);
    await startGame(page, "treble");
    await soundSwitch(page).click();
    await expect(soundSwitch(page)).toHaveAttribute("aria-checked", "true");
    await page.getByTestId("piano-key-C").click();
    await expect(page.getByTestId("answer-icon").getByLabel("Correct")).toBeVisible();
    await page.getByTestId("piano-key-D").click();
    await soundSwitch(page).click();
    await expect(soundSwitch(page)).toHaveAttribute("aria-checked", "false");
    expect(watch.debugLines.filter((line) => line.startsWith("Sound:"))).toHaveLength(1);
    expect(watch.errors).toEqual([]);
    expect(await watch.unhandledRejections()).toEqual([]);
  });

  test("the switches sit in the header without moving the counter, the back button, the staff or the keyboard", async ({
    page,
  }, testInfo) => {
    await openApp(page);
    await startGame(page, "treble");
    const ids = ["question-counter", "game-back-button", "note-staff", "piano-keyboard"];
    const before = await boxesOf(page, ids);
    const [counter, back] = before;
    // the header's own places: 5 px from the left, the counter 15 px from the right
    expect(back!.x).toBe(5);
    expect(counter!.x + counter!.width).toBeCloseTo(411 - 15, 0);
    const [mic, sound] = await boxesOf(page, ["microphone-switch", "sound-switch"]);
    expect(mic!.x + mic!.width).toBeLessThan(sound!.x);
    expect(sound!.x + sound!.width).toBeLessThan(counter!.x);
    expect(sound!.height).toBeLessThanOrEqual(back!.height);

    await soundSwitch(page).click();
    // this browser has no microphone: the switch turns itself off and says why
    await page.getByRole("switch", { name: "Microphone" }).click();
    await expect(page.getByTestId("microphone-message")).toHaveText("No microphone was found");
    await page.screenshot({ path: testInfo.outputPath("game-switches.png") });
    expect(await boxesOf(page, ids)).toEqual(before);
  });
});

const microphoneFaults = [
  ["missing", [], "No microphone was found"],
  [
    "refused",
    ["--use-fake-device-for-media-stream"],
    "Microphone access was refused in the browser",
  ],
] as const;

test.describe("microphone refused or missing", () => {
  for (const [fault, flags, message] of microphoneFaults) {
    test(`${fault}: the switch turns itself off and one line says why`, async () => {
      // a browser of its own: its microphone is what the flags make of it
      const browser = await chromium.launch({
        executablePath: findChromium(),
        args: [...chromiumArgs, ...flags],
      });
      try {
        const page = await browser.newPage({ viewport: { width: 411, height: 843 } });
        await openApp(page, `http://127.0.0.1:${testBuilds[0]!.port}/`);
        await startGame(page, "treble");
        const mic = page.getByRole("switch", { name: "Microphone" });
        await mic.click();
        await expect(page.getByTestId("microphone-message")).toHaveText(message);
        await expect(mic).toHaveAttribute("aria-checked", "false");
        // the game goes on with the keys
        await page.getByTestId("piano-key-C").click();
        await expect(page.getByTestId("answer-icon").getByLabel("Correct")).toBeVisible();
      } finally {
        await browser.close();
      }
    });
  }
});
