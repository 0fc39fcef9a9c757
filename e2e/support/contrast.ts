import type { Locator, Page } from "@playwright/test";

type Rgb = [number, number, number];

function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

export function hexRgb(hex: string): Rgb {
  const n = parseInt(hex.replace("#", ""), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The pixels of a PNG, decoded by a blank page of the same browser. */
async function decode(page: Page, png: Buffer): Promise<{ width: number; data: number[] }> {
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      return { width: image.width, data: Array.from(data) };
    }, png.toString("base64"));
  } finally {
    await blank.close();
  }
}

/**
 * The lowest contrast between `color` and the rendered pixels behind a text or icon: the element
 * is drawn with and without its glyphs, and every pixel the glyphs paint in their colour is
 * compared with the same pixel drawn without them; 0 when no glyph pixel is found.
 */
export async function worstContrastBehind(target: Locator, color: string): Promise<number> {
  const page = target.page();
  const box = (await target.boundingBox())!;
  const clip = { x: box.x, y: box.y, width: box.width, height: box.height };
  const withGlyphs = await decode(page, await page.screenshot({ clip, animations: "disabled" }));
  const previous = await target.evaluate((element: HTMLElement) => {
    const before = element.style.color;
    element.style.setProperty("color", "transparent", "important");
    return before;
  });
  const without = await decode(page, await page.screenshot({ clip, animations: "disabled" }));
  await target.evaluate((element: HTMLElement, before) => {
    element.style.color = before;
  }, previous);

  const foreground = hexRgb(color);
  const distance = (data: number[], at: number) =>
    Math.hypot(
      data[at]! - foreground[0],
      data[at + 1]! - foreground[1],
      data[at + 2]! - foreground[2],
    );
  let worst = Infinity;
  for (let i = 0; i < without.data.length; i += 4) {
    // a pixel the glyphs cover: drawn in their colour where, without them, it is not
    if (distance(withGlyphs.data, i) > 48 || distance(without.data, i) <= 48) continue;
    const behind: Rgb = [without.data[i]!, without.data[i + 1]!, without.data[i + 2]!];
    const ratio = contrast(foreground, behind);
    worst = Math.min(worst, ratio);
  }
  return worst === Infinity ? 0 : worst;
}
