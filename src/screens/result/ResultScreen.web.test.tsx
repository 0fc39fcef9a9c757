import { act } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { storage } from "@/services/storage";
import { initialGameState } from "@/state/gameReducer";
import type { GameState } from "@/state/types";
import { renderInDom } from "@test/dom";
import { fakeNavigation, gameEvent, oneFrame, withStore, type StoreHandle } from "@test/fixtures";

import { ResultScreen } from "./ResultScreen";

jest.mock("@/services/useTrack", () => {
  const trackEvent = jest.fn();
  return { useTrack: () => trackEvent, trackEvent };
});
const { trackEvent } = jest.requireMock<{ trackEvent: jest.Mock }>("@/services/useTrack");

const t0 = new Date(2026, 0, 1, 10, 0, 0);

/** 4 answers, 3 right, ended 9 500 ms after the start. */
const finishedGame: GameState = {
  ...initialGameState,
  game: Array.from({ length: 4 }, (_, i) =>
    gameEvent({
      question: "E",
      answer: i < 3 ? "E" : "F",
      timestamp: new Date(t0.getTime() + (i + 1) * 2000),
      id: `answer${i}`,
      isCorrect: i < 3,
    }),
  ),
  level: "easy",
  clefMode: "treble",
  startTime: t0,
  endTime: new Date(t0.getTime() + 9500),
};

const metrics = {
  frame: { x: 0, y: 0, width: 411, height: 843 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const completed = ["RESULTS", "Game:completed", "correct=3,wrong=1,playtime=9s"];

function press(container: HTMLElement, title: string) {
  const button = Array.from(container.querySelectorAll<HTMLElement>('[role="button"]')).find(
    (element) => element.textContent?.includes(title),
  );
  act(() => button!.click());
}

// In the browser the finished game is kept after the screen's first frames are drawn; whichever
// way the screen is left before that, the game is kept exactly once and reported first.
describe("ResultScreen in the browser", () => {
  let saveReport: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    saveReport = jest.spyOn(storage, "saveReport").mockImplementation(() => {});
    trackEvent.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    saveReport.mockRestore();
  });

  function renderScreen() {
    const store: StoreHandle = {};
    const navigation = fakeNavigation();
    const view = renderInDom(
      <SafeAreaProvider initialMetrics={metrics}>
        {withStore(<ResultScreen navigation={navigation} />, store, finishedGame)}
      </SafeAreaProvider>,
    );
    return { ...view, navigation, store };
  }

  test("keeps and reports the game once the first frames are drawn, and only once", () => {
    const view = renderScreen();
    expect(view.container.querySelector('[data-testid="score-card"]')).not.toBeNull();
    expect(saveReport).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();

    act(() => jest.runAllTimers());
    expect(saveReport).toHaveBeenCalledTimes(1);
    expect(saveReport.mock.calls[0][0]).toMatchObject({ correctNoteCount: 3, totalNotes: 4 });
    expect(trackEvent.mock.calls).toEqual([completed]);

    view.unmount();
    expect(saveReport).toHaveBeenCalledTimes(1);
    expect(trackEvent.mock.calls).toEqual([completed]);
  });

  test.each([
    { title: "Try again", action: "Retry-Button:clicked" },
    { title: "Back to Main", action: "Main-Button:clicked" },
  ])("$title tapped at once still keeps the game before its own event", ({ title, action }) => {
    const view = renderScreen();
    press(view.container, title);
    act(() => jest.advanceTimersByTime(oneFrame));

    expect(saveReport).toHaveBeenCalledTimes(1);
    expect(trackEvent.mock.calls).toEqual([completed, ["RESULTS", action]]);
    expect(view.store.current?.state.game).toEqual([]);

    act(() => jest.runAllTimers());
    view.unmount();
    expect(saveReport).toHaveBeenCalledTimes(1);
    expect(trackEvent.mock.calls).toEqual([completed, ["RESULTS", action]]);
  });

  test.each([
    { way: "the screen is taken away", leave: (view: { unmount: () => void }) => view.unmount() },
    { way: "the page is closed", leave: () => window.dispatchEvent(new Event("pagehide")) },
  ])("when $way before it settles, the game is kept on its way out", ({ leave }) => {
    const view = renderScreen();
    act(() => leave(view));
    expect(saveReport).toHaveBeenCalledTimes(1);
    expect(trackEvent.mock.calls).toEqual([completed]);

    act(() => jest.runAllTimers());
    window.dispatchEvent(new Event("pagehide"));
    view.unmount();
    expect(saveReport).toHaveBeenCalledTimes(1);
    expect(trackEvent.mock.calls).toEqual([completed]);
  });
});
