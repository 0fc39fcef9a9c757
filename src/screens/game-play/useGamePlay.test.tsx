/*
 * Runs the game play hook inside a real game store, with the tracker and the question counts
 * mocked and the clock under the tests' control. The helper that mounts it returns the screen's
 * state and the store side by side. Answers and moves go in through the hook's own operations,
 * reach the store as dispatched actions, and show in the next reading of both. Storage and clock
 * are set up again before each test, because both outlive a single render.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { Fragment, type ReactNode } from "react";

import { getToneFromNote } from "@/music/notes";
import type { RandomSource } from "@/music/questions";
import { seededRandom } from "@/music/seededRandom";
import { setClock } from "@/state/clock";
import { initialGameState } from "@/state/gameReducer";
import { GameProvider, useGame } from "@/state/GameProvider";
import { isPracticeGame, planPracticeGame } from "@/state/practiceGame";
import type { GameState, Level } from "@/state/types";

import { useGamePlay } from "./useGamePlay";

/**
 * The mocked module's factory runs while the imports load, before this constant has a value. That
 * works because the constant is read inside the returned function, once a render calls it. Jest
 * also lets a hoisted factory refer to outer variables whose names begin with "mock".
 */
const mockTrack = jest.fn();
jest.mock("@/services/useTrack", () => ({ useTrack: () => mockTrack }));

const defaultCounts: Record<Level, number> = { easy: 10, medium: 12, hard: 16 };
const mockQuestionCount = jest.fn((level: Level) => defaultCounts[level]);
jest.mock("@/services/usePreferences", () => ({
  usePreferences: () => ({ getQuestionCount: mockQuestionCount }),
}));

let restoreClock: () => void;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but keeps their implementations, so the per-level counts
  // are put back here for the tests that follow one that replaced them.
  mockQuestionCount.mockImplementation((level: Level) => defaultCounts[level]);
  let tick = 0;
  // Every reading of the clock is one second after the one before, so the third is two seconds
  // after the first and no two timestamps are equal.
  restoreClock = setClock(() => new Date(Date.UTC(2026, 0, 1) + 1000 * tick++));
});
afterEach(() => restoreClock());

/** One game play screen inside a real store, under a strict root; `newGame` replaces the screen. */
function renderGame(
  store: Partial<GameState> = {},
  initialPosition = 0,
  random?: RandomSource,
  shown = { current: true },
) {
  // Serves as the key of the fragment around the screen. Raising it makes React unmount the hook
  // and mount a new one, while the provider above the fragment keeps its state.
  let screen = 0;
  // A Set compares Date objects by identity. Rendering again with the same end time adds nothing,
  // while a second end that stored a new Date would raise the size to 2, even for the same moment.
  const endTimes = new Set<Date>();
  const initialState = { ...initialGameState, ...store };
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <GameProvider initialState={initialState}>
        <Fragment key={screen}>{children}</Fragment>
      </GameProvider>
    );
  }
  // the renderer's strict root runs effects twice, as development builds do (a nested
  // StrictMode element does not here)
  const options = { wrapper: Wrapper, unstable_strictMode: true };
  // The store and the hook are read in the same render, so the two halves of a result belong
  // together. The shown flag is read here too, which means that changing it has no effect until
  // the next render.
  const hook = renderHook(() => {
    const game = useGame();
    if (game.state.endTime) endTimes.add(game.state.endTime);
    const options = { initialPosition, isShown: shown.current, ...(random ? { random } : {}) };
    return { store: game, play: useGamePlay(options) };
  }, options);
  // A function rather than a value, because every render replaces the result; a destructured copy
  // stays at the render it was taken from.
  const current = () => hook.result.current;
  return {
    current,
    endTimes,
    // Gives the right tone for the question on show. With an empty list there is no note, so "C"
    // is sent instead, which lets a test tap on a game that has not settled yet.
    answerCurrent() {
      const { game, currentPosition } = current().play.state;
      const note = game[currentPosition];
      act(() => current().play.onQuestionAnswered(note ? getToneFromNote(note) : "C"));
    },
    moveOn() {
      act(() => current().play.onNextQuestionChanged());
    },
    newGame() {
      screen += 1;
      hook.rerender(undefined);
    },
    // Renders again under the same key, so the hook keeps its state and picks up a changed shown
    // flag.
    rerender() {
      hook.rerender(undefined);
    },
  };
}

describe("useGamePlay", () => {
  test("a game seeded the same way asks the same questions", () => {
    const questions = (seed: number) =>
      renderGame({ level: "hard" }, 0, seededRandom(seed)).current().play.state.game;
    expect(questions(3)).toEqual(questions(3));
    // Without this second check, a hook that ignored its random source and returned a fixed list
    // would pass.
    expect(questions(3)).not.toEqual(questions(4));
  });

  test("shows the judgement the store recorded for each answer, and none between questions", () => {
    const game = renderGame({ level: "hard" });
    const judged = () => {
      const { store, play } = game.current();
      return [play.state.isLastAnswerCorrect, store.state.game.at(-1)?.isCorrect];
    };
    expect(judged()).toEqual([false, undefined]);
    const tone = () => {
      const { game: notes, currentPosition } = game.current().play.state;
      return getToneFromNote(notes[currentPosition]!);
    };
    // Picks a tone that is surely wrong: a question whose tone is C is answered with D, any other
    // with C.
    act(() => game.current().play.onQuestionAnswered(tone() === "C" ? "D" : "C"));
    expect(judged()).toEqual([false, false]);
    game.moveOn();
    expect(game.current().play.state.isLastAnswerCorrect).toBe(false);
    game.answerCurrent();
    expect(judged()).toEqual([true, true]);
    game.moveOn();
    // The stronger of the two checks between questions: the store's last event is still judged
    // right here, so false can only mean that no answer is on show.
    expect(game.current().play.state.isLastAnswerCorrect).toBe(false);
  });

  test("a 10-question game ends on the 10th move on, with 10 events and one end", () => {
    const game = renderGame();
    // Kept from the first render, so that the events recorded by the end can be compared with the
    // list as it was first drawn.
    const { play } = game.current();
    expect(play.state).toMatchObject({ totalQuestionCount: 10, isTrainingMode: false });
    expect(play.state.game).toHaveLength(10);

    for (let position = 0; position < 10; position += 1) {
      expect(game.current().play.state).toMatchObject({
        currentPosition: position,
        isGameOver: false,
      });
      game.answerCurrent();
      expect(game.current().play.state.isIntermittent).toBe(true);
      game.moveOn();
    }

    const { store, play: over } = game.current();
    expect(over.state.isGameOver).toBe(true);
    expect(store.state.game).toHaveLength(10);
    // Pairs each event's index and note with the list, which catches a skipped, repeated or
    // reordered question that a count of 10 would miss.
    expect(store.state.game.map((event) => [event.position, event.questionPosition])).toEqual(
      play.state.game.map((note, i) => [i, note]),
    );
    expect(store.state.game.every((event) => event.isCorrect)).toBe(true);
    expect(game.endTimes.size).toBe(1);

    // nothing more happens once the game is over
    game.answerCurrent();
    game.moveOn();
    expect(game.current().store.state.game).toHaveLength(10);
    expect(game.endTimes.size).toBe(1);
  });

  test.each([
    ["easy", "treble", "level=easy,mode=treble"],
    ["hard", "bass", "level=hard,mode=bass"],
  ] as const)("%s %s: one start event per screen", (level, clefMode, meta) => {
    renderGame({ level, clefMode });
    // Comparing the whole list of calls also rules out a second event from the strict root's
    // repeated effects.
    expect(mockTrack.mock.calls).toEqual([["GAME_PLAY", "Game:started", meta]]);
  });

  // The training walk has seven notes and then wraps, upwards from C4 in treble and downwards from
  // B3 in bass. Ten questions therefore end with the first three notes again.
  test.each([
    ["treble", "hasOnboardedTreble", ["C4", "D4", "E4", "F4", "G4", "A4", "B4", "C4", "D4", "E4"]],
    ["bass", "hasOnboardedBass", ["B3", "A3", "G3", "F3", "E3", "D3", "C3", "B3", "A3", "G3"]],
  ] as const)(
    "the first easy %s game trains and onboards the clef",
    async (clefMode, flag, walk) => {
      const game = renderGame({ clefMode, [flag]: false });
      expect(game.current().play.state).toMatchObject({ isTrainingMode: true, game: walk });

      for (let i = 0; i < 10; i += 1) {
        game.answerCurrent();
        game.moveOn();
      }
      expect(game.current().store.state[flag]).toBe(true);
      expect(game.endTimes.size).toBe(1);
      // The hook does not wait for the onboarding write, so storage is polled, whereas the store's
      // flag can be checked at once.
      await waitFor(async () =>
        expect(await AsyncStorage.getItem(`@piano/onboarding/done/${clefMode}`)).toBe("true"),
      );

      // "Try again"
      act(() => game.current().store.dispatch({ type: "restart-game" }));
      // A game settles its setup once per mount. Restarting the store is not enough to get a new
      // list; the screen has to be mounted again.
      game.newGame();
      expect(game.current().play.state.isTrainingMode).toBe(false);
      expect(game.current().play.state.game).not.toEqual(walk);
    },
  );

  test("a game mounted ahead settles nothing until it shows, then starts from the store as it is then", () => {
    const draws = jest.fn(seededRandom(5));
    const shown = { current: false };
    const game = renderGame({ level: "easy", clefMode: "treble" }, 0, draws, shown);
    expect(game.current().play.state).toMatchObject({ game: [], totalQuestionCount: 0 });
    // With an empty list there is no question to answer and no answer to move on from, so both
    // calls must leave the store without events.
    game.answerCurrent();
    game.moveOn();
    expect(game.current().store.state.game).toEqual([]);

    // the tap that shows it chose the level and the clef
    act(() => game.current().store.dispatch({ type: "level", payload: "hard" }));
    act(() => game.current().store.actions.startGameByModeAndOptions("bass"));
    // Choosing a level and a clef renders the hook again, yet must not use up random numbers or
    // report a start before the game shows.
    expect(draws).not.toHaveBeenCalled();
    expect(mockTrack).not.toHaveBeenCalled();

    shown.current = true;
    game.rerender();
    const { state } = game.current().play;
    expect(state).toMatchObject({ level: "hard", mode: "bass", totalQuestionCount: 16 });
    expect(state.game).toHaveLength(16);
    expect(state).toMatchObject({ currentPosition: 0, isIntermittent: false });
    expect(state.lastQuestion).toBe(getToneFromNote(state.game[0]!));
    expect(mockTrack.mock.calls).toEqual([["GAME_PLAY", "Game:started", "level=hard,mode=bass"]]);
    // the same draw as a game mounted after the tap
    const mountedLater = renderGame({ level: "hard", clefMode: "bass" }, 0, seededRandom(5));
    // Both sources start from seed 5, so the lists match only if the hidden game took nothing from
    // its source before it showed.
    expect(state.game).toEqual(mountedLater.current().play.state.game);

    // and it plays like a game mounted as it showed
    game.answerCurrent();
    expect(game.current().play.state.isIntermittent).toBe(true);
    expect(game.current().store.state.game).toHaveLength(1);
  });

  test.each([
    // who taps, and how the unseen screen waits: trains, key names shown
    ["a first-time player on easy", { level: "easy" }, true, true],
    ["one who has onboarded one clef", { level: "easy", hasOnboardedTreble: true }, false, false],
    ["a first-time player on medium", { level: "medium" }, false, false],
    ["one who keeps the names on", { level: "medium", keyboardVisible: "visible" }, false, true],
  ] as const)(
    "mounted ahead for %s, it waits as the tap will most likely show it",
    (_, store, trains, names) => {
      // Both clefs start as not onboarded and the row then overrides that. The clef is still
      // unknown, so the waiting screen trains only if either clef would; one onboarded clef is
      // enough to turn that off.
      const game = renderGame(
        { hasOnboardedTreble: false, hasOnboardedBass: false, ...store },
        0,
        undefined,
        { current: false },
      );
      expect(game.current().play.state).toMatchObject({
        isTrainingMode: trains,
        isKeyboardVisible: names,
        game: [],
      });
    },
  );

  test("a planned practice game asks its own list, never trains, and only that game does", () => {
    const planned = ["G4", "D4", "G4", "E4", "D4", "C4"] as const;
    const startTime = new Date(Date.UTC(2025, 5, 1));
    // Planned before the screen mounts, because a shown game looks up its practice list while
    // settling in its first render.
    planPracticeGame("treble", planned);
    // easy treble not yet onboarded would be the training game
    const game = renderGame({ level: "easy", hasOnboardedTreble: false, startTime });
    expect(game.current().play.state).toMatchObject({
      game: planned,
      totalQuestionCount: 6,
      isTrainingMode: false,
    });
    // The plan is tied to the game's start time: this one is recognised, while the game below with
    // another start time draws the usual 16 questions.
    expect(isPracticeGame(startTime)).toBe(true);

    const next = renderGame({ level: "hard", startTime: new Date(Date.UTC(2025, 5, 2)) });
    expect(next.current().play.state.game).toHaveLength(16);
    expect(isPracticeGame(new Date(Date.UTC(2025, 5, 2)))).toBe(false);
  });

  test.each(["medium", "hard"] as const)("%s games never train", (level) => {
    const game = renderGame({ level, hasOnboardedTreble: false, hasOnboardedBass: false });
    expect(game.current().play.state.isTrainingMode).toBe(false);
  });

  test("the count is read once: a remote change mid-start never splits list and length", () => {
    // Every read gives another number, so reading once for the list and again for the length would
    // make them differ, for example 10 notes with a length of 16.
    const counts = [10, 16, 12, 8];
    mockQuestionCount.mockImplementation(() => counts.shift() ?? 5);
    const game = renderGame();
    // The length is taken from the state rather than assumed to be 10, since a strict root may run
    // a state initialiser twice and use up more than one count.
    const { totalQuestionCount, game: list } = game.current().play.state;
    expect(list).toHaveLength(totalQuestionCount);

    for (let i = 0; i < totalQuestionCount; i += 1) {
      game.answerCurrent();
      game.moveOn();
    }
    expect(game.current().play.state.isGameOver).toBe(true);
    expect(game.current().store.state.game).toHaveLength(totalQuestionCount);
  });

  test("a second tap and a stray move on change nothing", () => {
    const game = renderGame({ level: "hard" });
    game.moveOn();
    expect(game.current().play.state).toMatchObject({ currentPosition: 0, isIntermittent: false });

    // Both taps fall in one act, with no render between them. The second is turned away only
    // because the hook reads its state from a ref that the first tap has already updated.
    act(() => {
      game.current().play.onQuestionAnswered("C#", "Db");
      game.current().play.onQuestionAnswered("E");
    });
    expect(game.current().play.state).toMatchObject({ lastAnswer: "C#", lastAlias: "Db" });
    expect(game.current().store.state.game).toHaveLength(1);
    expect(game.current().store.state.game[0]).toMatchObject({ alias: "Db", position: 0 });

    // a late timer firing twice moves one question only
    act(() => {
      // The first call goes from question 0 to 1 and takes the answer off show; the second then
      // finds no answer on show and returns.
      game.current().play.onNextQuestionChanged();
      game.current().play.onNextQuestionChanged();
    });
    const { state } = game.current().play;
    expect(state).toMatchObject({ currentPosition: 1, isIntermittent: false });
    // The keys must be absent, not merely undefined, since this matcher counts a key that holds
    // undefined as present.
    expect(state).not.toHaveProperty("lastAnswer");
    expect(state).not.toHaveProperty("lastAlias");
  });

  test("operations keep their identity through a whole question", () => {
    const game = renderGame();
    const before = game.current().play;
    game.answerCurrent();
    game.moveOn();
    // Calls an operation taken from the first render. It must act on the state as it is now, so
    // the position stays at 1 instead of falling back to 0.
    act(() => before.onForceTrainingMode());
    const after = game.current().play;
    expect(after.state.currentPosition).toBe(1);
    const names = [
      "onQuestionAnswered",
      "onNextQuestionChanged",
      "onForceTrainingMode",
      "onKeyboardVisibilityToggle",
    ] as const;
    for (const name of names) expect(after[name]).toBe(before[name]);
  });

  test("a game may start further along its list", () => {
    const game = renderGame({}, 3);
    const { state } = game.current().play;
    const note = state.game[3];
    expect(state.currentPosition).toBe(3);
    expect(note && getToneFromNote(note)).toBe(state.lastQuestion);
  });

  test("the switches leave the list, the training decision and the game unchanged", async () => {
    const game = renderGame();
    game.answerCurrent();
    const { play, store } = game.current();

    act(() => game.current().play.onForceTrainingMode());
    expect(game.current().play.state.forceTrainingMode).toBe(true);
    act(() => game.current().play.onForceTrainingMode());
    expect(game.current().play.state.forceTrainingMode).toBe(false);
    // Forced training lives in the hook alone, so the store's state must still be the very same
    // object after both toggles.
    expect(game.current().store.state).toBe(store.state);

    act(() => game.current().play.onKeyboardVisibilityToggle());
    expect(game.current().play.state.isKeyboardVisible).toBe(true);
    expect(game.current().store.state.keyboardVisible).toBe("visible");
    act(() => game.current().play.onKeyboardVisibilityToggle());
    expect(game.current().play.state.isKeyboardVisible).toBe(false);

    const after = game.current();
    // Identity matters here, not just equal notes: the hook starts its local state afresh whenever
    // the list object changes.
    expect(after.play.state.game).toBe(play.state.game);
    expect(after.play.state.isTrainingMode).toBe(play.state.isTrainingMode);
    expect(after.store.state.game).toBe(store.state.game);
    // Preferences are saved asynchronously. Both writes must arrive, in the order of the toggles:
    // names shown, then hidden.
    await waitFor(() =>
      expect(
        jest
          .mocked(AsyncStorage.setItem)
          .mock.calls.filter(([key]) => key === "@piano/preferences")
          .map(([, value]) => JSON.parse(value).showKeynames),
      ).toEqual([true, false]),
    );
  });
});
