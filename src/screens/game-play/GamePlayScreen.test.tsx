import { act, fireEvent, render, screen } from "@testing-library/react-native";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { useState } from "react";

import { ScreenPreloaded } from "@/app/navigation/screenPreload";
import { initialGameState } from "@/state/gameReducer";
import { fakeNavigation, oneFrame, withStore, type StoreHandle } from "@test/fixtures";

import GamePlayScreen from "./GamePlayScreen";

jest.mock("@/app/navigation/useHardwareBack", () => ({ useHardwareBack: () => {} }));
jest.mock("@/services/useTrack", () => ({ useTrack: () => () => {} }));
jest.mock("@/audio/soundPlayer", () => ({
  soundPlayer: { unlock: jest.fn(), play: jest.fn(), prepare: jest.fn(), soundingUntil: () => 0 },
}));
const { soundPlayer } = jest.requireMock<{
  soundPlayer: { play: jest.Mock; unlock: jest.Mock };
}>("@/audio/soundPlayer");

// counts the keyboard's redraws: the wrapper redraws exactly when the real one's props change
jest.mock("./PianoKeyboard", () => {
  const { createElement, memo } = jest.requireActual<typeof import("react")>("react");
  const actual = jest.requireActual<typeof import("./PianoKeyboard")>("./PianoKeyboard");
  const keyboardDraws = jest.fn();
  const PianoKeyboard = memo(function CountedKeyboard(
    props: import("./PianoKeyboard").PianoKeyboardProps,
  ) {
    keyboardDraws();
    return createElement(actual.PianoKeyboard, props);
  });
  return { ...actual, PianoKeyboard, keyboardDraws };
});
const { keyboardDraws } = jest.requireMock<{ keyboardDraws: jest.Mock }>("./PianoKeyboard");

// the header's and the footer's redraws, counted the same way
jest.mock("./GamePlayHeader", () => {
  const { createElement, memo } = jest.requireActual<typeof import("react")>("react");
  const actual = jest.requireActual<typeof import("./GamePlayHeader")>("./GamePlayHeader");
  const headerDraws = jest.fn();
  const GamePlayHeader = memo(function CountedHeader(
    props: import("./GamePlayHeader").GamePlayHeaderProps,
  ) {
    headerDraws();
    return createElement(actual.GamePlayHeader, props);
  });
  return { ...actual, GamePlayHeader, headerDraws };
});
const { headerDraws } = jest.requireMock<{ headerDraws: jest.Mock }>("./GamePlayHeader");
jest.mock("./KeyNamesToggle", () => {
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  const actual = jest.requireActual<typeof import("./KeyNamesToggle")>("./KeyNamesToggle");
  const toggleDraws = jest.fn();
  function KeyNamesToggle(props: import("./KeyNamesToggle").KeyNamesToggleProps) {
    toggleDraws();
    return createElement(actual.KeyNamesToggle, props);
  }
  return { ...actual, KeyNamesToggle, toggleDraws };
});
const { toggleDraws } = jest.requireMock<{ toggleDraws: jest.Mock }>("./KeyNamesToggle");

// the first easy treble game walks C4, D4, E4, ...
const training = { ...initialGameState, hasOnboardedTreble: false, hasOnboardedBass: false };
const pause = 800;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function tap(key: string) {
  fireEvent.press(screen.getByTestId(`piano-key-${key}`));
  await advance(oneFrame);
}

const counter = () => screen.getByTestId("question-counter").props.accessibilityLabel;
const icon = () => screen.queryByLabelText(/^(Correct|Wrong)$/)?.props.accessibilityLabel;
const line = () => screen.getByTestId("answer-preview");

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderGame(store: StoreHandle, navigation = fakeNavigation()) {
  const view = render(
    withStore(<GamePlayScreen navigation={navigation} />, store, {
      ...training,
      startTime: new Date(),
    }),
  );
  return { navigation, ...view };
}

describe("GamePlayScreen", () => {
  test("a right and a wrong answer: icon, line and records; then the next question", async () => {
    const store: StoreHandle = {};
    renderGame(store);
    expect(counter()).toBe("Question 1 of 10");
    expect(line()).toHaveTextContent("Hint: C");
    expect(icon()).toBeUndefined();

    await tap("C");
    expect(icon()).toBe("Correct");
    await advance(pause);
    expect(counter()).toBe("Question 2 of 10");
    expect(icon()).toBeUndefined();
    expect(line()).toHaveTextContent("Hint: D");

    await tap("C#");
    expect(icon()).toBe("Wrong");
    expect(line()).toHaveTextContent("Hint: D");
    expect(store.current!.state.game.map((e) => [e.question, e.answer, e.isCorrect])).toEqual([
      ["C", "C", true],
      ["D", "C#", false],
    ]);
  });

  test("presses while an answer is on show are ignored and start no second pause", async () => {
    const store: StoreHandle = {};
    renderGame(store);
    for (const key of ["C", "D", "E"]) fireEvent.press(screen.getByTestId(`piano-key-${key}`));
    await advance(oneFrame);
    await tap("F");
    expect(store.current!.state.game).toHaveLength(1);
    await advance(pause);
    expect(counter()).toBe("Question 2 of 10");
    await advance(pause * 3);
    expect(counter()).toBe("Question 2 of 10");
  });

  test("right answers and new questions leave the keyboard as drawn", async () => {
    renderGame({});
    keyboardDraws.mockClear();
    await tap("C");
    expect(icon()).toBe("Correct");
    await advance(pause);
    expect(counter()).toBe("Question 2 of 10");
    await tap("D");
    await advance(pause);
    expect(counter()).toBe("Question 3 of 10");
    expect(keyboardDraws).not.toHaveBeenCalled();
    expect(screen.queryByTestId(/^piano-mark-/)).toBeNull();
  });

  test.each([
    ["a white key", "C"],
    ["a black key", "C#"],
  ])("a wrong answer on %s outlines it and the right key until the pause ends", async (_, key) => {
    renderGame({});
    keyboardDraws.mockClear();
    await tap("C");
    await advance(pause);
    await tap("D");
    await advance(pause);
    // question 3 asks E4
    await tap(key);
    expect(icon()).toBe("Wrong");
    expect(keyboardDraws).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`piano-key-${key}`)).toContainElement(
      screen.getByTestId("piano-mark-pressed"),
    );
    expect(screen.getByTestId("piano-key-E")).toContainElement(
      screen.getByTestId("piano-mark-right"),
    );
    await advance(pause);
    expect(counter()).toBe("Question 4 of 10");
    expect(screen.queryByTestId(/^piano-mark-/)).toBeNull();
  });

  test("mounted ahead, it shows its first question redrawing only the staff's note and the line", async () => {
    const navigation = fakeNavigation();
    let show = () => {};
    function Shown() {
      const [isPreloaded, setPreloaded] = useState(true);
      show = () => setPreloaded(false);
      return (
        <ScreenPreloaded.Provider value={isPreloaded}>
          <GamePlayScreen navigation={navigation} />
        </ScreenPreloaded.Provider>
      );
    }
    const store: StoreHandle = {};
    render(withStore(<Shown />, store, training));
    // unseen, the counter already reads as the tap will start the game
    expect(counter()).toBe("Question 1 of 10");
    expect(screen.queryByTestId("staff-note")).toBeNull();
    for (const draws of [headerDraws, toggleDraws, keyboardDraws]) draws.mockClear();

    // the tap on the start screen, then the show
    act(() =>
      store.current!.actions.startGameByModeAndOptions("treble", { isKeyboardVisible: true }),
    );
    act(() => show());
    expect(counter()).toBe("Question 1 of 10");
    expect(screen.getByTestId("staff-note")).toBeOnTheScreen();
    expect(line()).toHaveTextContent("Hint: C");
    expect(headerDraws).not.toHaveBeenCalled();
    expect(toggleDraws).not.toHaveBeenCalled();
    expect(keyboardDraws).not.toHaveBeenCalled();

    // and the header still acts for the game that shows
    fireEvent.press(screen.getByTestId("game-back-button"));
    await advance(oneFrame);
    expect(navigation.navigate).toHaveBeenCalledWith("ModalExit");
  });

  test("a whole game replaces the screen with the results once", async () => {
    const store: StoreHandle = {};
    const { navigation } = renderGame(store);
    for (const key of ["C", "D", "E", "F", "G", "A", "B", "C", "D", "E"]) {
      await tap(key);
      await advance(pause);
    }
    expect(navigation.replace.mock.calls).toEqual([["Result"]]);
    expect(store.current!.state.game).toHaveLength(10);
    expect(store.current!.state.endTime).toBeInstanceOf(Date);
  });

  test("the header back asks to leave, except on the last question", async () => {
    const store: StoreHandle = {};
    const { navigation } = renderGame(store);
    fireEvent.press(screen.getByTestId("game-back-button"));
    expect(navigation.navigate).toHaveBeenCalledWith("ModalExit");
    for (const key of ["C", "D", "E", "F", "G", "A", "B", "C", "D"]) {
      await tap(key);
      await advance(pause);
    }
    expect(counter()).toBe("Question 10 of 10");
    navigation.navigate.mockClear();
    fireEvent.press(screen.getByTestId("game-back-button"));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test("leaving during the last pause cancels it: the game never ends", async () => {
    const store: StoreHandle = {};
    const navigation = fakeNavigation();
    let leave = () => {};
    function Host() {
      const [isShown, setShown] = useState(true);
      leave = () => setShown(false);
      return isShown ? <GamePlayScreen navigation={navigation} /> : null;
    }
    render(withStore(<Host />, store, { ...training, startTime: new Date() }));
    for (const key of ["C", "D", "E", "F", "G", "A", "B", "C", "D"]) {
      await tap(key);
      await advance(pause);
    }
    await tap("E");
    act(() => leave());
    await advance(pause * 2);
    expect(store.current!.state.endTime).toBeUndefined();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  test("the switches: hints on and off, key names off, in a plain game", async () => {
    const store: StoreHandle = {};
    render(
      withStore(<GamePlayScreen navigation={fakeNavigation()} />, store, {
        ...initialGameState,
        startTime: new Date(),
      }),
    );
    const hints = () => screen.getByTestId("hint-toggle");
    expect(hints().props.accessibilityState).toEqual({ checked: false });
    expect(line()).toHaveTextContent("");
    fireEvent.press(hints());
    expect(hints().props.accessibilityState).toEqual({ checked: true });
    expect(line()).toHaveTextContent(/^Hint: \S+$/);
    expect(screen.getByText("Hide hints")).toBeTruthy();
    fireEvent.press(hints());
    expect(line()).toHaveTextContent("");

    fireEvent.press(screen.getByTestId("keynames-toggle"));
    expect(store.current!.state.keyboardVisible).toBe("visible");
    expect(screen.getByText("Hide key names")).toBeTruthy();
  });

  test("sound: off at first; on, a key sounds at its touch in the staff's octave, the staff its note", async () => {
    renderGame({});
    const sound = () => screen.getByTestId("sound-switch");
    const staff = () => screen.getByTestId("staff-touch");
    expect(sound().props.accessibilityState).toEqual({ checked: false, busy: false });
    fireEvent(screen.getByTestId("piano-key-D"), "pressIn");
    expect(staff().props.onResponderGrant).toBeUndefined();
    expect(soundPlayer.play).not.toHaveBeenCalled();

    fireEvent.press(sound());
    expect(soundPlayer.unlock).toHaveBeenCalled();
    expect(sound().props.accessibilityState).toEqual({ checked: true, busy: false });
    // C4 is asked: every key sounds in the fourth octave, and sounds before its answer lands
    fireEvent(screen.getByTestId("piano-key-A#"), "pressIn");
    expect(soundPlayer.play.mock.calls).toEqual([["A#4"]]);
    fireEvent(staff(), "responderGrant");
    expect(soundPlayer.play.mock.calls).toEqual([["A#4"], ["C4"]]);
    expect(icon()).toBeUndefined();
    await act(async () => {});
    expect(await AsyncStorage.getItem("@piano/settings/sound")).toBe("true");

    fireEvent.press(sound());
    fireEvent(screen.getByTestId("piano-key-C"), "pressIn");
    expect(soundPlayer.play).toHaveBeenCalledTimes(2);
    await act(async () => {});
    expect(await AsyncStorage.getItem("@piano/settings/sound")).toBe("false");
  });
});
