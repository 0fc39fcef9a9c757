import type { Page } from "@playwright/test";

import { randomSeedGlobal } from "../../src/music/randomSource.web";

/** Seeds the app's question and practice draws on every load of `page`: the same notes each run. */
export async function seedQuestions(page: Page, seed: number): Promise<void> {
  await page.addInitScript(
    ({ name, value }) => {
      (globalThis as Record<string, unknown>)[name] = value;
    },
    { name: randomSeedGlobal, value: seed },
  );
}
