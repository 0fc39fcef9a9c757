// Pure app code timed inside the throttled page: question generation and saving a report.
const fs = require("node:fs");

const { openPage } = require("./browser");
const { storedPlay } = require("./progress");
const path = require("node:path");

const { bundle, hasModule: has } = require("./tsModules");

// Mean microseconds to build one 16-question hard list, per batch, alternating the clefs.
function timeQuestionLists({ batches, perBatch }) {
  const { buildLevelQuestions } = window.__benchLogic.questions;
  for (let i = 0; i < 3000; i++) buildLevelQuestions(i % 2 ? "bass" : "treble", "hard", 16);
  const means = [];
  let sink = 0;
  for (let b = 0; b < batches; b++) {
    const start = performance.now();
    for (let i = 0; i < perBatch; i++) {
      sink += buildLevelQuestions(i % 2 ? "bass" : "treble", "hard", 16).length;
    }
    means.push(((performance.now() - start) * 1000) / perBatch);
  }
  if (sink === 0) throw new Error("no questions built");
  return means;
}

// Milliseconds from saveReport to its last write completing (the id list, and the play statistics
// where the app keeps them), with 1000 reports and a full statistics record stored.
async function timeSaveReport({ runs, stored, statsRecords }) {
  const { createStorageService } = window.__benchLogic.storage;
  const recordGame = window.__benchLogic.stats?.recordGame;
  const { ReportIdKey, reportKey, NoteStatsKey, GameStatsKey } = window.__benchLogic.keys;
  const awaited = recordGame ? [ReportIdKey, NoteStatsKey, GameStatsKey] : [ReportIdKey];
  const promised = (get) =>
    new Promise((resolve, reject) => {
      try {
        resolve(get());
      } catch (error) {
        reject(error);
      }
    });
  const id = (n) => `r${String(n).padStart(11, "0")}`;
  const startTime = new Date(2024, 0, 1, 12, 0, 0);
  const details = Array.from({ length: 16 }, (_, i) => ({
    answer: "C",
    timestamp: new Date(startTime.getTime() + i * 1500),
    position: i,
    questionPosition: "C4",
    question: "C4",
    id: `e${String(i).padStart(7, "0")}`,
    isCorrect: i % 3 !== 0,
    answerTimeInMS: 1500,
  }));
  const summary = (n) =>
    JSON.stringify({
      id: id(n),
      mode: "treble",
      level: "hard",
      totalNotes: 16,
      strugglingNote: "C4",
      correctNoteCount: 10,
      totalPlayTimeInMS: 24000,
      startTime: startTime.toString(),
    });
  const samples = [];
  // The app counts each key's updates in IndexedDB and in a marker beside the record; wiping the
  // records alone would leave every first update waiting for a marker that never comes.
  const clearRecords = () => {
    for (const key of Object.keys(window.localStorage)) {
      if (!key.startsWith("@piano/write-count/")) window.localStorage.removeItem(key);
    }
  };
  for (let run = 0; run < runs; run++) {
    clearRecords();
    const ids = [];
    for (let n = 0; n < stored; n++) {
      ids.push(id(n));
      window.localStorage.setItem(reportKey(id(n)), summary(n));
    }
    window.localStorage.setItem(ReportIdKey, JSON.stringify(ids));
    if (recordGame) {
      for (const [key, value] of Object.entries(statsRecords))
        window.localStorage.setItem(key, value);
    }
    let allWritten;
    const written = new Promise((resolve) => (allWritten = resolve));
    const pending = new Set(awaited);
    const store = {
      getItem: (key) => promised(() => window.localStorage.getItem(key)),
      setItem: (key, value) =>
        promised(() => window.localStorage.setItem(key, value)).then(() => {
          pending.delete(key);
          if (pending.size === 0) allWritten(performance.now());
        }),
    };
    const service = createStorageService(store);
    const report = {
      id: id(stored + run),
      level: "hard",
      mode: "treble",
      playDetails: details,
      wrongNoteCount: 6,
      correctNoteCount: 10,
      totalNotes: 16,
      startTime,
      endTime: new Date(startTime.getTime() + 24000),
      totalPlayTimeInMS: 24000,
      feedback: "",
    };
    await new Promise((resolve) => setTimeout(resolve, 20));
    const start = performance.now();
    service.saveReport(report);
    // the result screen folds the game into the statistics in the same effect
    if (recordGame) recordGame(service, report);
    const end = await written;
    const saved = JSON.parse(window.localStorage.getItem(ReportIdKey));
    if (saved.length !== stored + 1) throw new Error(`id list holds ${saved.length}`);
    samples.push(end - start);
  }
  window.localStorage.clear();
  return samples;
}

/** Runs both timings on the blank page; a figure whose code is missing comes back undefined. */
async function logicRun(browser, blankUrl) {
  const entries = {};
  if (has("@/music/questions")) entries.questions = "@/music/questions";
  if (has("@/services/storage") && has("@/constants/storageKeys")) {
    entries.storage = "@/services/storage";
    entries.keys = "@/constants/storageKeys";
    if (has("@/services/playStats")) entries.stats = "@/services/playStats";
  }
  const out = {};
  if (Object.keys(entries).length === 0) return out;
  const script = await bundle(entries, "__benchLogic");
  fs.mkdirSync(path.join(__dirname, "..", "results"), { recursive: true });
  fs.writeFileSync(path.join(__dirname, "..", "results", "logic-bundle.js"), script);
  const p = await openPage(browser);
  try {
    await p.page.goto(blankUrl, { timeout: 15000 });
    await p.page.addScriptTag({ content: script });
    if (entries.questions) {
      out.questionDrawUs = await p.page.evaluate(timeQuestionLists, { batches: 7, perBatch: 1000 });
    }
    if (entries.storage) {
      const play = storedPlay(Date.now());
      const statsRecords = {
        "@piano/stats/notes": play["@piano/stats/notes"],
        "@piano/stats/games": play["@piano/stats/games"],
      };
      out.saveReportMs = await p.page.evaluate(timeSaveReport, {
        runs: 15,
        stored: 1000,
        statsRecords,
      });
    }
  } finally {
    await p.close();
  }
  return out;
}

module.exports = { logicRun };
