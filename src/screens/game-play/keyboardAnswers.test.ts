import {
  answerOf,
  readKeyStroke,
  type KeyAnswer,
  type KeyStroke,
  type Letter,
} from "./keyboardAnswers";

const key = (text: string, shiftKey = false): KeyStroke => ({ key: text, shiftKey });

/** Types the strokes one after another, letting the last waiting letter time out. */
function typeStrokes(strokes: readonly KeyStroke[]): KeyAnswer[] {
  let pending: Letter | undefined;
  const answers: KeyAnswer[] = [];
  for (const stroke of strokes) {
    const step = readKeyStroke(pending, stroke);
    answers.push(...step.answers);
    pending = step.pending;
  }
  const last = pending && answerOf(pending);
  return last ? [...answers, last] : answers;
}

const white = (note: KeyAnswer["note"]): KeyAnswer => ({ note });
const black = (note: KeyAnswer["note"], alias: KeyAnswer["alias"]): KeyAnswer => ({ note, alias });

describe("keyboard answers", () => {
  test.each<[string, readonly KeyStroke[], KeyAnswer[]]>([
    ["a plain letter", [key("c")], [white("C")]],
    ["a capital without Shift (caps lock)", [key("G")], [white("G")]],
    ["Shift with a letter", [key("C", true)], [black("C#", "Db")]],
    ["Shift with A", [key("A", true)], [black("A#", "Bb")]],
    ["Shift+E names no black key", [key("E", true)], []],
    ["Shift+B names no black key", [key("B", true)], []],
    ["a letter then #", [key("f"), key("#", true)], [black("F#", "Gb")]],
    ["a letter then b", [key("d"), key("b")], [black("C#", "Db")]],
    ["B then b", [key("b"), key("b")], [black("A#", "Bb")]],
    ["E# names no key", [key("e"), key("#", true)], []],
    ["B# names no key", [key("b"), key("#", true)], []],
    ["Cb names no key", [key("c"), key("b")], []],
    ["Fb names no key", [key("f"), key("b")], []],
    ["a lone # or b suffix", [key("#", true)], []],
    [
      "another letter answers the waiting one at once",
      [key("c"), key("d")],
      [white("C"), white("D")],
    ],
    [
      "Shift+letter after a waiting one",
      [key("g"), key("G", true)],
      [white("G"), black("G#", "Ab")],
    ],
    [
      "keys that mean nothing keep the letter waiting",
      [key("a"), key("x"), key("1"), key("#", true)],
      [black("A#", "Bb")],
    ],
    ["Shift+b after a letter is B's sharp, not a flat", [key("e"), key("B", true)], [white("E")]],
    ["names longer than a letter", [key("Escape"), key("Enter"), key("ArrowDown")], []],
  ])("%s", (_, strokes, answers) => {
    expect(typeStrokes(strokes)).toEqual(answers);
  });

  test("a key that means nothing is not handled and leaves the waiting letter", () => {
    expect(readKeyStroke("C", key("x"))).toEqual({ isHandled: false, answers: [], pending: "C" });
    expect(readKeyStroke(undefined, key("b"))).toEqual({
      isHandled: true,
      answers: [],
      pending: "B",
    });
  });
});
