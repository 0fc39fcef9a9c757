const { arm, log, openPage, sleep, tap, within } = require("./browser");

const whiteKeys = ["C", "D", "E", "F", "G", "A", "B"].map((tone) => `piano-key-${tone}`);

// Both clefs already learnt, so a game is a plain level game rather than the training walk.
const onboardedStorage = {
  "@piano/onboarding/done/treble": "true",
  "@piano/onboarding/done/bass": "true",
};

function randomKey() {
  return whiteKeys[Math.floor(Math.random() * whiteKeys.length)];
}

/** Taps the first element with exactly this text; false when it is not on screen. */
async function tapText(page, text) {
  const box = await within(
    page.getByText(text, { exact: true }).first().boundingBox({ timeout: 5000 }),
    6000,
  ).catch(() => null);
  if (!box) return false;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return true;
}

/**
 * Plays the game on screen to its result: each answer a random white key, tapped once the question
 * is drawn. Returns the answer feedback times and, when `pauseMs` is known, the time from the last
 * pause's end to the answer table's rows drawn.
 */
async function playToResult(page, { pauseMs, thinkMs = 150, maxAnswers = 40 }) {
  const feedback = [];
  const pressGaps = [];
  let resultReady = null;
  let round = 0;
  const watch = (check, arg, ms) => arm(page, `w${round++}`, check, arg, ms);

  let state = await (await watch("afterAnswer", 1, 15000)).wait();
  for (let answers = 0; state && state.label === "next" && answers < maxAnswers;) {
    await sleep(thinkMs);
    const answer = await watch("answer", undefined, 5000);
    if (!(await tap(page, randomKey()))) return { feedback, resultReady, failure: "no key" };
    const shown = await answer.wait();
    if (!shown || shown.down === null) return { feedback, resultReady, failure: "no answer shown" };
    feedback.push(shown.t - shown.down);
    if (shown.up !== null) pressGaps.push(shown.up - shown.down);
    answers += 1;
    state = await (await watch("afterAnswer", answers, 15000)).wait();
    if (state && state.label === "result") {
      const fires = await page.evaluate(() => window.__bench.timerFires);
      const pauseEnd = fires.filter((t) => t >= shown.t && t <= state.t).pop();
      if (pauseMs) resultReady = state.t - (pauseEnd ?? shown.t + pauseMs);
    }
  }
  if (!state) return { feedback, resultReady, failure: "neither a next question nor the result" };
  return { feedback, pressGaps, resultReady, answers: feedback.length };
}

/** A fresh context: load, choose the level and clef, play one whole game. */
async function gameRun(browser, url, { level, clef, pauseMs }) {
  const p = await openPage(browser, {
    probe: { watchOnLoad: "cards", pauseMs },
    storage: onboardedStorage,
  });
  try {
    await p.page.goto(url, { waitUntil: "commit", timeout: 15000 });
    const load = await within(
      p.page.evaluate(() => window.__bench.result("load")),
      35000,
    );
    if (!load) return { failure: "start screen not drawn" };
    await p.networkQuiet(500, 5000);
    if (!(await tap(p.page, `mode-card-${level}`))) return { failure: "no level card" };
    await sleep(300);
    if (!(await tap(p.page, `clef-button-${clef}`))) return { failure: "no clef button" };
    const played = await playToResult(p.page, { pauseMs });
    if (p.errors.length > 0) log(`  page errors: ${p.errors.slice(0, 3).join(" | ")}`);
    return played;
  } finally {
    await p.close();
  }
}

module.exports = { gameRun, onboardedStorage, playToResult, tapText };
