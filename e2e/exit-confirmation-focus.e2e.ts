import { expect, test, type Page } from "@playwright/test";

import { counter, openApp, startGame } from "./support/game";

const shots = "e2e/screenshots";
const dialog = (page: Page) => page.getByRole("dialog", { name: "Are you sure you want to quit?" });
const focusedText = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return active?.getAttribute("data-testid") ?? active?.innerText.trim() ?? "";
  });

async function openConfirmation(page: Page, how: "back button" | "Escape") {
  if (how === "back button") await page.getByTestId("game-back-button").click();
  else await page.keyboard.press("Escape");
  await expect(dialog(page)).toBeVisible();
}

test.describe("the exit confirmation holds focus", () => {
  test("focus starts on Back, Tab and Shift+Tab go round its two buttons", async ({ page }) => {
    await openApp(page);
    await startGame(page, "treble");
    await openConfirmation(page, "back button");
    await expect(dialog(page)).toHaveAttribute("aria-modal", "true");
    await expect.poll(() => focusedText(page)).toBe("Back");
    // once faded in
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}/exit-confirmation-focus.png` });

    const order: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press("Tab");
      order.push(await focusedText(page));
    }
    await page.keyboard.press("Shift+Tab");
    order.push(await focusedText(page));
    expect(order).toEqual(["Quit", "Back", "Quit", "Back", "Quit"]);
  });

  test("keys and switches under it cannot be reached or pressed", async ({ page }) => {
    await openApp(page);
    await startGame(page, "treble");
    const keyNames = page.getByTestId("keynames-toggle");
    const before = await keyNames.getAttribute("aria-checked");
    await openConfirmation(page, "Escape");

    // programmatic focus does not land in the covered screen, so Enter and Space reach nothing
    for (const testId of ["piano-key-C", "keynames-toggle"]) {
      await page.getByTestId(testId).evaluate((element: HTMLElement) => {
        (document.activeElement as HTMLElement | null)?.blur();
        element.focus();
      });
      expect(await focusedText(page)).not.toBe(testId);
      await page.keyboard.press("Enter");
      await page.keyboard.press("Space");
    }
    await keyNames.click({ force: true });
    await page.getByTestId("piano-key-D").click({ force: true });
    await expect(page.getByTestId("answer-icon")).toBeEmpty();
    await expect(keyNames).toHaveAttribute("aria-checked", before!);
    await expect(counter(page)).toHaveAttribute("aria-label", "Question 1 of 10");
    // the confirmation did not get pressed either
    await expect(dialog(page)).toBeVisible();
    expect(await page.locator("[inert]").count()).toBeGreaterThan(0);
  });

  for (const how of ["back button", "Escape"] as const) {
    test(`opened by ${how}: after Back, focus is on the game's back button`, async ({ page }) => {
      await openApp(page);
      await startGame(page, "bass");
      await openConfirmation(page, how);
      await page.getByRole("button", { name: "Back" }).press("Enter");
      await expect(dialog(page)).toHaveCount(0);
      await expect.poll(() => focusedText(page)).toBe("game-back-button");
      // and the game under it takes presses again
      const isInert = await page
        .getByTestId("piano-key-C")
        .evaluate((key) => key.closest("[inert]") !== null);
      expect(isInert).toBe(false);
    });
  }
});
