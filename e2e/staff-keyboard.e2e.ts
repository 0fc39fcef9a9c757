import { expect, test, type Page } from "@playwright/test";

import { testBuilds } from "./builds";

const gallery = testBuilds.find((build) => build.name === "gallery")!;
const galleryURL = `http://127.0.0.1:${gallery.port}/`;

const sections = [
  "icons",
  "treble",
  "treble-accidentals",
  "bass",
  "bass-accidentals",
  "keyboard-names",
  "keyboard-plain",
];

async function openGallery(page: Page) {
  await page.goto(galleryURL);
  await expect(page.getByTestId("gallery-treble")).toBeVisible();
  // every note has finished its entry and every image has loaded
  await expect
    .poll(() =>
      page.evaluate(() => {
        const notes = Array.from(document.querySelectorAll('[data-testid="staff-note"]'));
        const images = Array.from(document.images);
        return (
          notes.length > 0 &&
          notes.every((note) => getComputedStyle(note).opacity === "1") &&
          images.every((image) => image.complete && image.naturalWidth > 0)
        );
      }),
    )
    .toBe(true);
}

type Drawn = {
  row: number;
  isUp: boolean;
  headY: number;
  lineCentres: number[];
  ledgerCentres: number[];
  columnLeft: number;
  staffLeft: number;
};

/** Where each staff's note head, lines and ledger lines are drawn, in page pixels. */
function readStaffs(page: Page): Promise<Drawn[]> {
  return page.evaluate(() => {
    const centreY = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.top + r.height / 2;
    };
    return Array.from(document.querySelectorAll('[data-testid="note-staff"]')).flatMap((staff) => {
      const note = staff.querySelector('[data-testid="staff-note"]');
      const image = staff.querySelector('[data-testid="staff-note-image"]');
      const column = staff.querySelector('[data-testid="staff-column"]');
      if (!note || !image || !column) return [];
      // the row the catalogue gives the labelled note: one per diatonic step down from the
      // clef's top row (B5 in treble, D4 in bass)
      const label = staff.parentElement?.previousElementSibling?.textContent ?? "";
      const [, letter = "", octave = ""] = /^([A-G])[#b]?(\d)/.exec(label) ?? [];
      const step = (name: string, at: number) => at * 7 + "CDEFGAB".indexOf(name);
      const isBass = /bass/.test(
        staff.closest('[data-testid^="gallery-"]')?.getAttribute("data-testid") ?? "",
      );
      const row = (isBass ? step("D", 4) : step("B", 5)) - step(letter, Number(octave));
      const isUp = /-up\./.test(image.querySelector("img")?.getAttribute("src") ?? "");
      return [
        {
          row,
          isUp,
          headY: image.getBoundingClientRect().top + (isUp ? 10.25 : 50.25),
          lineCentres: Array.from(staff.querySelectorAll('[data-testid="staff-line"]')).map(
            centreY,
          ),
          ledgerCentres: Array.from(staff.querySelectorAll('[data-testid="staff-ledger"]')).map(
            centreY,
          ),
          columnLeft: column.getBoundingClientRect().left,
          staffLeft: staff.getBoundingClientRect().left,
        },
      ];
    });
  });
}

test.describe("staff and keyboard gallery", () => {
  test("note heads sit on their lines and spaces, ledger lines beside them", async ({ page }) => {
    await openGallery(page);
    for (const id of sections) {
      await page
        .getByTestId(`gallery-${id}`)
        .screenshot({ path: `e2e/screenshots/gallery-${id}.png` });
    }

    const staffs = await readStaffs(page);
    expect(staffs.length).toBe(2 * (9 * 3 + 3));
    for (const staff of staffs) {
      const [top, , middle, , bottom] = staff.lineCentres;
      expect(staff.lineCentres).toHaveLength(5);
      expect(middle! - top!).toBeCloseTo(29, 0);
      expect(bottom! - top!).toBeCloseTo(58, 0);
      // row r's bottom edge: two rows per line spacing, the top line on row 3
      expect(staff.headY).toBeCloseTo(top! + (staff.row - 3) * 7.25, 0);
      expect(staff.isUp).toBe(staff.row <= 7);
      if (staff.row <= 1) expect(staff.ledgerCentres).toEqual([expect.closeTo(top! - 15.5, 0)]);
      else if (staff.row >= 13)
        expect(staff.ledgerCentres).toEqual([expect.closeTo(bottom! + 15.5, 0)]);
      else expect(staff.ledgerCentres).toEqual([]);
      expect([100, 25]).toContainEqual(Math.round(staff.columnLeft - staff.staffLeft));
    }
  });

  test("keys report their taps in order and show the pressed colour", async ({ page }) => {
    await openGallery(page);
    const keyboard = page.getByTestId("gallery-keyboard-names");
    await keyboard.scrollIntoViewIfNeeded();
    const sharp = keyboard.getByRole("button", { name: "C sharp or D flat" });
    await expect(sharp).toHaveAttribute("data-testid", "piano-key-C#");

    const box = (await sharp.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(sharp).toHaveCSS("background-color", "rgb(12, 107, 152)");
    await keyboard.screenshot({ path: "e2e/screenshots/gallery-keyboard-pressed.png" });
    await page.mouse.up();
    await expect(sharp).toHaveCSS("background-color", "rgb(11, 11, 11)");

    for (const note of ["F", "A#", "B", "C"])
      await keyboard.getByTestId(`piano-key-${note}`).click();
    await expect
      .poll(() => page.evaluate(() => (globalThis as { galleryTaps?: string[] }).galleryTaps))
      .toEqual(["C#/Db", "F", "A#/Bb", "B", "C"]);
  });

  test("keys do not move when the names are hidden", async ({ page }) => {
    await openGallery(page);
    const keyLefts = (id: string) =>
      page
        .getByTestId(id)
        .locator('[data-testid^="piano-key-"]')
        .evaluateAll((keys) =>
          keys.map((key) => [key.getBoundingClientRect().left, key.getBoundingClientRect().width]),
        );
    const withNames = await keyLefts("gallery-keyboard-names");
    expect(withNames).toHaveLength(12);
    expect(await keyLefts("gallery-keyboard-plain")).toEqual(withNames);
    // 411 px: white keys 50 px, black 45 px, the keys row 378 px wide and centred
    expect(withNames[0]).toEqual([expect.closeTo((411 - 378) / 2 + 2, 0), 50]);
    expect(withNames[1]![1]).toBe(45);
  });
});

test("the staffs at three times the pixels, for a close look", async ({ browser }) => {
  const context = await browser.newContext({ deviceScaleFactor: 3 });
  const page = await context.newPage();
  await openGallery(page);
  for (const id of sections.filter((section) => !section.startsWith("keyboard"))) {
    await page
      .getByTestId(`gallery-${id}`)
      .screenshot({ path: `e2e/screenshots/gallery-${id}@3x.png` });
  }
  await context.close();
});

test("only the small icon subset font is fetched", async ({ page }) => {
  const fonts: { url: string; bytes: number }[] = [];
  page.on("response", async (response) => {
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(response.url())) {
      fonts.push({ url: response.url(), bytes: (await response.body()).length });
    }
  });
  await openGallery(page);
  await expect(page.getByTestId("icon-md-glasses")).toHaveText("\u{F34C}");
  await expect.poll(() => fonts.length).toBeGreaterThan(0);
  await page.goto("/");
  await expect(page.getByTestId("splash")).toHaveCount(0);
  expect(fonts.filter((font) => !/IoniconsSubset/.test(font.url))).toEqual([]);
  for (const font of fonts) expect(font.bytes).toBeLessThan(8 * 1024);
});
