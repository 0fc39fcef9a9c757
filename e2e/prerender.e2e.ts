import { expect, test, type Page } from "@playwright/test";

import { expectQuestion } from "./support/game";

type Box = { tag: string; id: string | null; x: number; y: number; width: number; height: number };

/**
 * Every drawn box of the app, in document order, once the icon font is in. Nodes that draw
 * nothing (the navigator mounted unseen once start-up is done) are left out, and so is the MIDI
 * offer, which comes with the later code into a strip of its own.
 */
async function boxes(page: Page): Promise<Box[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const drawn = Array.from(document.querySelectorAll("#root *")).filter(
      (el) =>
        el.getClientRects().length > 0 &&
        getComputedStyle(el).visibility !== "hidden" &&
        !el.closest('[data-testid="midi-offer"]'),
    );
    return drawn.map((el) => {
      const box = el.getBoundingClientRect();
      return {
        tag: el.tagName,
        id: el.getAttribute("data-testid"),
        x: box.x,
        y: box.y,
        width: box.width,
        height: box.height,
      };
    });
  });
}

function expectSameBoxes(actual: Box[], expected: Box[], what: string) {
  expect(
    actual.map(({ tag, id }) => `${tag}:${id}`),
    `${what}: the same elements`,
  ).toEqual(expected.map(({ tag, id }) => `${tag}:${id}`));
  const moved = actual.filter((box, i) => {
    const other = expected[i]!;
    return (["x", "y", "width", "height"] as const).some((k) => Math.abs(box[k] - other[k]) > 1);
  });
  expect(moved, `${what}: boxes more than 1 px apart`).toEqual([]);
}

/** React keeps its fibre on the nodes it owns: the static page's nodes have none. */
const isLive = (page: Page) =>
  page
    .getByTestId("mode-card-easy")
    .evaluate((el) => Object.keys(el).some((key) => key.startsWith("__reactFiber$")));

/** The page with the prerendered markup taken out: the app draws it all on the client. */
async function serveWithoutPrerender(page: Page) {
  await page.route(
    (url) => url.pathname === "/",
    async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace(
        /<div id="root">[\s\S]*?<\/div>(?=\s*<script)/,
        '<div id="root"></div>',
      );
      await route.fulfill({ response, body: html });
    },
  );
}

function recordErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(String(error)));
  return errors;
}

test.describe("the prerendered start screen", () => {
  test("is in the exported page, and the navigation library is not in its first script", async ({
    request,
  }) => {
    const html = await (await request.get("/")).text();
    for (const id of ["mode-card-easy", "mode-card-medium", "mode-card-hard", "clef-button-bass"]) {
      expect(html).toContain(`data-testid="${id}"`);
    }
    expect(html).toContain("Tap the Treble or Bass above to start");
    expect(html).toContain('<style id="react-native-stylesheet">');
    expect(html).not.toContain('data-testid="splash"');

    const scriptOf = (name: string) =>
      html.match(new RegExp(`/_expo/static/js/web/${name}-\\w+\\.js`));
    const first = await (await request.get(scriptOf("index")![0])).text();
    const manifest = await (await request.get("/sw.js")).text();
    const later = manifest.match(/\/_expo\/static\/js\/web\/laterCode-\w+\.js/)![0];
    // a message of the library's core, as a sign of its code
    const marker = "Couldn't register the navigator";
    expect(await (await request.get(later)).text()).toContain(marker);
    expect(first).not.toContain(marker);
  });

  for (const [width, height, deviceScaleFactor] of [
    [360, 740, 3],
    [411, 843, 2.625],
    [1440, 900, 1],
  ] as const) {
    test.describe(`at ${width} x ${height} @${deviceScaleFactor}`, () => {
      test.use({ viewport: { width, height }, deviceScaleFactor });

      test("the static page, the hydrated one and a client-only render draw the same boxes", async ({
        page,
        context,
      }) => {
        const errors = recordErrors(page);
        await page.addInitScript(() => {
          const seen = { splash: false };
          (window as unknown as { seen: typeof seen }).seen = seen;
          new MutationObserver(() => {
            if (document.querySelector('[data-testid="splash"]')) seen.splash = true;
          }).observe(document, { childList: true, subtree: true });
        });
        await page.goto("/");
        await expect.poll(() => isLive(page)).toBe(true);
        const hydrated = await boxes(page);
        expect(
          await page.evaluate(() => (window as unknown as { seen: { splash: boolean } }).seen),
        ).toEqual({ splash: false });
        expect(errors).toEqual([]);

        const staticPage = await context.newPage();
        await staticPage.route("**/_expo/static/js/**", (route) => route.abort());
        await staticPage.goto("/");
        await expect(staticPage.getByTestId("clef-button-bass")).toBeVisible();
        expect(await isLive(staticPage)).toBe(false);
        expectSameBoxes(await boxes(staticPage), hydrated, "static and hydrated");

        const clientOnly = await context.newPage();
        await serveWithoutPrerender(clientOnly);
        await clientOnly.goto("/");
        await expect(clientOnly.getByTestId("splash")).toHaveCount(0);
        await expect(clientOnly.getByTestId("mode-card-easy")).toBeVisible();
        expectSameBoxes(await boxes(clientOnly), hydrated, "client-only and hydrated");
      });
    });
  }
});

test.describe("taps on the static page", () => {
  const cases = [
    ["a first visit, treble", {}, [], "treble", { total: 10, training: true }],
    [
      "treble trained, treble",
      { "@piano/onboarding/done/treble": "true" },
      [],
      "treble",
      { total: 10, training: false },
    ],
    ["a first visit, hard then bass", {}, ["hard"], "bass", { total: 16, training: false }],
  ] as const;
  for (const [name, stored, levels, clef, expected] of cases) {
    test(`${name}: kept until the app runs and the stored flags are in`, async ({ page }) => {
      const errors = recordErrors(page);
      await page.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, stored);
      // the app's script waits until the taps are made
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/_expo\/static\/js\/web\/index-\w+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto("/", { waitUntil: "commit" });
      await expect.poll(() => page.evaluate(() => "quilloryEarlyTaps" in window)).toBe(true);
      for (const level of levels) await page.getByTestId(`mode-card-${level}`).click();
      await page.getByTestId(`clef-button-${clef}`).click();
      expect(await isLive(page)).toBe(false);
      release();

      await expectQuestion(page, 1, expected.total);
      await expect(page.getByTestId("hint-toggle")).toHaveCount(expected.training ? 0 : 1);
      await expect(page.getByTestId("keynames-toggle")).toHaveAttribute(
        "aria-checked",
        String(expected.training),
      );
      expect(errors).toEqual([]);
    });
  }
});
