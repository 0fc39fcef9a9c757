import type { Page } from "@playwright/test";

export type PageWatch = {
  /** Every http(s) address the page asked for. */
  requests: string[];
  debugLines: string[];
  errors: string[];
  unhandledRejections(): Promise<string[]>;
};

/** Records what a page requests and logs; call before the first navigation. */
export async function watchPage(page: Page): Promise<PageWatch> {
  const watch = {
    requests: [] as string[],
    debugLines: [] as string[],
    errors: [] as string[],
  };
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __rejections: string[] }).__rejections = seen;
    window.addEventListener("unhandledrejection", (event) => seen.push(String(event.reason)));
  });
  page.on("request", (request) => {
    if (/^https?:/.test(request.url())) watch.requests.push(request.url());
  });
  page.on("console", (message) => {
    if (message.type() === "debug") watch.debugLines.push(message.text());
    if (message.type() === "error") watch.errors.push(message.text());
  });
  page.on("pageerror", (error) => watch.errors.push(String(error)));
  return {
    ...watch,
    unhandledRejections: () =>
      page.evaluate(() => (window as unknown as { __rejections: string[] }).__rejections),
  };
}
