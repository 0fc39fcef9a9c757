const { log, openPage, sleep } = require("./browser");
const { onboardedStorage } = require("./game");

async function heapUsed(cdp) {
  // the inspector keeps the page's console lines for DevTools: not the app's memory
  await cdp.send("Runtime.discardConsoleEntries");
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

/**
 * Start a game, go back, "Quit", `cycles` times without reload: each "Quit" puts one more start
 * screen on the stack. JS heap (after GC) and the page's element count are read on the start
 * screen after cycle 10 and after the last. Not throttled: the figures are sizes, not times.
 */
async function quitRun(browser, url, { cycles = 200, budgetMs = 240000 } = {}) {
  const deadline = Date.now() + budgetMs;
  const p = await openPage(browser, { throttle: false, storage: onboardedStorage });
  const visible = (testId) => p.page.getByTestId(testId).filter({ visible: true });
  try {
    await p.page.goto(url, { waitUntil: "load", timeout: 15000 });
    await visible("mode-card-easy").waitFor({ timeout: 20000 });
    await p.networkQuiet(500, 5000);
    const readings = {};
    for (let cycle = 1; cycle <= cycles; cycle++) {
      if (Date.now() > deadline) return { failure: `out of time after ${cycle - 1} cycles` };
      await visible(`clef-button-${cycle % 2 ? "treble" : "bass"}`).click({ timeout: 5000 });
      await visible("question-counter").waitFor({ timeout: 5000 });
      await p.page.keyboard.press("Escape");
      await p.page.getByText("Quit", { exact: true }).last().click({ timeout: 5000 });
      await p.page.getByTestId("question-counter").waitFor({ state: "detached", timeout: 5000 });
      await visible("mode-card-easy").waitFor({ timeout: 5000 });
      if (cycle === 10 || cycle === cycles) {
        await sleep(300);
        const elements = await p.page.evaluate(() => document.getElementsByTagName("*").length);
        readings[cycle] = { heap: await heapUsed(p.cdp), elements };
        log(
          `  after ${cycle} quits: ${(readings[cycle].heap / 1024 / 1024).toFixed(2)} MB, ${elements} elements`,
        );
      }
      if (cycle % 50 === 0) log(`  ${cycle} quits`);
    }
    return {
      heapRatio: readings[cycles].heap / readings[10].heap,
      elementRatio: readings[cycles].elements / readings[10].elements,
      errors: p.errors,
    };
  } catch (error) {
    return { failure: String(error).split("\n")[0] };
  } finally {
    await p.close();
  }
}

module.exports = { quitRun };
