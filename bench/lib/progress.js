const { arm, log, openPage, tap, within } = require("./browser");

const day = 24 * 60 * 60 * 1000;
const levels = ["easy", "medium", "hard"];
const trebleNotes = ["C4", "D4", "E4", "F4", "G4", "A4", "B4", "C5", "D5", "E5", "F5", "G5"];
const hardNotes = ["C#4", "Db4", "D#4", "Eb4", "F#4", "Gb4", "G#4", "A#4"];

/** 500 stored games (the most the history keeps) and statistics for every treble note asked. */
function storedPlay(now) {
  // as the app stores them: clef, level, notes, right answers, start, play time
  const games = Array.from({ length: 500 }, (_, i) => [
    i % 4 === 0 ? "bass" : "treble",
    levels[i % 3],
    16,
    6 + (i % 11),
    now - (500 - i) * (day / 8),
    30000 + (i % 7) * 1000,
  ]);
  const stat = (i) => ({
    asked: 40 + i,
    wrong: i % 9,
    times: Array.from({ length: 8 }, (_, t) => 800 + 100 * ((i + t) % 12)),
    lastAsked: now - i * 1000,
    ...(i % 9 ? { lastMissed: now - i * 2000 } : {}),
  });
  const treble = Object.fromEntries([...trebleNotes, ...hardNotes].map((n, i) => [n, stat(i)]));
  return {
    "@piano/onboarding/done/treble": "true",
    "@piano/onboarding/done/bass": "true",
    "@piano/stats/games": JSON.stringify({
      totals: { treble: { games: 375, playMs: 12000000 }, bass: { games: 125, playMs: 4000000 } },
      games,
    }),
    "@piano/stats/notes": JSON.stringify({ treble, bass: {} }),
  };
}

/** Milliseconds from the tap on the start screen's progress button to chart and staff drawn. */
async function progressRun(browser, url) {
  const p = await openPage(browser, {
    probe: { watchOnLoad: "cards" },
    storage: storedPlay(Date.now()),
  });
  try {
    await p.page.goto(url, { waitUntil: "commit", timeout: 15000 });
    const load = await within(
      p.page.evaluate(() => window.__bench.result("load")),
      35000,
    );
    if (!load) return { failure: "start screen not drawn" };
    // the later screens' code is fetched while the start screen is idle, as a player would wait
    await p.networkQuiet(500, 5000);
    const ready = await arm(p.page, "progress", "progress", undefined, 10000);
    if (!(await tap(p.page, "progress-button"))) return { failure: "no progress button" };
    const shown = await ready.wait();
    if (!shown || shown.down === null) return { failure: "progress screen not drawn" };
    if (p.errors.length > 0) log(`  page errors: ${p.errors.slice(0, 3).join(" | ")}`);
    return { ready: shown.t - shown.down };
  } finally {
    await p.close();
  }
}

module.exports = { progressRun, storedPlay };
