/*
 * Checks gameReducer action by action, and the ids it gives to recorded answers. The clock is
 * fixed through setClock so that start and end times can be compared exactly, and the states are
 * frozen so that a change in place would show up. The later tests cover how an answer is judged,
 * under which name it is recorded, and generateId on its own.
 */
import { setClock } from "./clock";
import { gameReducer, initialGameState } from "./gameReducer";
import { generateId, idAlphabet } from "./generateId";
import type { AnswerRecord, AnyGameAction, GameState } from "./types";

const t0 = new Date(2026, 0, 1, 10, 0, 0);
const identity = { id: "ABCDEFGHIJKLMNOP", installDate: "Thu Jan 01 2026" };

/**
 * Object.freeze is shallow: it guards the state's own fields, so played freezes its list of
 * answers separately.
 */
function frozen(state: Partial<GameState> = {}): GameState {
  return Object.freeze({ ...initialGameState, ...state });
}

describe("gameReducer", () => {
  let restoreClock: () => void;
  beforeEach(() => {
    // setClock returns the function that puts the previous clock back; keeping it lets afterEach
    // undo the change for later tests.
    restoreClock = setClock(() => t0);
  });
  // The arrow function matters: restoreClock has no value yet when this line registers the hook.
  afterEach(() => restoreClock());

  // A state in which nearly every field differs from what the actions below set. Its times are
  // 9:00 and 9:30 while the clock says 10:00, so a start or end time that was not updated would be
  // noticed.
  const played = frozen({
    game: Object.freeze([
      {
        answer: "E",
        timestamp: t0,
        position: 0,
        questionPosition: "E4",
        question: "E",
        id: "abcdef",
        isCorrect: true,
      },
    ]),
    level: "hard",
    clefMode: "bass",
    keyboardVisible: "visible",
    hasOnboardedBass: false,
    hasOnboardedTreble: false,
    startTime: new Date(2026, 0, 1, 9),
    endTime: new Date(2026, 0, 1, 9, 30),
    identity,
  });

  // Each row gives an action and only the fields it may change. The "alto" row pins down that any
  // mode other than bass sets the treble flag.
  test.each<[string, AnyGameAction, Partial<GameState>]>([
    ["level", { type: "level", payload: "medium" }, { level: "medium" }],
    [
      "keyboard-names-display",
      { type: "keyboard-names-display", payload: "hide" },
      { keyboardVisible: "hide" },
    ],
    ["reset-game", { type: "reset-game" }, { game: [], startTime: undefined, endTime: undefined }],
    ["start-game", { type: "start-game" }, { startTime: t0 }],
    ["end-game without a mode", { type: "end-game", payload: {} }, { endTime: t0 }],
    [
      "end-game for bass",
      { type: "end-game", payload: { onboardedForMode: "bass" } },
      { endTime: t0, hasOnboardedBass: true },
    ],
    [
      "end-game for treble",
      { type: "end-game", payload: { onboardedForMode: "treble" } },
      { endTime: t0, hasOnboardedTreble: true },
    ],
    ["restart-game", { type: "restart-game" }, { game: [], endTime: undefined, startTime: t0 }],
    ["clef-mode", { type: "clef-mode", payload: "treble" }, { clefMode: "treble" }],
    [
      "onboarded for bass",
      { type: "onboarded", payload: { mode: "bass", status: true } },
      { hasOnboardedBass: true },
    ],
    [
      "onboarded for any other mode",
      { type: "onboarded", payload: { mode: "alto", status: true } },
      { hasOnboardedTreble: true },
    ],
    [
      "action/onboarded/modes",
      {
        type: "action/onboarded/modes",
        payload: { hasTreble: true, hasBass: false, identity: { id: "x", installDate: "y" } },
      },
      {
        hasOnboardedTreble: true,
        hasOnboardedBass: false,
        identity: { id: "x", installDate: "y" },
      },
    ],
    [
      "start by options, names on",
      { type: "action/start-game/byOptions", payload: { mode: "treble", isKeyboardVisible: true } },
      {
        clefMode: "treble",
        startTime: t0,
        game: [],
        endTime: undefined,
        keyboardVisible: "visible",
      },
    ],
  ])("%s changes only its fields", (_, action, changes) => {
    // Spreading the changes over the old state also checks that every other field kept its value.
    expect(gameReducer(played, action)).toEqual({ ...played, ...changes });
  });

  test.each([false, undefined])(
    "starting with isKeyboardVisible %s keeps the key-name setting",
    (isKeyboardVisible) => {
      // Both settings are tried because false does not mean hide: only true changes the setting,
      // to "visible".
      for (const keyboardVisible of ["visible", "hide"] as const) {
        const next = gameReducer(frozen({ keyboardVisible }), {
          type: "action/start-game/byOptions",
          payload: { mode: "bass", isKeyboardVisible },
        });
        expect(next.keyboardVisible).toBe(keyboardVisible);
      }
    },
  );

  test("an unknown action gives back the very same state", () => {
    // toBe asks for the same object, not an equal copy; React can skip work when a reducer returns
    // the state it was given.
    expect(gameReducer(played, { type: "no-such-action", payload: 1 })).toBe(played);
  });

  test("the list of answers is replaced, never changed in place", () => {
    const before = played.game;
    const next = gameReducer(played, {
      type: "progress",
      payload: {
        answer: "C",
        timestamp: t0,
        position: 1,
        questionPosition: "C4",
        question: "C",
      },
    });
    // A new array lets code that compares references notice the added answer, while holders of the
    // old list still see one entry.
    expect(next.game).not.toBe(before);
    expect(before).toHaveLength(1);
    expect(next.game).toHaveLength(2);
  });

  // The alias key is added only when there is one, so a record without an alias lacks the key
  // rather than holding undefined.
  const answer = (question: string, answer: string, alias?: string): AnswerRecord => ({
    answer,
    timestamp: t0,
    position: 3,
    ...(alias ? { alias } : {}),
    questionPosition: `${question}4`,
    question,
  });

  // An answer is correct if its name or its alias matches the question. A flat question records
  // the alias: Eb answered with F#/Gb is stored as Gb, while D# with the same key is stored as F#.
  // The B row shows that the note B is not taken for a flat.
  test.each([
    ["E", "E", undefined, true, "E"],
    ["C#", "C#", "Db", true, "C#"],
    ["Db", "C#", "Db", true, "Db"],
    ["Eb", "F#", "Gb", false, "Gb"],
    ["D#", "F#", "Gb", false, "F#"],
    ["E", "F#", "Gb", false, "F#"],
    ["B", "A#", "Bb", false, "A#"],
    ["Bb", "A", undefined, false, "A"],
  ])(
    "question %s answered with %s/%s: correct %s, recorded %s",
    (question, key, alias, isCorrect, recorded) => {
      const [event] = gameReducer(frozen(), {
        type: "progress",
        payload: answer(question, key, alias),
      }).game;
      expect(event).toEqual({
        answer: recorded,
        timestamp: t0,
        position: 3,
        ...(alias ? { alias } : {}),
        questionPosition: `${question}4`,
        question,
        id: expect.stringMatching(/^[A-Za-z0-9_-]{6}$/),
        isCorrect,
      });
      // toEqual ignores key order and undefined fields, so the keys are compared separately, in
      // order.
      expect(Object.keys(event!)).toEqual(
        alias
          ? [
              "answer",
              "timestamp",
              "position",
              "alias",
              "questionPosition",
              "question",
              "id",
              "isCorrect",
            ]
          : ["answer", "timestamp", "position", "questionPosition", "question", "id", "isCorrect"],
      );
    },
  );

  test("every recorded answer carries a fresh id", () => {
    let state = frozen();
    for (let i = 0; i < 20; i++) {
      state = gameReducer(state, { type: "progress", payload: answer("E", "E") });
    }
    // Six characters out of 64 allow about 69 billion ids, so a repeat among 20 points to a broken
    // generator, not to chance.
    expect(new Set(state.game.map((e) => e.id)).size).toBe(20);
  });
});

describe("generateId", () => {
  // Without a length the default of 21 applies.
  test.each([
    [undefined, 21],
    [6, 6],
    [16, 16],
  ])("generateId(%s) has %s characters from the URL-safe alphabet", (length, expected) => {
    const id = generateId(length);
    expect(id).toHaveLength(expected);
    expect([...id].every((c) => idAlphabet.includes(c))).toBe(true);
  });

  test("draws every symbol of the 64-character alphabet", () => {
    // With 4000 evenly drawn characters each symbol is expected about 62 times, so a missing one
    // means that the generator cannot reach it.
    const seen = new Set(generateId(4000));
    expect(idAlphabet).toHaveLength(64);
    expect(seen.size).toBe(64);
  });
});
