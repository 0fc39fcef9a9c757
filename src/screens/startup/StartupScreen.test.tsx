import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { PreferenceKey } from "@/constants/storageKeys";
import { initialGameState } from "@/state/gameReducer";
import { fakeNavigation, oneFrame, withStore, type StoreHandle } from "@test/fixtures";

import { clefButtonImageSize, isSmallScreen } from "./clefImages";
import { StartupScreen } from "./StartupScreen";

jest.mock("@/services/useTrack", () => {
  const trackEvent = jest.fn();
  return { useTrack: () => trackEvent, trackEvent };
});
const { trackEvent } = jest.requireMock<{ trackEvent: jest.Mock }>("@/services/useTrack");

// every card and clef button takes its press handler from this hook on each of its renders
jest.mock("@/components/deferredPress", () => {
  const actual = jest.requireActual("@/components/deferredPress");
  return { useDeferredPress: jest.fn(actual.useDeferredPress) };
});
const { useDeferredPress } = jest.requireMock<{ useDeferredPress: jest.Mock }>(
  "@/components/deferredPress",
);

const checked = (level: string) =>
  screen.getByTestId(`mode-card-${level}`).props.accessibilityState?.checked;

const identity = { id: "ABCDEFGHIJKLMNOP", installDate: "Thu Jan 01 2026" };
// start-up done: the stored flags and the identity are in the store
const firstRun = {
  ...initialGameState,
  hasOnboardedTreble: false,
  hasOnboardedBass: false,
  identity,
};

beforeEach(async () => {
  jest.useFakeTimers();
  trackEvent.mockClear();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe("StartupScreen", () => {
  test("easy is checked at start; choosing hard checks it and stores it on the next frame", async () => {
    const store: StoreHandle = {};
    render(withStore(<StartupScreen navigation={fakeNavigation()} />, store));
    expect([checked("easy"), checked("medium"), checked("hard")]).toEqual([true, false, false]);

    fireEvent.press(screen.getByTestId("mode-card-hard"));
    expect(store.current!.state.level).toBe("easy");
    await act(async () => {
      jest.advanceTimersByTime(oneFrame);
    });
    expect(store.current!.state.level).toBe("hard");
    expect([checked("easy"), checked("hard")]).toEqual([false, true]);
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(JSON.parse((await AsyncStorage.getItem(PreferenceKey))!)).toEqual({
      showKeynames: false,
      lastLevelSelected: "hard",
    });
  });

  test.each([
    ["easy", "treble", false, "visible"],
    ["easy", "bass", false, "visible"],
    ["easy", "treble", true, "hide"],
    ["hard", "treble", false, "hide"],
    ["medium", "bass", false, "hide"],
  ] as const)(
    "level %s, clef %s, trained %s: key names %s, and the game screen is pushed",
    async (level, clef, isTrained, keyboardVisible) => {
      const flags = { ...firstRun, hasOnboardedTreble: isTrained, hasOnboardedBass: isTrained };
      const store: StoreHandle = {};
      const navigation = fakeNavigation();
      render(withStore(<StartupScreen navigation={navigation} />, store, { ...flags, level }));
      fireEvent.press(screen.getByTestId(`clef-button-${clef}`));
      await act(async () => {
        jest.advanceTimersByTime(oneFrame);
      });
      expect(store.current!.state).toMatchObject({ clefMode: clef, keyboardVisible, game: [] });
      expect(store.current!.state.startTime).toBeInstanceOf(Date);
      expect(navigation.push).toHaveBeenCalledWith("GamePlay");
    },
  );

  test.each([
    [false, "visible"],
    [true, "hide"],
  ] as const)(
    "a clef tapped before the stored flags are in (treble trained %s) waits for them: key names %s",
    async (isTrained, keyboardVisible) => {
      const store: StoreHandle = {};
      const navigation = fakeNavigation();
      // the store's initial values: both flags true, no identity yet
      render(withStore(<StartupScreen navigation={navigation} />, store));
      fireEvent.press(screen.getByTestId("clef-button-treble"));
      fireEvent.press(screen.getByTestId("clef-button-treble"));
      await act(async () => {
        jest.advanceTimersByTime(oneFrame);
      });
      expect(navigation.push).not.toHaveBeenCalled();
      expect(store.current!.state.startTime).toBeUndefined();

      act(() =>
        store.current!.actions.setOnboardedStatus({
          isTrebleBoarded: isTrained,
          isBassBoarded: false,
          identity,
        }),
      );
      expect(store.current!.state).toMatchObject({ clefMode: "treble", keyboardVisible });
      expect(navigation.push.mock.calls).toEqual([["GamePlay"]]);
    },
  );

  test("a tap that lands after the screen lost focus starts nothing", async () => {
    const store: StoreHandle = {};
    const navigation = fakeNavigation();
    navigation.isFocused.mockReturnValue(false);
    render(withStore(<StartupScreen navigation={navigation} />, store, firstRun));
    fireEvent.press(screen.getByTestId("clef-button-bass"));
    await act(async () => {
      jest.advanceTimersByTime(oneFrame);
    });
    expect(navigation.push).not.toHaveBeenCalled();
    expect(store.current!.state.startTime).toBeUndefined();
  });

  test("sends Menu:viewed when created, not again on a redraw", () => {
    const store: StoreHandle = {};
    render(withStore(<StartupScreen navigation={fakeNavigation()} />, store));
    act(() => store.current!.dispatch({ type: "level", payload: "medium" }));
    expect(trackEvent.mock.calls).toEqual([["STARTUP", "Menu:viewed"]]);
  });

  test("a start screen taking over from the first one sends no Menu:viewed; the next new one does", () => {
    const first = render(
      withStore(<StartupScreen navigation={fakeNavigation()} takesOver />, {}, firstRun),
    );
    expect(trackEvent).not.toHaveBeenCalled();
    first.unmount();
    render(withStore(<StartupScreen navigation={fakeNavigation()} />, {}, firstRun));
    expect(trackEvent.mock.calls).toEqual([["STARTUP", "Menu:viewed"]]);
  });

  test("an answer stored during a game redraws no card or clef button; a level change only those it concerns", () => {
    const store: StoreHandle = {};
    render(withStore(<StartupScreen navigation={fakeNavigation()} />, store));
    expect(useDeferredPress).toHaveBeenCalled();
    useDeferredPress.mockClear();
    act(() => store.current!.dispatch({ type: "start-game" }));
    act(() =>
      store.current!.dispatch({
        type: "progress",
        payload: {
          answer: "C4",
          timestamp: new Date(0),
          position: 13,
          questionPosition: "13",
          question: "C4",
        },
      }),
    );
    expect(store.current!.state.game).toHaveLength(1);
    expect(useDeferredPress).not.toHaveBeenCalled();

    // the two cards whose check changes, and the clef buttons, whose game depends on the level
    act(() => store.current!.dispatch({ type: "level", payload: "hard" }));
    expect(useDeferredPress).toHaveBeenCalledTimes(4);
    expect(checked("hard")).toBe(true);
  });

  test("the texts of the screen", () => {
    render(withStore(<StartupScreen navigation={fakeNavigation()} />, {}));
    for (const text of [
      "Select mode",
      "Easy",
      "White key notes only",
      "Scale notes with key signatures",
      "Random black and white keys",
      "Tap the Treble or Bass above to start",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe("clef button images", () => {
  test.each([
    [1.5, "treble", { width: 17, height: 48 }],
    [1.5, "bass", { width: 28, height: 32 }],
    [1.6, "treble", { width: 25, height: 72 }],
    [3, "bass", { width: 37, height: 43 }],
  ] as const)("at pixel ratio %s the %s image is %o", (ratio, clef, size) => {
    expect(clefButtonImageSize(clef, isSmallScreen(ratio))).toEqual(size);
  });
});
