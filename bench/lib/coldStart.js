const { arm, log, openPage, tap, within } = require("./browser");

// Bytes the page fetched: all of them until `usableAt`, and the JS in gzip body bytes before and after.
function fetchedBytes(usableAt) {
  const isJs = (entry) => /\.js$/.test(new URL(entry.name).pathname);
  const nav = performance.getEntriesByType("navigation")[0];
  let startBytes = nav ? nav.transferSize : 0;
  let jsBytes = 0;
  let lateJsBytes = 0;
  for (const entry of performance.getEntriesByType("resource")) {
    if (entry.startTime <= usableAt) {
      startBytes += entry.transferSize;
      if (isJs(entry)) jsBytes += entry.encodedBodySize;
    } else if (isJs(entry)) {
      lateJsBytes += entry.encodedBodySize;
    }
  }
  return { startBytes, jsBytes, lateJsBytes };
}

/**
 * One cold load in a fresh context: navigation start to the `watch` state drawn; then, when
 * `tapClef` is set, a tap on the treble clef button to the staff with its note drawn.
 */
async function coldStartRun(browser, url, { watch, paint, tapClef = false }) {
  const p = await openPage(browser, {
    probe: { watchOnLoad: watch, paintOnLoad: paint, loadTimeoutMs: 30000 },
  });
  try {
    await p.page.goto(url, { waitUntil: "commit", timeout: 15000 });
    const load = await within(
      p.page.evaluate(() => window.__bench.result("load")),
      35000,
    );
    if (!load) {
      log(`  ${watch}: not drawn within 30 s`, p.errors.slice(0, 3).join(" | "));
      return { usable: null };
    }
    const run = { usable: load.t, ...(await p.page.evaluate(fetchedBytes, load.t)) };
    if (paint) {
      const painted = await p.page.evaluate(() => window.__bench.result("paint"));
      if (painted) run.firstPaint = painted.t;
    }
    if (tapClef) {
      // a user looks at the screen a moment before the first tap; lazy chunks load meanwhile
      await p.networkQuiet(500, 5000);
      const note = await arm(p.page, "note", "note", undefined, 5000);
      if (await tap(p.page, "clef-button-treble")) {
        const shown = await note.wait();
        if (shown && shown.down !== null) run.firstNote = shown.t - shown.down;
        else log("  first note: the staff note was not drawn within 5 s");
      }
      await p.networkQuiet(300, 3000);
      run.lateJsBytes = (await p.page.evaluate(fetchedBytes, load.t)).lateJsBytes;
    }
    if (p.errors.length > 0) log(`  page errors: ${p.errors.slice(0, 3).join(" | ")}`);
    return run;
  } finally {
    await p.close();
  }
}

module.exports = { coldStartRun };
