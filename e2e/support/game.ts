import { expect, type Page } from "@playwright/test";

export { hintedTone, keyFor, showHints, stored, wrongKeyFor } from "./play";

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

/** Taps a piano key and waits until the answer is on show. */
export async function tapKey(page: Page, key: string) {
  await page.getByTestId(`piano-key-${key}`).click();
  await expect(page.getByTestId("answer-icon")).not.toBeEmpty();
}

export async function answerIcon(page: Page): Promise<string | null> {
  return page.getByTestId("answer-icon").locator("[aria-label]").first().getAttribute("aria-label");
}
