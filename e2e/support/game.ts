import { expect, type Page } from "@playwright/test";

/** The piano key that answers a tone: a flat is the black key of its sharp neighbour. */
const keyOfTone: Record<string, string> = {
  C: "C",
  D: "D",
  E: "E",
  F: "F",
  G: "G",
  A: "A",
  B: "B",
  "C#": "C#",
  Db: "C#",
  "D#": "D#",
  Eb: "D#",
  "F#": "F#",
  Gb: "F#",
  "G#": "G#",
  Ab: "G#",
  "A#": "A#",
  Bb: "A#",
};

export function keyFor(tone: string): string {
  const key = keyOfTone[tone];
  if (!key) throw new Error(`no key answers ${tone}`);
  return key;
}

/** A key that is wrong for the tone. */
export function wrongKeyFor(tone: string): string {
  return keyFor(tone) === "C" ? "D" : "C";
}

export async function openApp(page: Page, path = "/") {
  await page.goto(path);
  await expect(page.getByTestId("splash")).toHaveCount(0);
  await expect(page.getByTestId("mode-card-easy")).toBeVisible();
}

export async function startGame(page: Page, clef: "treble" | "bass") {
  await page.getByTestId(`clef-button-${clef}`).click();
  await expect(page.getByTestId("question-counter")).toBeVisible();
}

export const counter = (page: Page) => page.getByTestId("question-counter");

/** Waits for question `n` of `total` to be asked. */
export async function expectQuestion(page: Page, n: number, total: number) {
  await expect(counter(page)).toHaveAttribute("aria-label", `Question ${n} of ${total}`);
}

/** The tone the hint line shows ("Hint: F#" gives "F#"). */
export async function hintedTone(page: Page): Promise<string> {
  const preview = page.getByTestId("answer-preview");
  await expect(preview).toContainText(/Hint:\s*\S+/);
  const text = (await preview.innerText()).replace(/\s+/g, " ");
  return /Hint: (\S+)/.exec(text)![1]!;
}

/** Switches the hints on in a plain game, so a test can read the tone asked. */
export async function showHints(page: Page) {
  const toggle = page.getByTestId("hint-toggle");
  if ((await toggle.getAttribute("aria-checked")) !== "true") await toggle.click();
  await expect(toggle).toHaveAttribute("aria-checked", "true");
}

/** Taps a piano key and waits until the answer is on show. */
export async function tapKey(page: Page, key: string) {
  await page.getByTestId(`piano-key-${key}`).click();
  await expect(page.getByTestId("answer-icon")).not.toBeEmpty();
}

export async function answerIcon(page: Page): Promise<string | null> {
  return page.getByTestId("answer-icon").locator("[aria-label]").first().getAttribute("aria-label");
}

export async function stored<T>(page: Page, key: string): Promise<T | null> {
  return page.evaluate((k) => {
    const text = window.localStorage.getItem(k);
    return text === null ? null : JSON.parse(text);
  }, key);
}
