import { backDepth, createBackHistory, type HistoryLike } from "./backHistory";

/** A browser's session history: `go` lands later, as a `popstate`, like the real one. */
function fakeBrowser() {
  const entries: { state: unknown; url?: string }[] = [{ state: null, url: "/game" }];
  let index = 0;
  const queued: number[] = [];
  let onPop: (state: unknown) => void = () => {};
  const history: HistoryLike = {
    get state() {
      return entries[index]!.state;
    },
    pushState(state, _unused, url) {
      // As in a real browser, pushing drops every entry ahead of the current one; splice caps the
      // oversized delete count at what is left.
      entries.splice(index + 1, entries.length, { state, url });
      index++;
    },
    replaceState(state, _unused, url) {
      entries[index] = { state, url };
    },
    go(delta) {
      queued.push(delta);
    },
  };
  const travel = (delta: number) => {
    const next = index + delta;
    // A move past either end does nothing and fires no popstate.
    if (next < 0 || next >= entries.length) return;
    index = next;
    onPop(entries[index]!.state);
  };
  return {
    history,
    listen(handler: (state: unknown) => void) {
      onPop = handler;
    },
    /** The user's Back or Forward, then every `go` the page asked for meanwhile. */
    press(delta: number) {
      travel(delta);
      this.settle();
    },
    settle() {
      // The length is read again on each pass because a handler may queue another move while one
      // is being delivered.
      while (queued.length > 0) travel(queued.shift()!);
    },
    get index() {
      return index;
    },
    get length() {
      return entries.length;
    },
    get url() {
      return entries[index]!.url;
    },
  };
}

/** The app's stacks reduced to their depth, with a back button that acts like the app's. */
function fakeApp(onBack: (depth: number) => number) {
  const app = {
    depth: 0,
    presses: 0,
    pressBack: () => {
      app.presses++;
      const next = onBack(app.depth);
      // A press counts as taken only when it changed the depth; createBackHistory ignores this
      // result and goes by getDepth instead.
      const consumed = next !== app.depth;
      app.depth = next;
      return consumed;
    },
  };
  return app;
}

function setUp(onBack: (depth: number) => number = (depth) => Math.max(0, depth - 1)) {
  const browser = fakeBrowser();
  const app = fakeApp(onBack);
  const history = createBackHistory(browser.history, {
    pressBack: app.pressBack,
    getDepth: () => app.depth,
  });
  browser.listen((state) => history.onPopState(state));
  const moveTo = (depth: number) => {
    app.depth = depth;
    history.sync();
    // sync only asks for a backward move, so the queue must run before the entries match the new
    // depth.
    browser.settle();
  };
  return { browser, app, moveTo };
}

describe("backDepth", () => {
  test.each([
    ["no state yet", undefined, 0],
    [
      "one start screen",
      { index: 0, routes: [{ key: "m", state: { index: 0, routes: [{}] } }] },
      0,
    ],
    ["a game", { index: 0, routes: [{ key: "m", state: { index: 1, routes: [{}, {}] } }] }, 1],
    [
      "the confirmation over a game",
      { index: 1, routes: [{ key: "m", state: { index: 1, routes: [{}, {}] } }, {}] },
      2,
    ],
    ["a nested stack not drawn yet", { index: 0, routes: [{ key: "m" }] }, 0],
  ])("%s", (_name, state, depth) => {
    // The depth is the sum of each level's index: the confirmation at index 1 over a nested stack
    // at index 1 gives 2.
    expect(backDepth(state as never)).toBe(depth);
  });
});

describe("createBackHistory", () => {
  test("starts on one entry at the app's address", () => {
    const { browser } = setUp();
    // The fake starts at "/game", so "/" shows that the first entry was replaced, not added to.
    expect(browser.url).toBe("/");
    expect(browser.length).toBe(1);
  });

  test("one entry per screen above the first, dropped again when the app goes back itself", () => {
    const { browser, moveTo } = setUp();
    moveTo(1);
    moveTo(2);
    expect([browser.index, browser.length]).toEqual([2, 3]);
    moveTo(0);
    // Only the index is checked: going back leaves the two later entries in place as Forward
    // entries.
    expect(browser.index).toBe(0);
  });

  test("Back presses the back button once and follows where the app went", () => {
    // a game whose back button opens a confirmation instead of leaving
    const { browser, app, moveTo } = setUp((depth) => (depth === 1 ? 2 : depth - 1));
    moveTo(1);
    browser.press(-1);
    // Back lands on entry 0 and the press raises the depth from 1 to 2, so sync pushes entries 1
    // and 2 again and the browser ends on 2.
    expect([app.presses, app.depth, browser.index]).toEqual([1, 2, 2]);
    browser.press(-1);
    expect([app.presses, app.depth, browser.index]).toEqual([2, 1, 1]);
  });

  test("Forward never replays a screen: the browser returns to where the app is", () => {
    const { browser, app, moveTo } = setUp();
    moveTo(2);
    browser.press(-1);
    expect(app.depth).toBe(1);
    browser.press(+1);
    // Forward reaches entry 2 while the app is at 1, so a move of -1 is queued; its popstate only
    // clears the pending move, and presses stays at 1.
    expect([app.presses, app.depth, browser.index]).toEqual([1, 1, 1]);
  });

  test("a jump of several entries presses back once per entry", () => {
    const { browser, app, moveTo } = setUp();
    moveTo(2);
    browser.press(-2);
    expect([app.presses, app.depth, browser.index]).toEqual([2, 0, 0]);
  });

  test("a Back that the app does not take is put back", () => {
    const { browser, app, moveTo } = setUp((depth) => depth);
    moveTo(1);
    browser.press(-1);
    // The browser has already moved to entry 0 while the depth is still 1, so sync pushes entry 1
    // again.
    expect([app.depth, browser.index]).toEqual([1, 1]);
  });
});
