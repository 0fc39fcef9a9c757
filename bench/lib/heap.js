const { arm, log, openPage, sleep, tap, within } = require("./browser");
const { onboardedStorage, playToResult, tapText } = require("./game");

const projectId = "quillory-bench";
const apiKey = "bench-api-key";

/** The settings the bench's remote build is made with (its endpoints are answered by routes). */
const firebaseConfig = {
  apiKey,
  authDomain: `${projectId}.firebaseapp.com`,
  projectId,
  storageBucket: `${projectId}.appspot.com`,
  messagingSenderId: "000000000000",
  appId: "1:000000000000:web:0000000000000000",
};

const cors = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Headers": "*",
  "Access-Control-Allow-Methods": "POST, GET, OPTIONS",
  "Access-Control-Expose-Headers": "ETag",
};

/** Answers Firebase's two calls with `entries`; `answered` resolves once the fetch was served. */
async function routeRemoteConfig(context, entries) {
  let markAnswered;
  const answered = new Promise((resolve) => (markAnswered = resolve));
  const reply = (route, body) =>
    route.request().method() === "OPTIONS"
      ? route.fulfill({ status: 204, headers: cors })
      : route.fulfill({
          status: 200,
          // without an ETag the SDK fetches but never activates
          headers: { ...cors, "Content-Type": "application/json", ETag: "bench-etag-1" },
          body: JSON.stringify(body),
        });
  await context.route("https://firebaseinstallations.googleapis.com/**", (route) =>
    reply(route, {
      name: `projects/${projectId}/installations/benchfid`,
      fid: "cBenchFid0000000000000",
      refreshToken: "bench-refresh",
      authToken: { token: "bench-auth", expiresIn: "604800s" },
    }),
  );
  await context.route("https://firebaseremoteconfig.googleapis.com/**", async (route) => {
    await reply(route, { entries, state: "UPDATE", templateVersion: "1" });
    if (route.request().method() !== "OPTIONS") markAnswered();
  });
  return { answered };
}

async function heapUsed(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

/**
 * 50 short games in one run without reload, ending alternately with "Try again" and "Back to Main";
 * JS heap read (after GC) on the start screen after game 5 and after game 50.
 * `remote`: the remote build, answered with a short game; otherwise the defaults, with the page's
 * answer-pause timer shortened so the run stays short.
 */
async function heapRun(browser, url, { remote, games = 50, budgetMs = 240000 }) {
  const deadline = Date.now() + budgetMs;
  const pauseMs = remote ? remote.pauseMs : 800;
  const p = await openPage(browser, {
    probe: { watchOnLoad: "cards", pauseMs, shortenPauseTo: remote ? undefined : 30 },
    storage: onboardedStorage,
  });
  try {
    const { answered } = remote
      ? await routeRemoteConfig(p.context, {
          mode_easy_question_count: String(remote.questionCount),
          mode_medium_question_count: String(remote.questionCount),
          mode_hard_question_count: String(remote.questionCount),
          answer_response_time_in_ms: String(remote.pauseMs),
          enable_tracking: "false",
        })
      : { answered: null };
    await p.page.goto(url, { waitUntil: "commit", timeout: 15000 });
    const load = await within(
      p.page.evaluate(() => window.__bench.result("load")),
      35000,
    );
    if (!load) return { failure: "start screen not drawn" };
    if (
      answered &&
      !(await within(
        answered.then(() => true),
        10000,
        false,
      ))
    ) {
      log("  heap: the remote configuration was never fetched; the defaults hold");
    }
    await p.networkQuiet(500, 5000);
    await sleep(500);

    const readings = {};
    let onStart = true;
    let answers = 0;
    for (let game = 1; game <= games; game++) {
      if (Date.now() > deadline) return { failure: `out of time after ${game - 1} games` };
      if (onStart) {
        if (!(await tap(p.page, "mode-card-easy")))
          return { failure: `game ${game}: no level card` };
        await sleep(100);
        const clef = game % 4 < 2 ? "treble" : "bass";
        if (!(await tap(p.page, `clef-button-${clef}`))) {
          return { failure: `game ${game}: no clef button` };
        }
      }
      const played = await playToResult(p.page, { pauseMs, thinkMs: 30, maxAnswers: 30 });
      if (played.failure || !played.answers) {
        return { failure: `game ${game}: ${played.failure ?? "no result"}` };
      }
      answers += played.answers;
      // the table is drawn one frame late; let the screen's own start-up work finish
      await sleep(150);
      const isReading = game === 5 || game === games;
      onStart = isReading || game % 2 === 0;
      if (!(await tapText(p.page, onStart ? "Back to Main" : "Try again"))) {
        return { failure: `game ${game}: no ${onStart ? "Back to Main" : "Try again"} button` };
      }
      const next = await (
        await arm(p.page, `g${game}`, onStart ? "startScreen" : "question", undefined, 10000)
      ).wait();
      if (!next) return { failure: `game ${game}: the next screen was not drawn` };
      if (isReading) {
        await p.networkQuiet(300, 3000);
        await sleep(500);
        readings[game] = await heapUsed(p.cdp);
        log(`  heap after ${game} games: ${(readings[game] / 1024 / 1024).toFixed(2)} MB`);
      }
      if (game % 10 === 0) log(`  ${game} games played`);
    }
    return {
      ratio: readings[games] / readings[5],
      readings,
      answersPerGame: answers / games,
      errors: p.errors,
    };
  } finally {
    await p.close();
  }
}

module.exports = { firebaseConfig, heapRun };
