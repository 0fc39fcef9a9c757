import { expect, test, type Page } from "@playwright/test";

async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = window.localStorage.getItem(k);
    return text === null ? null : JSON.parse(text);
  }, key);
}

async function waitForStartup(page: Page) {
  await expect(page.getByTestId("splash")).toHaveCount(0);
}

test.describe("first launch and reloads", () => {
  test("writes the client identity and counts each visit", async ({ page }) => {
    await page.goto("/");
    await waitForStartup(page);
    await page.screenshot({ path: "e2e/screenshots/first-screen.png" });

    const client = (await stored(page, "@piano/client")) as { id: string; installDate: string };
    expect(client.id).toMatch(/^[A-Za-z0-9_-]{16}$/);
    expect(client.installDate).toMatch(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/);
    await expect.poll(() => stored(page, "@piano/app")).toMatchObject({ visitCount: 1 });

    for (const visit of [2, 3, 4]) {
      await page.reload();
      await waitForStartup(page);
      await expect.poll(() => stored(page, "@piano/app")).toMatchObject({ visitCount: visit });
    }
    const usage = (await stored(page, "@piano/app")) as { visitedDates: unknown[] };
    expect(usage.visitedDates).toHaveLength(3);
    expect(await stored(page, "@piano/client")).toEqual(client);
  });

  test("replaces a corrupt client record with a new identity", async ({ page }) => {
    await page.addInitScript(() => {
      if (!sessionStorage.getItem("seeded")) {
        localStorage.setItem("@piano/client", "{not json");
        sessionStorage.setItem("seeded", "1");
      }
    });
    await page.goto("/");
    await waitForStartup(page);
    // the start screen is on show before start-up has replaced the corrupt text
    const storedId = () =>
      page.evaluate(() => {
        try {
          return (JSON.parse(localStorage.getItem("@piano/client") ?? "null") as { id?: string })
            ?.id;
        } catch {
          return undefined;
        }
      });
    await expect.poll(storedId).toMatch(/^[A-Za-z0-9_-]{16}$/);
  });
});
