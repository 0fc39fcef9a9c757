import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

import { windowSize } from "@/theme/window";
import { pianoKeyLabels } from "@test/pianoKeys";

import { PianoKeyboard } from "./PianoKeyboard";

// the keyboard reads the window on each drawing
jest.mock("@/theme/window", () => {
  const windowSize = jest.fn(() => ({ width: 360, height: 640 }));
  return { windowSize, useWindowSize: () => windowSize() };
});

const keyOrder = ["C", "C#", "D", "D#", "E", "F", "F#", "G", "G#", "A", "A#", "B"];

describe("PianoKeyboard", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(windowSize).mockReturnValue({ width: 360, height: 640 });
  });
  afterEach(() => jest.useRealTimers());

  test("each tap gives one call on the next frame, in tap order, black keys with their alias", () => {
    const onPress = jest.fn();
    render(<PianoKeyboard onPress={onPress} />);
    for (const note of ["C#", "F", "F", "B", "A#", "C"]) {
      fireEvent.press(screen.getByTestId(`piano-key-${note}`));
    }
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(onPress.mock.calls).toEqual([["C#", "Db"], ["F"], ["F"], ["B"], ["A#", "Bb"], ["C"]]);
  });

  test.each([
    ["C#", "Db"],
    ["D#", "Eb"],
    ["F#", "Gb"],
    ["G#", "Ab"],
    ["A#", "Bb"],
  ])("the black key %s also answers %s", (note, alias) => {
    const onPress = jest.fn();
    render(<PianoKeyboard onPress={onPress} />);
    fireEvent.press(screen.getByTestId(`piano-key-${note}`));
    act(() => jest.runOnlyPendingTimers());
    expect(onPress.mock.calls).toEqual([[note, alias]]);
  });

  test("twelve buttons, left to right, named for assistive technology", () => {
    render(<PianoKeyboard onPress={jest.fn()} />);
    const buttons = screen.getAllByRole("button");
    expect(buttons.map((button) => button.props.testID)).toEqual(
      keyOrder.map((note) => `piano-key-${note}`),
    );
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(pianoKeyLabels);
  });

  test("keys are sized from the window, and sized again when it changes", () => {
    const { rerender } = render(<PianoKeyboard onPress={jest.fn()} />);
    expect(screen.getByTestId("piano-key-C")).toHaveStyle({
      width: 42,
      height: 213,
      marginHorizontal: 2,
    });
    expect(screen.getByTestId("piano-key-C#")).toHaveStyle({
      width: 37,
      height: 128,
      marginHorizontal: -18.5,
      zIndex: 1,
    });
    expect(screen.getByTestId("piano-keyboard")).toHaveStyle({ height: 285 });

    jest.mocked(windowSize).mockReturnValue({ width: 411, height: 843 });
    rerender(<PianoKeyboard onPress={jest.fn()} showNames />);
    expect(screen.getByTestId("piano-key-C")).toHaveStyle({ width: 50, height: 281 });
    expect(screen.getByTestId("piano-key-C#")).toHaveStyle({
      width: 45,
      height: 168,
      marginHorizontal: -22.5,
    });
    expect(screen.getByTestId("piano-keyboard")).toHaveStyle({ height: 353 });
  });

  test.each([true, false])("with showNames %s the name rows keep 36 px", (showNames) => {
    render(<PianoKeyboard onPress={jest.fn()} showNames={showNames} />);
    const black = screen.getByTestId("piano-black-names");
    const white = screen.getByTestId("piano-white-names");
    expect(black).toHaveStyle({ height: 36, width: 279, marginLeft: 8.4 });
    expect(white).toHaveStyle({ height: 36, width: 322 });
    const names = (row: typeof black) =>
      within(row)
        .queryAllByText(/./)
        .map((t) => t.props.children);
    expect(names(black)).toEqual(showNames ? ["C#", "D#", "F#", "G#", "A#"] : []);
    expect(names(white)).toEqual(showNames ? ["C", "D", "E", "F", "G", "A", "B"] : []);
    expect(within(black).queryAllByTestId("piano-tick")).toHaveLength(showNames ? 5 : 0);
    expect(within(white).queryAllByTestId("piano-tick")).toHaveLength(showNames ? 7 : 0);
  });

  test("the empty third black-name cell has neither name nor tick", () => {
    render(<PianoKeyboard onPress={jest.fn()} showNames />);
    const cells = screen.getAllByTestId("piano-black-name-cell");
    expect(cells).toHaveLength(6);
    expect(cells[1]).toHaveTextContent("D#");
    expect(within(cells[1]!).getByTestId("piano-tick")).toBeOnTheScreen();
    expect(cells[2]).toHaveTextContent("");
    expect(within(cells[2]!).queryByTestId("piano-tick")).toBeNull();
    expect(cells[3]).toHaveTextContent("F#");
  });

  test.each([
    ["a flat question on the black key", { right: "Db", pressed: "E" }, "C#", "E"],
    [
      "a sharp question, a black key pressed by its flat name",
      { right: "F#", pressed: "Bb" },
      "F#",
      "A#",
    ],
    ["a white question", { right: "B", pressed: "C#" }, "B", "C#"],
  ])("marks: %s", (_, marks, right, pressed) => {
    render(<PianoKeyboard onPress={jest.fn()} marks={marks} />);
    const marked = (mark: string) =>
      keyOrder.filter(
        (note) => within(screen.getByTestId(`piano-key-${note}`)).queryByTestId(mark) !== null,
      );
    expect(marked("piano-mark-right")).toEqual([right]);
    expect(marked("piano-mark-pressed")).toEqual([pressed]);
  });
});
