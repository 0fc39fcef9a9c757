import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StrictMode, useEffect } from "react";

import type { MainNavigation } from "@/app/navigation/routes";
import { storage } from "@/services/storage";
import { initialGameState } from "@/state/gameReducer";
import { GameProvider, useGame } from "@/state/GameProvider";
import type { GameEvent, GameState } from "@/state/types";
import { fakeNavigation, gameEvent } from "@test/fixtures";

import { completedMeta, ResultScreen } from "./ResultScreen";

jest.mock("@/services/useTrack", () => {
  const trackEvent = jest.fn();
  return { useTrack: () => trackEvent, trackEvent };
});
const { trackEvent } = jest.requireMock<{ trackEvent: jest.Mock }>("@/services/useTrack");

const t0 = new Date(2026, 0, 1, 10, 0, 0);
const at = (ms: number) => new Date(t0.getTime() + ms);

/** 10 answers, the first 8 right, the game ended 23 456 ms after its start. */
function finishedGame(): GameState {
  const game: GameEvent[] = Array.from({ length: 10 }, (_, i) =>
    gameEvent({
      question: "E",
      answer: i < 8 ? "E" : "F",
      timestamp: at((i + 1) * 2000),
      id: `answer${i}`,
      isCorrect: i < 8,
    }),
  );
  return {
    ...initialGameState,
    game,
    level: "medium",
    clefMode: "bass",
    startTime: t0,
    endTime: at(23_456),
  };
}

let store: ReturnType<typeof useGame>;
function StoreProbe() {
  const value = useGame();
  useEffect(() => {
    store = value;
  });
  return null;
}

function renderScreen(initialState: GameState, navigation = fakeNavigation()) {
  const view = render(
    <StrictMode>
      <GameProvider initialState={initialState}>
        <StoreProbe />
        <ResultScreen navigation={navigation} />
      </GameProvider>
    </StrictMode>,
  );
  return { ...view, navigation };
}

const nextFrame = () => act(() => jest.advanceTimersToNextTimer());

describe("ResultScreen", () => {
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

  test("shows the score, then the table one frame after the skeleton", async () => {
    renderScreen(finishedGame());

    expect(screen.getByTestId("score-card")).toHaveTextContent(/Amazing job!\s*8\s*\/10/);
    expect(screen.getByTestId("answer-chart")).toBeOnTheScreen();
    expect(screen.getByText("Answers vs Time (seconds)")).toBeOnTheScreen();
    expect(screen.getByText("Correct")).toBeOnTheScreen();
    expect(screen.getByText("Wrong")).toBeOnTheScreen();
    expect(screen.getByTestId("answer-table-skeleton")).toBeOnTheScreen();
    expect(screen.queryByTestId("answer-table")).toBeNull();

    await nextFrame();
    expect(screen.queryByTestId("answer-table-skeleton")).toBeNull();
    expect(screen.getByTestId("answer-table")).toBeOnTheScreen();
    const rows = screen.getAllByTestId(/^answer-row-/);
    expect(rows.map((row) => row.props.testID)).toEqual(
      finishedGame().game.map((event) => `answer-row-${event.id}`),
    );
  });

  test("stores the report and reports the game once, whatever redraws follow", async () => {
    const { rerender, navigation } = renderScreen(finishedGame());
    await nextFrame();
    act(() => store.dispatch({ type: "keyboard-names-display", payload: "visible" }));
    rerender(
      <StrictMode>
        <GameProvider initialState={finishedGame()}>
          <StoreProbe />
          <ResultScreen navigation={navigation} />
        </GameProvider>
      </StrictMode>,
    );
    await nextFrame();

    expect(saveReport).toHaveBeenCalledTimes(1);
    const [report] = saveReport.mock.calls[0];
    expect(report).toMatchObject({
      level: "medium",
      mode: "bass",
      correctNoteCount: 8,
      wrongNoteCount: 2,
      totalNotes: 10,
      totalPlayTimeInMS: 23_456,
      feedback: "Amazing job!",
    });
    expect(trackEvent.mock.calls).toEqual([
      ["RESULTS", "Game:completed", "correct=8,wrong=2,playtime=23s"],
    ]);
  });

  test("with no answers in the store it draws, stores and sends nothing", async () => {
    const view = renderScreen({ ...finishedGame(), game: [] });
    await nextFrame();
    expect(view.toJSON()).toBeNull();
    expect(saveReport).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
  });

  test.each([
    {
      title: "Back to Main",
      action: "Main-Button:clicked",
      route: (nav: MainNavigation) => expect(nav.popToTop).toHaveBeenCalledTimes(1),
      startTime: undefined,
    },
    {
      title: "Try again",
      action: "Retry-Button:clicked",
      route: (nav: MainNavigation) => expect(nav.replace).toHaveBeenCalledWith("GamePlay"),
      startTime: expect.any(Date),
    },
  ])("$title empties the store's answers and leaves on the next frame", async (button) => {
    const { navigation, toJSON } = renderScreen(finishedGame());
    await nextFrame();
    trackEvent.mockClear();

    fireEvent.press(screen.getByText(button.title));
    expect(trackEvent).not.toHaveBeenCalled();
    await nextFrame();

    button.route(navigation);
    expect(trackEvent.mock.calls).toEqual([["RESULTS", button.action]]);
    expect(store.state).toMatchObject({
      game: [],
      endTime: undefined,
      startTime: button.startTime,
      level: "medium",
      clefMode: "bass",
    });
    expect(toJSON()).toBeNull();
  });
});

describe("completedMeta", () => {
  test.each([
    [23_456, "correct=8,wrong=2,playtime=23s"],
    [59_999, "correct=8,wrong=2,playtime=59s"],
    [60_000, "correct=8,wrong=2,playtime=60s"],
  ])("a play time of %i ms reads %s", (totalPlayTimeInMS, meta) => {
    const report = { correctNoteCount: 8, wrongNoteCount: 2, totalPlayTimeInMS };
    expect(completedMeta(report as Parameters<typeof completedMeta>[0])).toBe(meta);
  });
});
