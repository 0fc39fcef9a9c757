import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { GameStatsKey, NoteStatsKey } from "@/constants/storageKeys";
import { storage } from "@/services/storage";
import { setClock } from "@/state/clock";
import { initialGameState } from "@/state/gameReducer";
import { practiceQuestionsFor } from "@/state/practiceGame";
import { fakeNavigation, oneFrame, withStore, type StoreHandle } from "@test/fixtures";

import { ProgressScreen } from "./ProgressScreen";
import { readStatsAhead } from "./statsReadAhead";

const now = Date.now();
const stat = (asked: number, wrong: number) => ({
  asked,
  wrong,
  times: [1200, 1600],
  lastAsked: now - 1000,
  ...(wrong > 0 ? { lastMissed: now - 1000 } : {}),
});

function seed(trebleNotes: Record<string, ReturnType<typeof stat>>, games = 3) {
  return AsyncStorage.multiSet([
    [NoteStatsKey, JSON.stringify({ treble: trebleNotes, bass: {} })],
    [
      GameStatsKey,
      JSON.stringify({
        totals: { treble: { games, playMs: 125_000 }, bass: { games: 0, playMs: 0 } },
        games: Array.from({ length: games }, (_, i) => [
          "treble",
          "easy",
          10,
          5 + i,
          now - i * 1000,
          40_000,
        ]),
      }),
    ],
  ]);
}

async function open(store: StoreHandle = {}, navigation = fakeNavigation()) {
  render(withStore(<ProgressScreen navigation={navigation} />, store, initialGameState));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return navigation;
}

beforeEach(() => AsyncStorage.clear());

describe("ProgressScreen", () => {
  test("reads once for the focus that comes with opening, and again each time it shows again", async () => {
    await seed({ C4: stat(9, 0) }, 3);
    const listeners: (() => void)[] = [];
    const navigation = {
      ...fakeNavigation(),
      addListener: jest.fn((_event: "focus", listener: () => void) => {
        listeners.push(listener);
        return () => undefined;
      }),
    };
    const loads = jest.spyOn(storage, "loadStats");
    try {
      render(withStore(<ProgressScreen navigation={navigation} />, {}, initialGameState));
      // the navigator tells a screen it has focus in the same commit that mounts it
      act(() => listeners.forEach((listener) => listener()));
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(loads).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId("progress-games")).toHaveTextContent(/3\s*Games played/);

      await seed({ C4: stat(9, 0) }, 4);
      await act(async () => {
        listeners.forEach((listener) => listener());
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(loads).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId("progress-games")).toHaveTextContent(/4\s*Games played/);
    } finally {
      loads.mockRestore();
    }
  });

  test("with no games it says so in one line and asks for games before practice", async () => {
    await open();
    expect(screen.getByTestId("progress-empty")).toHaveTextContent(/No games in this clef yet/);
    expect(screen.queryByTestId("progress-chart")).toBeNull();
    expect(screen.getByTestId("practice-button")).toHaveTextContent(
      "Play a few games in this clef first",
    );
  });

  test("shows the clef's figures and notes; practice starts a game of the weak notes", async () => {
    await seed({
      C4: stat(9, 0),
      "D#4": stat(9, 2),
      E4: stat(5, 1),
      F4: stat(4, 0),
      G4: stat(6, 6),
    });
    const store: StoreHandle = {};
    const navigation = await open(store);
    expect(screen.getByTestId("progress-games")).toHaveTextContent(/3\s*Games played/);
    expect(screen.getByTestId("progress-time")).toHaveTextContent(/^2 min/);
    expect(screen.getByLabelText("D sharp 4: 7 of 9 right, 1.4 s")).toBeOnTheScreen();
    expect(screen.getByTestId("progress-note-name-G4")).toHaveStyle({ color: "#980000" });
    expect(screen.getByTestId("progress-note-name-C4")).toHaveStyle({ color: "#047972" });
    expect(screen.getByTestId("progress-note-name-A4")).toHaveStyle({ color: "#808080" });

    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId("practice-button"));
    await act(async () => {
      jest.advanceTimersByTime(oneFrame);
    });
    jest.useRealTimers();
    expect(navigation.push).toHaveBeenCalledWith("GamePlay");
    const { clefMode, startTime } = store.current!.state;
    expect(clefMode).toBe("treble");
    const questions = practiceQuestionsFor("treble", startTime);
    expect(questions).toHaveLength(12);
    expect(questions![0]).toBe("G4");
  });

  test("the clef switch shows the other clef; back goes back", async () => {
    await seed({ C4: stat(1, 0) });
    const navigation = await open();
    expect(screen.getByTestId("practice-button")).toHaveTextContent(/Play a few games/);
    fireEvent.press(screen.getByTestId("progress-clef-bass"));
    expect(screen.getByTestId("progress-empty")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("progress-back"));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe("ProgressScreen opened by a press that read ahead", () => {
  // the listeners by event, as the navigator keeps them
  function listening() {
    const listeners = { focus: [] as (() => void)[], blur: [] as (() => void)[] };
    const navigation = {
      ...fakeNavigation(),
      addListener: jest.fn((event: "focus" | "blur", listener: () => void) => {
        listeners[event].push(listener);
        return () => undefined;
      }),
    };
    const emit = (event: "focus" | "blur") => listeners[event].forEach((listener) => listener());
    return { navigation, emit };
  }
  const settle = () =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

  test("draws its figures in its first drawing; reads again only once it shows again", async () => {
    await seed({ C4: stat(9, 0) }, 3);
    const loads = jest.spyOn(storage, "loadStats");
    try {
      readStatsAhead(storage);
      await settle();
      const { navigation, emit } = listening();
      render(withStore(<ProgressScreen navigation={navigation} />, {}, initialGameState));
      expect(screen.getByTestId("progress-games")).toHaveTextContent(/3\s*Games played/);
      act(() => emit("focus"));
      await settle();
      expect(loads).toHaveBeenCalledTimes(1);

      await seed({ C4: stat(9, 0) }, 4);
      act(() => emit("blur"));
      act(() => emit("focus"));
      await settle();
      expect(loads).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId("progress-games")).toHaveTextContent(/4\s*Games played/);
    } finally {
      loads.mockRestore();
    }
  });

  test.each([
    ["held past the limit", () => setClock(() => new Date(Date.now() + 1000))],
    [
      "already taken by an earlier opening",
      () => {
        render(withStore(<ProgressScreen navigation={fakeNavigation()} />, {}, initialGameState));
        screen.unmount();
        return () => undefined;
      },
    ],
  ])("a read ahead %s is not used: the screen reads afresh", async (_case, after) => {
    await seed({ C4: stat(9, 0) }, 3);
    readStatsAhead(storage);
    await settle();
    await seed({ C4: stat(9, 0) }, 5);
    const restore = after();
    try {
      render(
        withStore(<ProgressScreen navigation={listening().navigation} />, {}, initialGameState),
      );
      expect(screen.queryByTestId("progress-games")).toBeNull();
      await settle();
      expect(screen.getByTestId("progress-games")).toHaveTextContent(/5\s*Games played/);
    } finally {
      restore();
    }
  });
});
