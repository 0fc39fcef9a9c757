// In-page helper, installed with addInitScript before any of the page's own code runs.
// A watcher checks its condition once per frame inside a ResizeObserver callback: that runs after
// layout and just before paint, so the time it records is the frame that first shows the state.
function installProbe(options) {
  const bench = {
    downs: [],
    ups: [],
    timerFires: [],
    watchers: new Map(),
    sawSplash: false,
  };
  window.__bench = bench;

  // only recent entries are kept, so a long run's heap holds nothing of the probe's
  const remember = (list, value) => {
    list.push(value);
    if (list.length > 20) list.shift();
  };
  const listen = { capture: true, passive: true };
  window.addEventListener("pointerdown", (event) => remember(bench.downs, event.timeStamp), listen);
  window.addEventListener("pointerup", (event) => remember(bench.ups, event.timeStamp), listen);

  // Records when each timer's callback starts, to know when the answer pause ended.
  if (options.pauseMs) {
    const nativeSetTimeout = window.setTimeout;
    const shortenTo = options.shortenPauseTo;
    window.setTimeout = function (handler, delay, ...rest) {
      if (typeof handler !== "function" || delay !== options.pauseMs) {
        return nativeSetTimeout.call(window, handler, delay, ...rest);
      }
      const wrapped = (...args) => {
        remember(bench.timerFires, performance.now());
        return handler(...args);
      };
      return nativeSetTimeout.call(window, wrapped, shortenTo ?? delay, ...rest);
    };
  }

  const q = (id) => document.querySelector(`[data-testid="${id}"]`);
  const drawn = (el) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const hasContent = (el) =>
    el.textContent.trim().length > 0 ||
    el.querySelector("img, svg, [style*='background-image']") !== null;

  // React keeps its fibre on the nodes it owns: a prerendered page has none until hydrated
  const live = (el) =>
    el !== null && Object.keys(el).some((key) => key.startsWith("__reactFiber$"));

  const splashShown = () => {
    const shown = q("splash") !== null;
    if (shown) bench.sawSplash = true;
    return shown;
  };

  // Each check returns a label (truthy) once its state is on screen.
  const checks = {
    splashGone: () => !splashShown() && bench.sawSplash && "splashGone",
    // the three cards on screen, static or live
    paint: () =>
      !splashShown() &&
      ["easy", "medium", "hard"].every((l) => drawn(q(`mode-card-${l}`))) &&
      "paint",
    // ... and live, so a tap is taken
    cards: () =>
      !splashShown() &&
      ["easy", "medium", "hard"].every((l) => drawn(q(`mode-card-${l}`))) &&
      live(q("mode-card-easy")) &&
      "cards",
    blank: () => drawn(document.getElementById("blank")) && "blank",
    note: () => drawn(q("staff-note")) && "note",
    answer: () => {
      const icon = q("answer-icon");
      return icon !== null && hasContent(icon) && "answer";
    },
    afterAnswer: (rowCount) => {
      if (q("answer-table") !== null) {
        const rows = document.querySelectorAll("[data-testid^='answer-row-']");
        return rows.length >= rowCount && drawn(rows[rows.length - 1]) && "result";
      }
      if (q("score-card") !== null) return false;
      const icon = q("answer-icon");
      return icon !== null && !hasContent(icon) && drawn(q("staff-note")) && "next";
    },
    // a covered start screen stays mounted, so the game and result screens must be gone too
    startScreen: () =>
      drawn(q("mode-card-easy")) &&
      !splashShown() &&
      q("answer-table") === null &&
      q("note-staff") === null &&
      "start",
    // the chart's dots and every note of the staff laid out (their artwork may decode later)
    progress: () => {
      const chart = q("progress-chart");
      const notes = document.querySelectorAll("[data-testid^='progress-note-name-']");
      return (
        drawn(chart) &&
        chart.querySelector("[data-testid='progress-chart-dot']") !== null &&
        notes.length > 0 &&
        drawn(notes[notes.length - 1]) &&
        "progress"
      );
    },
    question: () => {
      const icon = q("answer-icon");
      return (
        q("answer-table") === null &&
        icon !== null &&
        !hasContent(icon) &&
        drawn(q("staff-note")) &&
        "next"
      );
    },
  };

  // Arms a watcher; its promise gives { t, label, down } or null after timeoutMs.
  bench.arm = (name, checkName, arg, timeoutMs) => {
    const check = checks[checkName];
    const armedAt = performance.now();
    let resolve;
    const promise = new Promise((r) => (resolve = r));
    let frame = 0;
    let done = false;
    const finish = (value) => {
      if (done) return;
      done = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      resolve(value);
    };
    const poll = () => {
      const observer = new ResizeObserver(() => {
        observer.disconnect();
        if (done) return;
        const label = check(arg);
        if (label) {
          const t = performance.now();
          const down = bench.downs.find((d) => d >= armedAt);
          const up = bench.ups.find((u) => u >= armedAt);
          finish({ t, label, down: down ?? null, up: up ?? null });
        }
      });
      observer.observe(document.documentElement);
      frame = requestAnimationFrame(poll);
    };
    const timer = setTimeout(() => finish(null), timeoutMs);
    if (document.documentElement) poll();
    else document.addEventListener("readystatechange", poll, { once: true });
    bench.watchers.set(name, promise);
    return true;
  };
  bench.result = (name) => {
    const promise = bench.watchers.get(name) ?? null;
    bench.watchers.delete(name);
    return promise;
  };

  if (options.watchOnLoad) {
    bench.arm("load", options.watchOnLoad, undefined, options.loadTimeoutMs ?? 30000);
  }
  if (options.paintOnLoad) {
    bench.arm("paint", options.paintOnLoad, undefined, options.loadTimeoutMs ?? 30000);
  }
}

module.exports = { installProbe };
