import type { NoteName } from "@/music/notes";

import {
  createGamePlayReducer,
  initialGamePlayState,
  type AnyGamePlayAction,
  type GamePlayLocalState,
} from "./gamePlayReducer";

const questions: NoteName[] = ["C4", "F#4", "Db5"];
const reducer = createGamePlayReducer(questions);

const asking: GamePlayLocalState = Object.freeze(initialGamePlayState(questions, 0));
const answered: GamePlayLocalState = Object.freeze({
  ...asking,
  intermittent: true,
  lastAnswer: "C#",
  lastAlias: "Db",
});

describe("gamePlayReducer", () => {
  test.each([
    [0, "C"],
    [1, "F#"],
    [3, undefined],
  ])("a game starting at %i asks the tone %p", (position, tone) => {
    expect(initialGamePlayState(questions, position)).toEqual({
      position,
      intermittent: false,
      lastQuestion: tone,
      isGameOver: false,
      forceTrainingMode: false,
    });
  });

  test.each<[string, GamePlayLocalState, AnyGamePlayAction, GamePlayLocalState]>([
    [
      "an answer with its alias",
      asking,
      { type: "question/answered", payload: { answer: "C#", aliasAnswer: "Db" } },
      answered,
    ],
    [
      "an answer of a white key",
      asking,
      { type: "question/answered", payload: { answer: "E" } },
      { ...asking, intermittent: true, lastAnswer: "E" },
    ],
    [
      "the next question",
      answered,
      { type: "question/changedNext", payload: 2 },
      { ...asking, position: 2, lastQuestion: "Db" },
    ],
    ["the end", answered, { type: "game/ended" }, { ...answered, isGameOver: true }],
    [
      "hints on",
      asking,
      { type: "training/force/toggle", payload: true },
      { ...asking, forceTrainingMode: true },
    ],
  ])("%s", (_name, state, action, expected) => {
    const next = reducer(state, action);
    expect(next).toStrictEqual(expected);
  });

  test("an unknown action keeps the very same state", () => {
    expect(reducer(answered, { type: "question/skipped", payload: 1 })).toBe(answered);
  });
});
