import { expect, type Page } from "@playwright/test";

import { pitchClassAnswers } from "../../src/screens/game-play/keyboardAnswers";

import { answerFirebase } from "./firebase";
import { configured, urlOf } from "./origins";
import { watchPage, type PageWatch } from "./pageWatch";

export { configured };
export const configuredURL = urlOf(configured);

const whiteKeys = ["C", "D", "E", "F", "G", "A", "B"];
// each black key under both its names
const keyOfTone: Record<string, string> = Object.fromEntries(
  pitchClassAnswers.flatMap(({ note, alias }) => (alias ? [[alias, note]] : [])),
);

/** The key that answers a tone: a black key answers to both of its names. */
export function keyFor(tone: string): string {
  return keyOfTone[tone] ?? tone;
}

/** A white key that does not answer the tone. */
export function wrongKeyFor(tone: string): string {
  return whiteKeys.find((white) => white !== keyFor(tone))!;
}

export async function waitForStartScreen(page: Page): Promise<void> {
  await expect(page.getByTestId("splash")).toHaveCount(0);
  await expect(page.getByTestId("clef-button-treble").last()).toBeVisible();
}

export type ShortGames = { count?: number; pauseMs?: number; entries?: Record<string, string> };

/**
 * Opens the configured export with its remote values answered: `count` questions in every level
 * and a `pauseMs` answer pause, in force before the first game starts.
 */
export async function openWithShortGames(
  page: Page,
  { count = 2, pauseMs = 50, entries = {} }: ShortGames = {},
): Promise<PageWatch> {
  const watch = await watchPage(page);
  // values kept from an earlier page of the context would skip the fetch this waits for
  await page.addInitScript(() => indexedDB.deleteDatabase("firebase_remote_config"));
  await answerFirebase(page, {
    mode_easy_question_count: String(count),
    mode_medium_question_count: String(count),
    mode_hard_question_count: String(count),
    answer_response_time_in_ms: String(pauseMs),
    ...entries,
  });
  await page.goto(configuredURL);
  await waitForStartScreen(page);
  await expect.poll(() => watch.debugLines).toContain("Fetched remotely");
  return watch;
}

/** The browser's own network log ("Failed to load resource") is not the app writing an error. */
export function appErrors(watch: PageWatch): string[] {
  return watch.errors.filter((text) => !text.startsWith("Failed to load resource"));
}

/** The visible copies of a test id: covered screens stay in the page, hidden. */
export function visible(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

/** Every "@piano/" record as its stored text, read past any patched Storage methods. */
export function storedTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith("@piano/"))
        .map((key) => [key, localStorage[key] as string]),
    ),
  );
}

/** The fields of a stored game summary the browser tests check. */
export type Summary = {
  id: string;
  mode: string;
  level: string;
  totalNotes: number;
  correctNoteCount: number;
};

export async function stored<T>(page: Page, key: string): Promise<T | undefined> {
  const text = (await storedTexts(page))[key];
  return text === undefined ? undefined : (JSON.parse(text) as T);
}

export async function showHints(page: Page) {
  const toggle = page.getByTestId("hint-toggle");
  // a training game shows its hints and has no switch
  if ((await toggle.count()) > 0 && (await toggle.getAttribute("aria-checked")) !== "true") {
    await toggle.click();
  }
}

/** The tone the hint shows for the current question ("Hint: F#" gives "F#"). */
export async function hintedTone(page: Page): Promise<string> {
  const preview = page.getByTestId("answer-preview");
  await expect(preview).toContainText(/Hint:\s*\S+/);
  const text = (await preview.innerText()).replace(/\s+/g, " ");
  return /Hint: (\S+)/.exec(text)![1]!;
}

// the treble staff's naturals from its top row down; a note's row is its top over the row height
const trebleRows = [
  "B5",
  "A5",
  "G5",
  "F5",
  "E5",
  "D5",
  "C5",
  "B4",
  "A4",
  "G4",
  "F4",
  "E4",
  "D4",
  "C4",
  "B3",
];

/** The note on the treble staff now: its row gives the octave, the hint its accidental. */
export async function askedNote(page: Page): Promise<string> {
  const tone = await hintedTone(page);
  const top = await visible(page, "staff-note").evaluate((el) =>
    parseFloat(getComputedStyle(el).top),
  );
  const natural = trebleRows[Math.round(top / 7.25)]!;
  return tone + natural.slice(-1);
}

export type Played = { right: number; total: number };

/** Plays the game on screen to its result, answering question i right when `isRight(i)`. */
export async function playGame(
  page: Page,
  isRight: (index: number) => boolean,
  { checkLook = false }: { checkLook?: boolean } = {},
): Promise<Played> {
  const counter = page.getByTestId("question-counter");
  // the game screen may be on the page ahead, unseen: its counter counts once it shows
  await expect(counter).toBeVisible();
  await expect(counter).toHaveAttribute("aria-label", /^Question 1 of \d+$/);
  const total = Number(/of (\d+)/.exec((await counter.getAttribute("aria-label")) ?? "")![1]);
  await showHints(page);
  let right = 0;
  for (let index = 0; index < total; index++) {
    await expect(counter).toHaveAttribute("aria-label", `Question ${index + 1} of ${total}`);
    const tone = await hintedTone(page);
    const isAnsweredRight = isRight(index);
    // the answer's look may be gone again after a short pause: the next question shows it counted
    await page
      .getByTestId(`piano-key-${isAnsweredRight ? keyFor(tone) : wrongKeyFor(tone)}`)
      .click();
    if (checkLook) {
      const look = isAnsweredRight ? "Correct" : "Wrong";
      await expect(page.getByTestId("answer-icon").getByLabel(look)).toBeVisible();
    }
    if (isAnsweredRight) right += 1;
  }
  await expect(page.getByTestId("score-card")).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId("score-card")).toContainText(
    new RegExp(`${right}\\s*/\\s*${total}`),
  );
  return { right, total };
}

/** What a tap lands on: the last visible element with this test id, or with exactly this text. */
export type TapTarget = { testId: string } | { text: string };

/**
 * Taps every target in turn, all within one animation frame: each tap is a full pointer
 * sequence dispatched from one loop in the page.
 */
export function tapInOneFrame(page: Page, targets: TapTarget[]): Promise<void> {
  return page.evaluate((list) => {
    const elements = list.map((target) => {
      // in document order the innermost element holding the text comes last
      const candidates =
        "testId" in target
          ? Array.from(document.querySelectorAll(`[data-testid="${target.testId}"]`))
          : Array.from(document.querySelectorAll("body *")).filter(
              (el) => el.textContent?.trim() === target.text,
            );
      const shown = candidates.filter((el) => (el as HTMLElement).offsetParent !== null);
      const element = shown[shown.length - 1];
      if (!element) throw new Error(`nothing visible to tap: ${JSON.stringify(target)}`);
      return element;
    });
    for (const element of elements) {
      const init = { bubbles: true, cancelable: true, composed: true, button: 0 };
      element.dispatchEvent(new PointerEvent("pointerdown", { ...init, pointerType: "mouse" }));
      element.dispatchEvent(new MouseEvent("mousedown", init));
      element.dispatchEvent(new PointerEvent("pointerup", { ...init, pointerType: "mouse" }));
      element.dispatchEvent(new MouseEvent("mouseup", init));
      element.dispatchEvent(new MouseEvent("click", init));
    }
  }, targets);
}

/** Presses Escape `times` times within one frame, each a press of its own (not a key repeat). */
export function escapeInOneFrame(page: Page, times: number): Promise<void> {
  return page.evaluate((n) => {
    for (let i = 0; i < n; i++) {
      const init = { key: "Escape", code: "Escape", bubbles: true, cancelable: true };
      const target = document.activeElement ?? document.body;
      target.dispatchEvent(new KeyboardEvent("keydown", init));
      target.dispatchEvent(new KeyboardEvent("keyup", init));
    }
  }, times);
}
