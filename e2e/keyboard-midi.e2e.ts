import { expect, test, type Page } from "@playwright/test";

import { watchPage } from "./support/pageWatch";
import { seedQuestions } from "./support/seed";

const whiteKeys = ["C", "D", "E", "F", "G", "A", "B"];
/**
 * Both spellings of a black key share a number, so a hint of either F# or Gb leads to the same
 * MIDI note.
 */
const pitchClassOf: Record<string, number> = {
  C: 0,
  "C#": 1,
  Db: 1,
  D: 2,
  "D#": 3,
  Eb: 3,
  E: 4,
  F: 5,
  "F#": 6,
  Gb: 6,
  G: 7,
  "G#": 8,
  Ab: 8,
  A: 9,
  "A#": 10,
  Bb: 10,
  B: 11,
};

async function openApp(page: Page) {
  await page.goto("/");
  await expect(page.getByTestId("splash")).toHaveCount(0);
}

/** Moves the focus with Tab until the element named `name` has it. */
async function tabTo(page: Page, name: string) {
  const focusedName = () =>
    page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? "");
  // The focus is checked before Tab is pressed, so an element that already has it costs no step.
  // The limit turns a name that is missing from the tab order into a clear error, not an endless
  // loop.
  for (let step = 0; step < 30; step++) {
    if ((await focusedName()) === name) return;
    await page.keyboard.press("Tab");
  }
  throw new Error(`Tab never reached "${name}"`);
}

/** The tone the hint shows for the current question ("Hint: F#" gives "F#"). */
async function hintedTone(page: Page): Promise<string> {
  const preview = page.getByTestId("answer-preview");
  // Waits for the hint to be drawn, since `innerText` below reads once. Line breaks between the
  // label and the tone are then folded into single spaces for the pattern.
  await expect(preview).toContainText(/Hint:\s*\S+/);
  const text = (await preview.innerText()).replace(/\s+/g, " ");
  return /Hint: (\S+)/.exec(text)![1]!;
}

async function expectMark(page: Page, mark: "Correct" | "Wrong") {
  await expect(page.getByTestId("answer-icon").getByRole("img", { name: mark })).toBeVisible();
}

function counter(page: Page) {
  // the game screen may be on the page ahead, unseen, already counting its first question
  return page.getByTestId("question-counter").filter({ visible: true });
}

/**
 * Has to be called while the first question is open: it waits for "Question 1 of" before it reads
 * the total, so the number cannot come from a half-drawn counter.
 */
async function totalQuestions(page: Page): Promise<number> {
  await expect(counter(page)).toBeVisible();
  await expect(counter(page)).toHaveAttribute("aria-label", /^Question 1 of \d+$/);
  return Number(/of (\d+)/.exec((await counter(page).getAttribute("aria-label")) ?? "")![1]);
}

test.describe("answering with the computer keyboard", () => {
  test("a whole hard game played with keys only: letters, Shift, # and b", async ({ page }) => {
    const watch = await watchPage(page);
    await seedQuestions(page, 20261223);
    await openApp(page);

    await tabTo(page, "Hard, Random black and white keys");
    await page.keyboard.press("Enter");
    await expect(page.getByRole("radio", { name: /^Hard,.*, selected$/ })).toBeChecked();
    await tabTo(page, "Bass clef");
    await page.keyboard.press("Space");
    const total = await totalQuestions(page);
    await tabTo(page, "Hints");
    await page.keyboard.press("Enter");
    await expect(page.getByRole("switch", { name: "Hints" })).toBeChecked();

    const typed = { right: 0, sharps: 0, flats: 0 };
    for (let index = 0; index < total; index++) {
      await expect(counter(page)).toHaveAttribute(
        "aria-label",
        `Question ${index + 1} of ${total}`,
      );
      const tone = await hintedTone(page);
      const [letter, accidental] = [tone[0]!, tone.slice(1)];
      // Every fourth question is answered wrongly, so 16 questions would give 12 right and 4
      // wrong.
      const isRight = index % 4 !== 3;
      if (!isRight) {
        // A wrong answer is the first white key that differs from the tone: D when the tone is C,
        // otherwise C. For a black key such as C# the empty string excludes nothing, and a plain C
        // is wrong there too.
        const key = tone.length === 1 ? letter : "";
        await page.keyboard.type(whiteKeys.find((white) => white !== key)!.toLowerCase());
      } else if (accidental === "#") {
        // both ways to a sharp, in turn
        if (typed.sharps % 2 === 0) await page.keyboard.press(`Shift+${letter}`);
        else await page.keyboard.type(`${letter.toLowerCase()}#`);
        // Counting after use makes the ways alternate: the first sharp is typed as Shift with the
        // letter, the second as the letter and then #. At least two sharps are therefore needed to
        // cover both.
        typed.sharps += 1;
      } else if (accidental === "b") {
        await page.keyboard.type(`${letter.toLowerCase()}b`);
        typed.flats += 1;
      } else {
        // a capital without Shift is the same letter
        await page.keyboard.type(index % 2 === 0 ? letter.toLowerCase() : letter);
      }
      await expectMark(page, isRight ? "Correct" : "Wrong");
      if (isRight) typed.right += 1;
    }

    await expect(page.getByTestId("score-card")).toContainText(
      new RegExp(`${typed.right}\\s*/\\s*${total}`),
      { timeout: 10_000 },
    );
    // the seeded game asks both kinds, so both ways in were taken
    expect(typed.sharps).toBeGreaterThanOrEqual(2);
    expect(typed.flats).toBeGreaterThanOrEqual(1);
    // Reads the saved reports back from storage, leaving out the `ids` entry under the same
    // prefix. Comparing the whole list with a single summary also shows that the game was saved
    // once, not twice.
    const summaries = () =>
      page.evaluate(() =>
        Object.keys(localStorage)
          .filter((key) => key.startsWith("@piano/reports/") && key !== "@piano/reports/ids")
          .map((key) => JSON.parse(localStorage.getItem(key)!)),
      );
    // kept once the result screen has settled
    await expect.poll(summaries).toEqual([
      expect.objectContaining({
        level: "hard",
        mode: "bass",
        totalNotes: total,
        correctNoteCount: typed.right,
      }),
    ]);
    await expect(page.locator('[data-testid^="answer-row-"]')).toHaveCount(total);
    await page.screenshot({ path: "e2e/screenshots/keyboard-result.png" });
    expect(watch.errors).toEqual([]);
  });

  test("keys that are not answers leave the question open", async ({ page }) => {
    await openApp(page);
    // the first easy game is the training walk, hint shown from the start
    await page.getByRole("button", { name: "Treble clef" }).click();
    await totalQuestions(page);
    const tone = await hintedTone(page);
    const wrong = whiteKeys.find((white) => white !== tone)!.toLowerCase();
    const right = tone.toLowerCase();

    await page.keyboard.press(`Control+${right}`);
    await page.keyboard.press(`Alt+${right}`);
    await page.keyboard.press(`Meta+${right}`);
    // E#, B# and Cb name no black key, so neither Shift nor a typed accidental may turn these
    // letters into an answer.
    await page.keyboard.press("Shift+E");
    await page.keyboard.press("Shift+B");
    await page.keyboard.type("e#");
    await page.keyboard.type("cb");
    // typed into a text field, a letter is text, not an answer
    await page.evaluate(() => {
      const field = document.createElement("input");
      field.id = "scratch";
      document.body.appendChild(field);
    });
    await page.locator("#scratch").pressSequentially(right);
    // The focus has to leave the field, or the next letter would be typed into it and not reach
    // the game.
    await page.locator("#scratch").blur();
    // a key that does answer, and wrongly, proves none of the above answered first
    await page.keyboard.type(wrong);
    await expectMark(page, "Wrong");
    // typed while the answer is shown: ignored, and not carried to the next question
    await page.keyboard.type(right);
    await expect(counter(page)).toHaveAttribute("aria-label", /^Question 2 of /);
    await expect(page.getByTestId("answer-icon").getByRole("img")).toHaveCount(0);
    await page.keyboard.type((await hintedTone(page)).toLowerCase());
    await expectMark(page, "Correct");
  });

  test("Escape while a letter waits opens the exit confirmation and drops the letter", async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole("button", { name: "Bass clef" }).click();
    await totalQuestions(page);
    // The letter typed is the right answer, so if it outlived Escape it would show a mark or move
    // the counter, and the checks at the end would see it.
    await page.keyboard.type(await hintedTone(page));
    await page.keyboard.press("Escape");
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.getByText("Are you sure you want to quit?")).toHaveCount(0);
    await expect(page.getByTestId("answer-icon").getByRole("img")).toHaveCount(0);
    await expect(counter(page)).toHaveAttribute("aria-label", /^Question 1 of /);
  });
});

type MidiStub = { requests: number; connect(): void; play(data: number[]): void };

/** A Web MIDI stand-in: no inputs until `__midi.connect()`; `__midi.play` sends a message. */
async function stubMidi(page: Page) {
  // This function runs inside the page before the page's own scripts and cannot see variables of
  // the test, so all it needs is built within it.
  await page.addInitScript(() => {
    const inputs = new Map<string, EventTarget>();
    const access = Object.assign(new EventTarget(), {
      inputs,
      outputs: new Map(),
      sysexEnabled: false,
    });
    const midi = {
      requests: 0,
      connect() {
        const input = Object.assign(new EventTarget(), {
          id: "stub-keys",
          name: "Stub keys",
          type: "input",
          state: "connected",
          open: () => Promise.resolve(input),
        });
        // The input goes into the map before the event is sent, so a listener that looks through
        // `inputs` on `statechange` finds it.
        inputs.set(input.id, input);
        access.dispatchEvent(Object.assign(new Event("statechange"), { port: input }));
      },
      play(data: number[]) {
        for (const input of inputs.values()) {
          const message = new Event("midimessage");
          // A plain `Event` has no `data`, so the bytes are attached here as the `Uint8Array` a
          // real MIDI message carries.
          Object.defineProperty(message, "data", { value: new Uint8Array(data) });
          input.dispatchEvent(message);
        }
      },
    };
    (window as unknown as { __midi: typeof midi }).__midi = midi;
    Object.defineProperty(Navigator.prototype, "requestMIDIAccess", {
      configurable: true,
      value: () => {
        midi.requests += 1;
        return Promise.resolve(access);
      },
    });
  });
}

const midi = {
  requests: (page: Page) =>
    page.evaluate(() => (window as unknown as { __midi: MidiStub }).__midi.requests),
  connect: (page: Page) =>
    page.evaluate(() => (window as unknown as { __midi: MidiStub }).__midi.connect()),
  // The bytes are handed over as an argument because the callback runs in the page, where `data`
  // of this scope does not exist.
  play: (page: Page, data: number[]) =>
    page.evaluate((d) => (window as unknown as { __midi: MidiStub }).__midi.play(d), data),
};

test.describe("answering with a MIDI piano", () => {
  test("a note-on of any octave answers; note-offs do not; access is taken in the game", async ({
    page,
    context,
  }) => {
    // allowed on an earlier visit, so the game listens without asking
    await context.grantPermissions(["midi"]);
    const watch = await watchPage(page);
    await stubMidi(page);
    await openApp(page);
    await expect(page.getByRole("button", { name: "Bass clef" })).toBeVisible();
    expect(await midi.requests(page)).toBe(0);

    await page.getByRole("button", { name: "Bass clef" }).click();
    await totalQuestions(page);
    await expect.poll(() => midi.requests(page)).toBe(1);
    // a keyboard plugged in once the game runs
    await midi.connect(page);

    const first = pitchClassOf[await hintedTone(page)]!;
    const wrong = (first + 2) % 12;
    // Multiples of 12 shift the octave and keep the tone. With a hint of G, `first` is 7 and
    // `wrong` is 9: note 57 arrives as a note-on with velocity 0, which MIDI treats as a release,
    // then as a real note-off, and note 43 is the answer. Had either release counted, the mark
    // would be Wrong.
    await midi.play(page, [0x90, 48 + wrong, 0]);
    await midi.play(page, [0x80, 48 + wrong, 64]);
    await midi.play(page, [0x90, 36 + first, 90]);
    await expectMark(page, "Correct");

    await expect(counter(page)).toHaveAttribute("aria-label", /^Question 2 of /);
    const second = pitchClassOf[await hintedTone(page)]!;
    // Status 0x93 is a note-on on the fourth channel, so the answer may come from a channel other
    // than the first. The remainder wraps B round to C, 11 + 1 giving 0.
    await midi.play(page, [0x93, 72 + ((second + 1) % 12), 30]);
    await expectMark(page, "Wrong");
    expect(watch.errors).toEqual([]);
  });

  for (const [name, install] of [
    [
      "missing",
      () => {
        delete (Navigator.prototype as { requestMIDIAccess?: unknown }).requestMIDIAccess;
      },
    ],
    [
      "refused",
      () => {
        Object.defineProperty(Navigator.prototype, "requestMIDIAccess", {
          configurable: true,
          value: () => Promise.reject(new DOMException("Permission denied", "SecurityError")),
        });
      },
    ],
  ] as const) {
    test(`with MIDI ${name}, the game plays on without an error`, async ({ page }) => {
      const watch = await watchPage(page);
      await page.addInitScript(install);
      await openApp(page);
      await page.getByRole("button", { name: "Treble clef" }).click();
      await totalQuestions(page);
      // Without `exact`, the name "C" would also match any button with that letter in its label,
      // such as "C#".
      await page.getByRole("button", { name: await hintedTone(page), exact: true }).click();
      await expectMark(page, "Correct");
      expect(watch.errors).toEqual([]);
      // A refused request that the app left uncaught would appear here even though the game went
      // on.
      expect(await watch.unhandledRejections()).toEqual([]);
    });
  }
});
