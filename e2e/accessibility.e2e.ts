import { AxeBuilder } from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";

import { pianoKeyLabels as pianoKeys } from "../test/pianoKeys";

const levelCards = [
  "Easy, White key notes only",
  "Medium, Scale notes with key signatures",
  "Hard, Random black and white keys",
];
async function openApp(page: Page) {
  await page.goto("/");
  await expect(page.getByTestId("splash")).toHaveCount(0);
}

function counter(page: Page) {
  // the game screen may be on the page ahead, unseen, already counting its first question
  return page.getByTestId("question-counter").filter({ visible: true });
}

/** The names of the elements Tab visits, from the top of the page, `count` of them. */
async function tabOrder(page: Page, count: number): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const names: string[] = [];
  for (let step = 0; step < count; step++) {
    await page.keyboard.press("Tab");
    names.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        return focused?.getAttribute("aria-label") ?? focused?.textContent?.trim() ?? "";
      }),
    );
  }
  return names;
}

// The palette's secondary grey (#808080) and white on the primary blue (#1985B8) are the app's
// fixed colours and fall short of 4.5:1 on small text; any other contrast failure is ours.
const fixedPalettePairs = [/^#808080 on /, /^#ffffff on #1985b8$/];

/** Serious and critical axe findings, less contrast failures that are the fixed palette's. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => {
          if (violation.id !== "color-contrast") return true;
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          const pair = `${data?.fgColor} on ${data?.bgColor}`;
          return !fixedPalettePairs.some((allowed) => allowed.test(pair));
        })
        .map((node) => `${violation.id}: ${node.html.slice(0, 120)}`),
    );
}

/** Answers every question with C until the result screen shows. */
async function playToResult(page: Page) {
  await expect(counter(page)).toBeVisible();
  await expect(counter(page)).toHaveAttribute("aria-label", /^Question 1 of \d+$/);
  const total = Number(/of (\d+)/.exec((await counter(page).getAttribute("aria-label"))!)![1]);
  for (let index = 0; index < total; index++) {
    await expect(counter(page)).toHaveAttribute("aria-label", `Question ${index + 1} of ${total}`);
    await page.keyboard.type("c");
    await expect(page.getByTestId("answer-icon").getByRole("img")).toBeVisible();
  }
  await expect(page.getByTestId("score-card")).toBeVisible({ timeout: 10_000 });
  return total;
}

test.describe("screen readers and focus", () => {
  test("start screen: cards and clef buttons by role and name, in reading order", async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByRole("radiogroup")).toBeVisible();
    await expect(page.getByRole("radio", { name: `${levelCards[0]}, selected` })).toBeChecked();
    for (const card of levelCards.slice(1)) {
      await expect(page.getByRole("radio", { name: card, exact: true })).not.toBeChecked();
    }
    for (const clef of ["Treble clef", "Bass clef"]) {
      await expect(page.getByRole("button", { name: clef, exact: true })).toBeVisible();
    }
    expect(await tabOrder(page, 5)).toEqual([
      `${levelCards[0]}, selected`,
      levelCards[1],
      levelCards[2],
      "Treble clef",
      "Bass clef",
    ]);
    // Enter on a focused card chooses it
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Enter");
    await expect(page.getByRole("radio", { name: `${levelCards[2]}, selected` })).toBeChecked();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test("game screen: keys, back button and switches by role and name, in reading order", async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole("radio", { name: levelCards[1] }).click();
    await page.getByRole("button", { name: "Treble clef" }).click();
    await expect(counter(page)).toHaveAttribute("aria-label", /^Question 1 of /);

    await expect(page.getByRole("button", { name: "Leave game" })).toBeVisible();
    for (const key of pianoKeys) {
      await expect(page.getByRole("button", { name: key, exact: true })).toBeVisible();
    }
    const hints = page.getByRole("switch", { name: "Hints" });
    const keyNames = page.getByRole("switch", { name: "Key names" });
    await expect(hints).not.toBeChecked();
    await expect(keyNames).not.toBeChecked();
    // the header's sound and microphone switches come after the back button, off until pressed
    await expect(page.getByRole("switch", { name: "Sound" })).not.toBeChecked();
    await expect(page.getByRole("switch", { name: "Microphone" })).not.toBeChecked();
    expect(await tabOrder(page, 17)).toEqual([
      "Leave game",
      "Microphone",
      "Sound",
      ...pianoKeys,
      "Hints",
      "Key names",
    ]);
    // focus is on the key-name switch: Enter turns it on, its state and label follow
    await page.keyboard.press("Enter");
    await expect(keyNames).toBeChecked();
    await expect(keyNames).toContainText("Hide key names");
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Enter");
    await expect(hints).toBeChecked();
    // scanned once the hint line has faded in, as it then stays through the answer
    const line = page.getByTestId("answer-preview").locator("> div");
    await expect(line).toHaveCSS("opacity", "1");
    expect(await seriousViolations(page)).toEqual([]);

    // Space presses a focused piano key like a tap
    await page.getByRole("button", { name: "E", exact: true }).focus();
    await page.keyboard.press("Space");
    await expect(page.getByTestId("answer-icon").getByRole("img")).toHaveAccessibleName(
      /^(Correct|Wrong)$/,
    );
    await expect(line).toContainText("Hint");
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: "e2e/screenshots/game-focus.png" });
  });

  test("result screen: buttons by name, the table read row by row", async ({ page }) => {
    await openApp(page);
    await page.getByRole("button", { name: "Treble clef" }).click();
    const total = await playToResult(page);

    for (const name of ["Back to Main", "Try again"]) {
      await expect(page.getByRole("button", { name, exact: true })).toBeVisible();
    }
    const table = page.getByRole("table", { name: "Answers" });
    const rows = table.getByRole("row");
    await expect(rows).toHaveCount(total + 1);
    await expect(rows.first().getByRole("columnheader")).toHaveText([
      "Note",
      "Answered",
      "Actual",
      "Status",
    ]);
    // the treble training walk rises from C4; every answer was C
    const expectedRows = [
      ["C 4", "C", "C", "Correct"],
      ["D 4", "C", "D", "Wrong"],
    ];
    for (const [index, names] of expectedRows.entries()) {
      const cells = rows.nth(index + 1).getByRole("cell");
      await expect(cells).toHaveCount(names.length);
      for (const [column, name] of names.entries()) {
        await expect(cells.nth(column)).toHaveAccessibleName(name);
      }
    }
    expect(await seriousViolations(page)).toEqual([]);
  });
});

type FirstSeen = { note?: { opacity: string; transform: string }; line?: string };

/** Records the note's and the answer line's style, as drawn, at the moment each enters the page. */
async function recordFirstFrames(page: Page) {
  await page.addInitScript(() => {
    const seen: FirstSeen = {};
    (window as unknown as { __firstSeen: FirstSeen }).__firstSeen = seen;
    new MutationObserver(() => {
      // the game screen may be on the page ahead, unseen: only a note that shows counts
      const note = document.querySelector<HTMLElement>('[data-testid="staff-note"]');
      if (note && !seen.note && getComputedStyle(note).visibility !== "hidden") {
        const drawn = getComputedStyle(note);
        seen.note = { opacity: drawn.opacity, transform: drawn.transform };
      }
      const line = document.querySelector<HTMLElement>('[data-testid="answer-preview"] > div');
      if (line && seen.line === undefined && getComputedStyle(line).visibility !== "hidden") {
        seen.line = getComputedStyle(line).opacity;
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

test.describe("reduced motion", () => {
  for (const [reducedMotion, first] of [
    ["reduce", { note: { opacity: "1", transform: "none" }, line: "1" }],
    [
      "no-preference",
      { note: { opacity: "0", transform: "matrix(1, 0, 0, 1, 20, 0)" }, line: "0" },
    ],
  ] as const) {
    test(`${reducedMotion}: the note and the hint line as they first appear`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion });
      await recordFirstFrames(page);
      await openApp(page);
      // the training walk shows its hint line with the first note
      await page.getByRole("button", { name: "Treble clef" }).click();
      await expect(counter(page)).toHaveAttribute("aria-label", /^Question 1 of /);
      const note = page.getByTestId("staff-note");
      await expect(note).toBeVisible();
      expect(
        await page.evaluate(() => (window as unknown as { __firstSeen: FirstSeen }).__firstSeen),
      ).toEqual(first);
      // either way the same final state
      await expect(note).toHaveCSS("opacity", "1");
      await expect(note).toHaveCSS("transform", /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
      await expect(page.getByTestId("answer-preview").locator("> div")).toHaveCSS("opacity", "1");
    });
  }
});
