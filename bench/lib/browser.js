const fs = require("node:fs");
const http = require("node:http");
const path = require("node:path");

const { chromium } = require("playwright-core");

const { chromiumArgs, findChromium, missingChromiumMessage } = require("../../scripts/chromium");
const { createServer } = require("../../scripts/serve");
const { installProbe } = require("./probe");

const viewport = { width: 411, height: 843 };
const cpuSlowdown = 4;
// BENCH_PORT_BASE moves the ten ports, so a second checkout can measure beside a test run.
const portBase = Number(process.env.BENCH_PORT_BASE) || 8160;
const ports = Array.from({ length: 10 }, (_, i) => portBase + i);

function log(...parts) {
  process.stderr.write(`${parts.join(" ")}\n`);
}

function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Resolves with the promise's value, or with `fallback` once `ms` have passed. */
function within(promise, ms, fallback = null) {
  let timer;
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise((resolve) => {
      timer = setTimeout(() => resolve(fallback), ms);
    }),
  ]);
}

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

// The server compresses each file on its first request; do that before anything is timed.
async function warm(url, root) {
  for (const file of filesUnder(root)) {
    const target = new URL(path.relative(root, file).split(path.sep).join("/"), url);
    await new Promise((resolve) => {
      const request = http.get(target, { headers: { "Accept-Encoding": "gzip" } }, (res) => {
        res.resume();
        res.on("end", resolve);
      });
      request.on("error", resolve);
      request.setTimeout(10000, () => request.destroy());
    });
  }
}

/** Serves `root` with gzip on the first free port of the bench's range. */
async function serve(root) {
  for (const port of ports) {
    const server = createServer(root);
    const ok = await new Promise((resolve) => {
      server.once("error", () => resolve(false));
      server.listen(port, "127.0.0.1", () => resolve(true));
    });
    if (ok) {
      server.unref();
      const url = `http://127.0.0.1:${port}/`;
      await warm(url, root);
      return { url, close: () => new Promise((r) => server.close(r)) };
    }
  }
  throw new Error(`no free port in ${ports[0]}-${ports[ports.length - 1]}`);
}

async function launch() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage);
  return chromium.launch({
    executablePath,
    headless: true,
    timeout: 30000,
    // Nothing but the bench's own servers: every other host fails to resolve.
    args: [...chromiumArgs, "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1"],
  });
}

/**
 * A fresh context and page with the CPU slowed down and the probe installed.
 * `probe` goes to the in-page helper; `storage` seeds localStorage before the app's code runs.
 */
async function openPage(browser, { probe = {}, storage, throttle = true } = {}) {
  const context = await browser.newContext({ viewport });
  context.setDefaultTimeout(15000);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  if (storage) {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) {
        if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
      }
    }, storage);
  }
  await page.addInitScript(installProbe, probe);
  const errors = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  // Requests in flight, to start a tap only once the page has gone quiet.
  let inFlight = 0;
  let lastActivity = Date.now();
  const settle = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
  };
  page.on("request", () => {
    inFlight += 1;
    lastActivity = Date.now();
  });
  page.on("requestfinished", settle);
  page.on("requestfailed", settle);
  const networkQuiet = async (quietMs = 500, timeoutMs = 5000) => {
    const end = Date.now() + timeoutMs;
    while (Date.now() < end) {
      if (inFlight === 0 && Date.now() - lastActivity >= quietMs) return true;
      await sleep(50);
    }
    return false;
  };
  return {
    context,
    page,
    cdp,
    errors,
    networkQuiet,
    close: () => within(context.close(), 10000),
  };
}

/** Arms an in-page watcher (see probe.js); `wait()` gives { t, label, down } or null. */
async function arm(page, name, check, arg, timeoutMs) {
  await page.evaluate(
    ([n, c, a, ms]) => window.__bench.arm(n, c, a, ms),
    [name, check, arg, timeoutMs],
  );
  return {
    wait: () =>
      within(
        page.evaluate((n) => window.__bench.result(n), name),
        timeoutMs + 5000,
      ),
  };
}

/** Taps the element's centre with a real mouse press; false when it is not on screen. */
async function tap(page, testId) {
  const box = await within(
    page.getByTestId(testId).first().boundingBox({ timeout: 5000 }),
    6000,
  ).catch(() => null);
  if (!box) return false;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return true;
}

module.exports = { arm, launch, log, openPage, serve, sleep, tap, within, viewport, cpuSlowdown };
