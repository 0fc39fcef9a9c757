// npm run bench: builds the production web export, serves it with gzip on 127.0.0.1 and measures it
// in Chromium (411 x 843, 4x CPU slowdown, a fresh context per run). Prints one line per figure,
// "name median [min/max]", on stdout; progress goes to stderr.
// Options: --skip-build (reuse dist-bench*), --only a,b (suites: sizes, cold, game, audio, heap,
// quits, logic, progress).
const fs = require("node:fs");
const os = require("node:os");
const path = require("node:path");

const { launch, log, serve, within } = require("./lib/browser");
const { coldStartRun } = require("./lib/coldStart");
const { micLatencyRun, pitchCostRun, toneLatencyRun } = require("./lib/audio");
const { build, bundleHas, diskBytes, root, writeBlank } = require("./lib/exports");
const { gameRun } = require("./lib/game");
const { firebaseConfig, heapRun } = require("./lib/heap");
const { logicRun } = require("./lib/logic");
const { progressRun } = require("./lib/progress");
const { quitRun } = require("./lib/quits");
const { median, percentile, round, summary } = require("./lib/stats");

const args = process.argv.slice(2);
const skipBuild = args.includes("--skip-build");
/**
 * With "--only cold,heap" the set holds those two names; without the option it stays undefined,
 * which wants() takes as every suite.
 */
const onlyIndex = args.indexOf("--only");
const only = onlyIndex >= 0 ? new Set(args[onlyIndex + 1].split(",")) : undefined;
const wants = (suite) => !only || only.has(suite);

const appDir = path.join(root, "dist-bench");
/**
 * A second export of the app, built with EXPO_PUBLIC_FIREBASE_CONFIG set. Only the heap suite
 * loads it.
 */
const remoteDir = path.join(root, "dist-bench-remote");
const blankDir = path.join(root, "dist-bench-blank");
const resultsDir = path.join(__dirname, "results");

const coldRuns = 7;
const progressRuns = 5;
const gameRuns = 3;
const defaultPauseMs = 800;
/**
 * Handed to heapRun as the remote settings; heap() then compares questionCount with the answers
 * per game it got back, to tell whether they were applied.
 */
const shortGame = { questionCount: 2, pauseMs: 100 };
// Everything stops here, whatever is still running; unfinished figures print n/a.
const overallBudgetMs = 9 * 60 * 1000;

const kb = (bytes) => bytes / 1024;

/**
 * The order here is the order of the printed lines. printFigures looks up these names alone, so a
 * figure set under a name missing from this list would not be printed.
 */
const figureNames = [
  "bundle_js_gzip_kb",
  "start_bytes_kb",
  "first_paint_ms",
  "first_paint_vs_blank",
  "cold_start_ms",
  "cold_start_vs_blank",
  "first_note_ms",
  "answer_feedback_ms_p95",
  "answer_feedback_ms_median",
  "result_ready_ms",
  "heap_growth_50_games",
  "heap_growth_200_quits",
  "element_growth_200_quits",
  "save_report_ms_1000",
  "dist_kb",
  "question_draw_us",
  "tone_latency_ms",
  "mic_answer_latency_ms",
  "pitch_block_us",
  "progress_ready_ms",
];
/**
 * Every figure starts as "n/a", so a suite that is left out, fails or runs out of time still has
 * its lines in the output.
 */
const figures = new Map(figureNames.map((name) => [name, "n/a"]));

/**
 * Searches .ts and .tsx files below dir and stops at the first one containing text. It is a plain
 * substring test, so a match in a comment counts too; a missing directory gives false.
 */
function hasSource(dir, text) {
  const full = path.join(root, dir);
  if (!fs.existsSync(full)) return false;
  const walk = (d) =>
    fs.readdirSync(d, { withFileTypes: true }).some((entry) => {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) return walk(p);
      return /\.tsx?$/.test(entry.name) && fs.readFileSync(p, "utf8").includes(text);
    });
  return walk(full);
}

async function sizes() {
  figures.set("dist_kb", String(round(kb(diskBytes(appDir)), 1)));
}

/**
 * App and blank page loads alternate within the loop, so a slow spell on the machine tends to
 * weigh on both sides of the "vs_blank" ratios. The two lists are filled independently and may end
 * up with different lengths.
 */
async function cold(browser, appUrl, blankUrl, landed) {
  // Both names are checks in the probe: "cards" needs laid-out cards that React has hydrated,
  // "splashGone" a splash that was seen and has since left.
  const watch = landed.startScreen ? "cards" : "splashGone";
  if (!landed.startScreen) log("start screen not in the build: usable = splash gone");
  const app = [];
  const blank = [];
  for (let i = 0; i < coldRuns; i++) {
    const run = await coldStartRun(browser, appUrl, {
      watch,
      paint: landed.startScreen ? "paint" : undefined,
      tapClef: landed.game,
    });
    // A run whose usable time is null is dropped whole, so its byte counts and first paint stay
    // out of the figures too.
    if (run.usable !== null) app.push(run);
    const b = await coldStartRun(browser, blankUrl, { watch: "blank" });
    if (b.usable !== null) blank.push(b.usable);
    log(
      `  cold start ${i + 1}/${coldRuns}: app ${run.usable?.toFixed(0) ?? "-"} ms,`,
      `blank ${b.usable?.toFixed(0) ?? "-"} ms,`,
      run.firstPaint !== undefined ? `first paint ${run.firstPaint.toFixed(0)} ms` : "",
      run.firstNote !== undefined ? `first note ${run.firstNote.toFixed(1)} ms` : "",
    );
  }
  // Without one usable app run all the figures of this suite stay "n/a", even if the blank page
  // was timed.
  if (app.length === 0) return;
  figures.set(
    "bundle_js_gzip_kb",
    summary(
      app.map((r) => kb(r.jsBytes)),
      1,
    ),
  );
  figures.set(
    "start_bytes_kb",
    summary(
      app.map((r) => kb(r.startBytes)),
      1,
    ),
  );
  figures.set(
    "cold_start_ms",
    summary(
      app.map((r) => r.usable),
      0,
    ),
  );
  const paints = app.filter((r) => r.firstPaint !== undefined).map((r) => r.firstPaint);
  if (paints.length > 0) figures.set("first_paint_ms", summary(paints, 0));
  const notes = app.filter((r) => r.firstNote !== undefined).map((r) => r.firstNote);
  if (notes.length > 0) figures.set("first_note_ms", summary(notes, 1));
  // The ratio is taken between the two medians, not run by run, so unequal numbers of runs do no
  // harm: medians of 1500 ms and 300 ms print as 5.
  if (blank.length > 0) {
    figures.set(
      "cold_start_vs_blank",
      String(round(median(app.map((r) => r.usable)) / median(blank), 2)),
    );
    if (paints.length > 0) {
      figures.set("first_paint_vs_blank", String(round(median(paints) / median(blank), 2)));
    }
    log(`  blank page: ${summary(blank, 0)} ms`);
  }
  log(
    `  JS fetched after the start screen (lazy chunks): ${summary(
      app.map((r) => kb(r.lateJsBytes)),
      1,
    )} KB`,
  );
}

/**
 * Answers from all runs go into one pool before the percentile is taken, since a single game gives
 * few samples. The clef alternates with i, so three runs play treble, bass, treble.
 */
async function game(browser, appUrl) {
  const feedback = [];
  const gaps = [];
  const ready = [];
  for (let i = 0; i < gameRuns; i++) {
    const run = await gameRun(browser, appUrl, {
      level: "hard",
      clef: i % 2 ? "bass" : "treble",
      pauseMs: defaultPauseMs,
    });
    // These lists are read even when the run reports a failure, so answers timed before it broke
    // off still count.
    if (run.feedback) feedback.push(...run.feedback);
    if (run.pressGaps) gaps.push(...run.pressGaps);
    if (run.resultReady !== null && run.resultReady !== undefined) ready.push(run.resultReady);
    log(
      `  game ${i + 1}/${gameRuns}: ${run.feedback?.length ?? 0} answers,`,
      `result ready ${run.resultReady?.toFixed(0) ?? "-"} ms`,
      run.failure ? `(${run.failure})` : "",
    );
  }
  if (feedback.length > 0) {
    // summary() would put the median first, so the lines are put together by hand: the p95 or the
    // median, each followed by the same min/max of the pooled answers.
    const s = [...feedback].sort((a, b) => a - b);
    const range = `${round(s[0], 1)}/${round(s[s.length - 1], 1)}`;
    figures.set("answer_feedback_ms_p95", `${round(percentile(feedback, 95), 1)} ${range}`);
    figures.set("answer_feedback_ms_median", `${round(median(feedback), 1)} ${range}`);
    log(`  answer feedback over ${feedback.length} answers`);
    if (gaps.length > 0) log(`  pointer-down to pointer-up of the taps: ${summary(gaps, 1)} ms`);
  }
  if (ready.length > 0) figures.set("result_ready_ms", summary(ready, 0));
}

/**
 * Three measurements in sequence, each storing its figure as soon as it has one. If a later one
 * rejects, the figures already set are kept.
 */
async function audio(browser, appUrl, blankUrl) {
  const tone = await toneLatencyRun(browser, appUrl);
  if (tone.failure) log(`  tone: ${tone.failure}`);
  // Failure and latencies are tested separately, so a run that reports both is logged and still
  // gives a figure. The optional chaining covers a missing list as well as an empty one.
  if (tone.latencies?.length) {
    figures.set("tone_latency_ms", summary(tone.latencies, 1));
    log(`  tone latency over ${tone.latencies.length} taps`);
    if (tone.deviceMs !== undefined) {
      log(`  the browser's own output latency on top: ${round(tone.deviceMs, 1)} ms`);
    }
  }
  // Unlike the other two measurements, this one is not passed the shared browser.
  const mic = await micLatencyRun(appUrl, resultsDir);
  if (mic.failure) log(`  microphone: ${mic.failure}`);
  if (mic.latencies?.length) {
    figures.set("mic_answer_latency_ms", summary(mic.latencies, 1));
    log(`  microphone: ${mic.answers} answers, ${mic.onsets} onsets heard`);
  }
  const pitch = await pitchCostRun(browser, blankUrl);
  if (pitch.length) figures.set("pitch_block_us", summary(pitch, 1));
}

/**
 * The URL and the settings go together: with a remote build, heapRun gets that build and
 * shortGame; without one, it gets the plain app and undefined.
 */
async function heap(browser, appUrl, remoteUrl) {
  const remote = remoteUrl ? shortGame : undefined;
  if (!remote)
    log(
      "  heap: no remote configuration in the app: defaults, with the pause shortened in the page",
    );
  const run = await heapRun(browser, remoteUrl ?? appUrl, { remote });
  if (run.failure) {
    log(`  heap: ${run.failure}`);
    return;
  }
  log(
    `  heap: ${run.answersPerGame.toFixed(1)} answers a game, ${run.errors.length} console errors`,
  );
  // A mismatch is only logged; the growth figure below is still recorded, so read this line of the
  // log before comparing it with other runs.
  if (remote && run.answersPerGame !== remote.questionCount) {
    log(`  heap: the routed question count (${remote.questionCount}) did not take effect`);
  }
  if (run.errors.length > 0) log(`  ${run.errors.slice(0, 3).join(" | ")}`);
  figures.set("heap_growth_50_games", String(round(run.ratio, 3)));
}

/**
 * The figure names say 200 because quitRun's default is 200 cycles; change the two together. A
 * failure in any cycle gives no ratios, so both figures then stay "n/a".
 */
async function quits(browser, appUrl) {
  const run = await quitRun(browser, appUrl);
  if (run.failure) {
    log(`  quits: ${run.failure}`);
    return;
  }
  if (run.errors.length > 0) log(`  ${run.errors.slice(0, 3).join(" | ")}`);
  // The ratio is the reading after the last quit over the one after the tenth, so 1.05 means the
  // heap grew by 5% in between.
  figures.set("heap_growth_200_quits", String(round(run.heapRatio, 3)));
  figures.set("element_growth_200_quits", String(round(run.elementRatio, 3)));
}

/**
 * Runs on the blank page, so the app's own start-up work does not mix with the timings. Either
 * result may be absent without affecting the other.
 */
async function logic(browser, blankUrl) {
  const out = await logicRun(browser, blankUrl);
  if (out.questionDrawUs) figures.set("question_draw_us", summary(out.questionDrawUs, 1));
  if (out.saveReportMs) figures.set("save_report_ms_1000", summary(out.saveReportMs, 2));
}

async function progress(browser, appUrl) {
  const ready = [];
  for (let i = 0; i < progressRuns; i++) {
    const run = await progressRun(browser, appUrl);
    // A failed run adds no sample but is logged with its reason, so the median may rest on fewer
    // than progressRuns values.
    if (run.ready !== undefined) ready.push(run.ready);
    log(
      `  progress ${i + 1}/${progressRuns}: ${run.ready?.toFixed(0) ?? "-"} ms`,
      run.failure ? `(${run.failure})` : "",
    );
  }
  if (ready.length > 0) figures.set("progress_ready_ms", summary(ready, 0));
}

/**
 * Called after a normal end and after a failure alike, so it must cope with figures that were
 * never set. Standard output is written first, so trouble with the result files cannot hold the
 * figures back.
 */
function printFigures() {
  const lines = figureNames.map((name) => `${name} ${figures.get(name)}`);
  process.stdout.write(`${lines.join("\n")}\n`);
  // Needed here as well as in main, because a failed build gets here before main has created the
  // directory.
  fs.mkdirSync(resultsDir, { recursive: true });
  // Colons are not allowed in Windows file names, so a time such as 10:20:30.456Z becomes
  // 10-20-30-456Z.
  const stamp = new Date().toISOString().replace(/[:.]/g, "-");
  const text = `${lines.join("\n")}\n`;
  fs.writeFileSync(path.join(resultsDir, `bench-${stamp}.txt`), text);
  // Overwritten by each run, while the stamped copy beside it stays for comparison.
  fs.writeFileSync(path.join(resultsDir, "latest.txt"), text);
}

// Other work on the machine moves every timing; the load average says how busy it was.
const load = () =>
  os
    .loadavg()
    .map((n) => n.toFixed(1))
    .join(" ");

async function main() {
  // Taken before the builds, so the time they need comes out of the overall budget.
  const started = Date.now();
  log(`load average at start: ${load()}`);
  // First estimate, from the source tree. It decides whether a remote build is made, and is
  // narrowed below once the export can be searched.
  const landed = {
    startScreen: hasSource("src/screens/startup", "mode-card-"),
    game: hasSource("src/screens/game-play", "staff-note") || hasSource("src", '"staff-note"'),
    result: hasSource("src/screens/result", "answer-row-"),
    remote: hasSource("src", "EXPO_PUBLIC_FIREBASE_CONFIG"),
    progress: hasSource("src/screens/progress", "progress-chart"),
  };

  if (!skipBuild) {
    const buildStart = Date.now();
    log("building the web export into dist-bench ...");
    build(appDir);
    // Only the heap suite uses this export, so the second build is spared when --only leaves heap
    // out.
    if (landed.remote && wants("heap")) {
      log("building the export with remote settings into dist-bench-remote ...");
      build(remoteDir, { EXPO_PUBLIC_FIREBASE_CONFIG: JSON.stringify(firebaseConfig) });
    }
    log(`  builds took ${((Date.now() - buildStart) / 1000).toFixed(0)} s`);
  }
  writeBlank(blankDir);
  // what the build holds decides which screens are measured
  const built = bundleHas(appDir, ["mode-card-", "staff-note", "answer-row-"]);
  // Each screen is reached through the one before, so the flags build on each other in this order:
  // if the export lacks "mode-card-", startScreen turns false, and game and result follow.
  landed.startScreen = landed.startScreen && built["mode-card-"];
  landed.game = landed.game && built["staff-note"] && landed.startScreen;
  landed.result = landed.result && built["answer-row-"] && landed.game;
  // With --skip-build, or with heap not selected, nothing was built above; an export left by an
  // earlier run is then used if its index.html is there.
  landed.remote = landed.remote && fs.existsSync(path.join(remoteDir, "index.html"));
  log(`screens in the build: ${JSON.stringify(landed)}`);

  const appServer = await serve(appDir);
  const blankServer = await serve(blankDir);
  const remoteServer = landed.remote ? await serve(remoteDir) : undefined;
  fs.mkdirSync(resultsDir, { recursive: true });
  const browser = await launch();
  // The steps are functions, so nothing starts until the loop calls it. They run one at a time in
  // this order and share one budget, so those near the end are the first to be cut short.
  const steps = [
    ["sizes", () => sizes()],
    ["logic", () => logic(browser, blankServer.url)],
    ["cold", () => cold(browser, appServer.url, blankServer.url, landed)],
    [
      "game",
      () => (landed.game ? game(browser, appServer.url) : log("  game screen not in the build")),
    ],
    [
      "audio",
      () =>
        landed.game ? audio(browser, appServer.url, blankServer.url) : log("  no game screen"),
    ],
    [
      "progress",
      () =>
        landed.progress && landed.startScreen
          ? progress(browser, appServer.url)
          : log("  progress screen not in the build"),
    ],
    [
      "heap",
      () =>
        landed.result
          ? heap(browser, appServer.url, remoteServer?.url)
          : log("  result screen not in the build"),
    ],
    [
      "quits",
      () => (landed.game ? quits(browser, appServer.url) : log("  game screen not in the build")),
    ],
  ];
  const deadline = started + overallBudgetMs;
  try {
    for (const [name, step] of steps) {
      if (!wants(name)) continue;
      // Worked out afresh for each step, which may use all that remains: after 120 s of builds,
      // the first step has at most about 420 s of the 540.
      const left = deadline - Date.now();
      if (left <= 0) {
        log(`out of time: ${name} skipped`);
        continue;
      }
      log(`${name} ...`);
      const stepStart = Date.now();
      // A rejection is turned into text here, so one failing suite does not keep the next from
      // running. Because the limit is all the time left, a step that uses it up leaves none for
      // later ones, and no suite starts beside one still running.
      const outcome = await within(
        step().then(
          () => "done",
          (error) => `failed: ${error.stack ?? error}`,
        ),
        left,
        "out of time",
      );
      if (outcome !== "done") log(`  ${name}: ${outcome}`);
      log(`  ${name} took ${((Date.now() - stepStart) / 1000).toFixed(0)} s`);
    }
  } finally {
    // The wait is bounded so that a browser that hangs on closing cannot hold back the figures,
    // which are printed after this block.
    await within(browser.close(), 10000);
    await Promise.all([appServer.close(), blankServer.close(), remoteServer?.close()]);
  }
  log(
    `bench took ${((Date.now() - started) / 1000).toFixed(0)} s; load average at the end: ${load()}`,
  );
  printFigures();
}

// The explicit exit matters because a suite that ran out of time may still hold timers or sockets
// that would keep Node alive. Rejections inside a suite are only logged, so they leave the exit
// code at 0.
main().then(
  () => process.exit(0),
  (error) => {
    log(`bench failed: ${error.stack ?? error}`);
    // Figures gathered before the failure are still printed, with "n/a" for the rest.
    printFigures();
    process.exit(1);
  },
);
