import { expect, test, type Page } from "@playwright/test";

import { playGame, stored, visible, type Played, type Summary } from "./support/play";

async function summaryKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(window.localStorage).filter(
      (key) => key.startsWith("@piano/reports/") && key !== "@piano/reports/ids",
    ),
  );
}

async function expectResult(page: Page, { right, total }: Played, feedback: string) {
  const card = page.getByTestId("score-card");
  await expect(card).toContainText(feedback);
  await expect(card).toContainText(new RegExp(`${right}\\s*/\\s*${total}`));
  await expect(page.getByTestId("answer-chart").locator("svg").first()).toBeVisible();
  await expect(page.getByText("Answers vs Time (seconds)")).toBeVisible();
  await expect(page.getByTestId("answer-table")).toBeVisible();
  await expect(page.locator('[data-testid^="answer-row-"]')).toHaveCount(total);
}

test.describe("the result screen", () => {
  test("shows, stores and leaves a finished game, then a second one", async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    await page.goto("/");
    await expect(page.getByTestId("splash")).toHaveCount(0);
    await page.getByTestId("mode-card-medium").click();
    await expect(page.getByTestId("mode-card-medium")).toHaveAttribute("aria-checked", "true");
    await page.getByTestId("clef-button-treble").click();

    // every third answer wrong: 8 of the 12 medium questions, a mix of both lines and both marks
    const first = await playGame(page, (index) => index % 3 !== 2, { checkLook: true });
    expect(first).toEqual({ right: 8, total: 12 });
    await expectResult(page, first, "Good, almost there!");
    await page.screenshot({ path: "e2e/screenshots/result.png" });
    await page.getByTestId("answer-table").scrollIntoViewIfNeeded();
    await page.screenshot({ path: "e2e/screenshots/result-table.png" });

    // the game is kept once the screen has settled, its id after its summary
    await expect.poll(() => stored(page, "@piano/reports/ids")).toHaveLength(1);
    const [firstKey] = await summaryKeys(page);
    expect(await summaryKeys(page)).toHaveLength(1);
    const summary = (await stored<Summary>(page, firstKey!))!;
    expect(summary).toMatchObject({
      mode: "treble",
      level: "medium",
      totalNotes: 12,
      correctNoteCount: 8,
    });
    expect(firstKey).toBe(`@piano/reports/${summary.id}`);
    expect(await stored(page, "@piano/reports/ids")).toEqual([summary.id]);

    await page.getByText("Try again").click();
    // a fresh game of the same level and clef: 6 of 12, exactly 50 %, is not above 50
    const second = await playGame(page, (index) => index % 2 === 0, { checkLook: true });
    expect(second).toEqual({ right: 6, total: 12 });
    await expectResult(page, second, "Try little harder!");

    await expect.poll(() => summaryKeys(page)).toHaveLength(2);
    const ids = (await stored<string[]>(page, "@piano/reports/ids"))!;
    expect(ids).toHaveLength(2);
    expect(ids[0]).toBe(summary.id);
    expect(await stored<Summary>(page, `@piano/reports/${ids[1]}`)).toMatchObject({
      mode: "treble",
      level: "medium",
      correctNoteCount: 6,
    });

    await page.getByText("Back to Main").click();
    await expect(page.getByTestId("mode-card-medium")).toHaveAttribute("aria-checked", "true");
    await expect(page.getByTestId("clef-button-treble")).toBeVisible();
    await expect(page.getByTestId("score-card")).toHaveCount(0);
    await expect(page.getByTestId("question-counter")).toHaveCount(0);
    // the table draws with paper's default theme, no provider around it
    expect(errors).toEqual([]);
  });

  test("Escape on the result screen goes back to the start screen, keeping the summary", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(page.getByTestId("splash")).toHaveCount(0);
    await page.getByTestId("clef-button-bass").click();
    const played = await playGame(page, (index) => index !== 0);
    expect(played).toEqual({ right: 9, total: 10 });
    await expectResult(page, played, "Excellent!");

    await page.keyboard.press("Escape");
    await expect(page.getByTestId("score-card")).toHaveCount(0);
    await expect(page.getByTestId("clef-button-bass")).toBeVisible();
    expect(await summaryKeys(page)).toHaveLength(1);

    await page.getByTestId("clef-button-bass").click();
    await expect(visible(page, "question-counter")).toHaveAttribute(
      "aria-label",
      /^Question 1 of /,
    );
  });
});
