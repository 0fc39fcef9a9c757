import { expect, test, type Page } from "@playwright/test";
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";

import { createServer } from "../scripts/serve";
import { addWebExtras } from "../scripts/web-extras";
import { startGame } from "./support/game";
import { plain } from "./support/origins";
import { waitForStartScreen } from "./support/play";

type Build = { dir: string; index: string; laterCode: string };

const scripts = "_expo/static/js/web";

function scriptNamed(dir: string, prefix: string): string {
  return fs.readdirSync(path.join(dir, scripts)).find((name) => name.startsWith(`${prefix}-`))!;
}

/**
 * The plain export again, as the next deploy would ship it: its two scripts under new content
 * hashes (and each body changed with them), with its own worker and file list.
 */
function nextBuild(from: string, to: string): Build {
  fs.cpSync(from, to, { recursive: true });
  const oldIndex = scriptNamed(to, "index");
  const oldLater = scriptNamed(to, "laterCode");
  const newIndex = oldIndex.replace(/-[0-9a-f]+\.js$/, "-1111111111111111111111111111aaaa.js");
  const newLater = oldLater.replace(/-[0-9a-f]+\.js$/, "-2222222222222222222222222222bbbb.js");
  const at = (name: string) => path.join(to, scripts, name);
  fs.writeFileSync(at(newLater), `${fs.readFileSync(at(oldLater), "utf8")}\n// next deploy\n`);
  fs.writeFileSync(
    at(newIndex),
    fs.readFileSync(at(oldIndex), "utf8").split(oldLater).join(newLater),
  );
  fs.rmSync(at(oldIndex));
  fs.rmSync(at(oldLater));
  const html = path.join(to, "index.html");
  fs.writeFileSync(html, fs.readFileSync(html, "utf8").split(oldIndex).join(newIndex));
  addWebExtras(to, {});
  return { dir: to, index: newIndex, laterCode: newLater };
}

let work: string;
let first: Build;
let second: Build;
let front: http.Server;
let origin: string;
const servers: Record<"first" | "second", http.Server> = {} as never;
let deployed: "first" | "second" = "first";

test.beforeAll(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), "quillory-update-"));
  const plainDir = path.resolve(plain.dir);
  first = { dir: plainDir, index: scriptNamed(plainDir, "index"), laterCode: "" };
  first.laterCode = scriptNamed(plainDir, "laterCode");
  second = nextBuild(plainDir, path.join(work, "next"));
  servers.first = createServer(first.dir);
  servers.second = createServer(second.dir);
  // one address, whichever build is deployed behind it
  front = http.createServer((req, res) => servers[deployed].emit("request", req, res));
  await new Promise<void>((resolve) => front.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(front.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => front?.close(resolve));
  fs.rmSync(work, { recursive: true, force: true });
});

/** The first bundle the page runs; nothing while the page is between two documents. */
const runningBuild = (page: Page) =>
  page
    .evaluate(() =>
      Array.from(document.scripts)
        .map((script) => script.src)
        .find((src) => src.includes("/index-")),
    )
    .catch(() => undefined);

async function waitForWorker(page: Page) {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);
}

test("a new deploy is offered on the start screen, and an old page still plays", async ({
  context,
}) => {
  test.setTimeout(90_000);
  const player = await context.newPage();
  await player.goto(origin);
  await waitForStartScreen(player);
  await waitForWorker(player);
  const left = await context.newPage();
  await left.goto(origin);
  await waitForStartScreen(left);
  expect(await runningBuild(left)).toContain(first.index);

  deployed = "second";
  // the next visit still opens the build it has, and notices the new one waiting
  await player.reload();
  await waitForStartScreen(player);
  const offer = player.getByTestId("update-offer");
  await expect(offer).toBeVisible({ timeout: 20_000 });
  await expect(offer).toContainText("New version ready:");
  expect(await runningBuild(player)).toContain(first.index);
  await player.screenshot({ path: "e2e/screenshots/update-offer.png" });
  // it moves nothing: the start screen's controls stay where they were, and all can be tapped
  await expect(player.getByTestId("clef-button-bass")).toBeVisible();

  await player.getByTestId("update-reload").click();
  await expect.poll(() => runningBuild(player), { timeout: 20_000 }).toContain(second.index);
  await waitForStartScreen(player);
  await expect(player.getByTestId("update-offer")).toHaveCount(0);

  // the page left on the old build reaches its own files, though the host has only the new ones
  expect(await runningBuild(left)).toContain(first.index);
  const oldScript = await left.evaluate(async (url) => {
    const response = await fetch(url);
    return { status: response.status, length: (await response.text()).length };
  }, `/${scripts}/${first.laterCode}`);
  expect(oldScript).toEqual({
    status: 200,
    length: fs.readFileSync(path.join(first.dir, scripts, first.laterCode), "utf8").length,
  });
  expect((await player.request.get(`${origin}/${scripts}/${first.laterCode}`)).status()).toBe(404);
  await startGame(left, "treble");

  // once no page runs the old build, its files go
  await left.close();
  await player.reload();
  await waitForStartScreen(player);
  await expect
    .poll(() => player.evaluate(() => caches.keys()), { timeout: 10_000 })
    .toEqual([expect.stringMatching(/^quillory-[0-9a-f]{16}$/)]);
});
