import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";

import { useNotes, type NoteName, type Tone } from "@/music/notes";
import type { RandomSource } from "@/music/questions";
import { usePreferences } from "@/services/usePreferences";
import { useStorage } from "@/services/useStorage";
import { useTrack } from "@/services/useTrack";
import { now } from "@/state/clock";
import { isRightAnswer } from "@/state/gameReducer";
import { useGame } from "@/state/GameProvider";
import { practiceQuestionsFor } from "@/state/practiceGame";
import { isTrainingGame } from "@/state/training";
import type { Clef, KeyNameDisplay, Level } from "@/state/types";

import {
  createGamePlayReducer,
  initialGamePlayState,
  type GamePlayAction,
  type GamePlayLocalState,
} from "./gamePlayReducer";
import { useQuestions } from "./useQuestions";

export type GamePlayOptions = {
  initialPosition?: number;
  /** The questions' random source; a seeded one makes the game repeat. */
  random?: RandomSource;
  /**
   * False while the screen is mounted ahead, unseen: nothing is settled, drawn, timed or sent
   * until it first shows, and from then on the game runs as if it had just been mounted.
   */
  isShown?: boolean;
};

type GameSetup = {
  level: Level;
  clef: Clef;
  isTrainingMode: boolean;
  count: number;
  practice: readonly NoteName[] | undefined;
};

export type GamePlayState = {
  game: readonly NoteName[];
  isGameOver: boolean;
  isKeyboardVisible: boolean;
  totalQuestionCount: number;
  level: Level;
  mode: Clef;
  currentPosition: number;
  isIntermittent: boolean;
  lastQuestion: Tone | undefined;
  lastAnswer?: string;
  lastAlias?: string;
  /** The judgement the store recorded for the answer on show; false while none is. */
  isLastAnswerCorrect: boolean;
  isTrainingMode: boolean;
  forceTrainingMode: boolean;
};

export type GamePlay = {
  state: GamePlayState;
  onQuestionAnswered: (answer: string, aliasAnswer?: string) => void;
  onForceTrainingMode: () => void;
  onNextQuestionChanged: () => void;
  onKeyboardVisibilityToggle: () => void;
};

const unsettled = { count: 0 };

export function useGamePlay({
  initialPosition = 0,
  random,
  isShown = true,
}: GamePlayOptions = {}): GamePlay {
  const { state: store, dispatch } = useGame();
  const { getToneFromNote } = useNotes();
  const { getQuestionCount } = usePreferences();
  const { onboarded, savePreference } = useStorage();
  const trackEvent = useTrack();

  // Settled once, when the game first shows: a store change or a remote activation mid-game
  // never reshapes this game, and the one count read builds the list and bounds the game alike.
  const settle = (): GameSetup => {
    // a practice game brings its own questions and is never a training game
    const practice = practiceQuestionsFor(store.clefMode, store.startTime);
    return {
      level: store.level,
      clef: store.clefMode,
      isTrainingMode: !practice && isTrainingGame(store, store.clefMode),
      count: practice?.length ?? getQuestionCount(store.level),
      practice,
    };
  };
  const [settled, setSettled] = useState(() => (isShown ? settle() : undefined));
  let setup = settled;
  if (setup === undefined && isShown) {
    setup = settle();
    setSettled(setup);
  }
  // Unsettled, the screen is drawn as the tap will most likely show it: a first-time player's
  // easy game trains, with the key names on, whichever clef is tapped.
  const trainsEither = !setup && isTrainingGame(store, "treble") && isTrainingGame(store, "bass");
  const { level, isTrainingMode, count } = setup ?? {
    ...unsettled,
    level: store.level,
    isTrainingMode: trainsEither,
  };
  const clef = setup?.clef;
  const drawn = useQuestions({
    level,
    mode: clef,
    isTrainingMode,
    numOfQuestions: count,
    ...(random ? { random } : {}),
  });
  const game = setup?.practice ?? drawn;
  const totalQuestionCount = game.length;

  const reducer = useMemo(() => createGamePlayReducer(game), [game]);
  // the state belongs to its list: the settled game starts afresh from its own first question
  const [held, setHeld] = useState(() => ({
    game,
    local: initialGamePlayState(game, initialPosition),
  }));
  let local = held.local;
  if (held.game !== game) {
    local = initialGamePlayState(game, initialPosition);
    setHeld({ game, local });
  }
  // The state as last applied: a tap or a late timer acts on it even before the next render.
  const latest = useRef(held);
  const current = useCallback(
    (): GamePlayLocalState =>
      latest.current.game === game
        ? latest.current.local
        : initialGamePlayState(game, initialPosition),
    [game, initialPosition],
  );
  const apply = useCallback(
    (action: GamePlayAction) => {
      const next = { game, local: reducer(current(), action) };
      latest.current = next;
      setHeld(next);
    },
    [current, game, reducer],
  );

  const onQuestionAnswered = useCallback(
    (answer: string, aliasAnswer?: string) => {
      const { position, intermittent } = current();
      const note = game[position];
      // one answer per question: a second tap while the first is on show is ignored
      if (intermittent || note === undefined) return;
      const alias = aliasAnswer !== undefined ? { aliasAnswer } : {};
      apply({ type: "question/answered", payload: { answer, ...alias } });
      dispatch({
        type: "progress",
        payload: {
          answer,
          timestamp: now(),
          position,
          ...(aliasAnswer !== undefined ? { alias: aliasAnswer } : {}),
          questionPosition: note,
          question: getToneFromNote(note),
        },
      });
    },
    [apply, current, dispatch, game, getToneFromNote],
  );

  const onNextQuestionChanged = useCallback(() => {
    const { position, intermittent, isGameOver } = current();
    // only an answer on show moves the game on, so a stray call never skips a question
    if (!intermittent || isGameOver) return;
    if (position + 1 <= totalQuestionCount - 1) {
      apply({ type: "question/changedNext", payload: position + 1 });
      return;
    }
    apply({ type: "game/ended" });
    // Ended here, on the one transition to over, so "end-game" goes out once per game
    // (effects may run twice) and the end time is in the store as soon as the game is over.
    const onboardedFor = isTrainingMode ? clef : undefined;
    if (onboardedFor) void onboarded(onboardedFor);
    dispatch({ type: "end-game", payload: onboardedFor ? { onboardedForMode: onboardedFor } : {} });
  }, [apply, clef, current, dispatch, isTrainingMode, onboarded, totalQuestionCount]);

  // one handler for the screen's life, so the game's start leaves the toggles as they are
  const toggling = useRef({ apply, current });
  useLayoutEffect(() => {
    toggling.current = { apply, current };
  });
  const onForceTrainingMode = useCallback(() => {
    const { apply: act, current: now } = toggling.current;
    act({ type: "training/force/toggle", payload: !now().forceTrainingMode });
  }, []);

  const keyNames = useRef<KeyNameDisplay>(store.keyboardVisible);
  useEffect(() => {
    keyNames.current = store.keyboardVisible;
  }, [store.keyboardVisible]);
  const onKeyboardVisibilityToggle = useCallback(() => {
    const next: KeyNameDisplay = keyNames.current === "visible" ? "hide" : "visible";
    keyNames.current = next;
    dispatch({ type: "keyboard-names-display", payload: next });
    savePreference({ showKeynames: next === "visible" });
  }, [dispatch, savePreference]);

  const hasStarted = useRef(false);
  useEffect(() => {
    // once per screen, also when effects run twice or the tracker changes
    if (hasStarted.current || clef === undefined) return;
    hasStarted.current = true;
    trackEvent("GAME_PLAY", "Game:started", `level=${level},mode=${clef}`);
  }, [clef, level, trackEvent]);

  const isKeyboardVisible = store.keyboardVisible === "visible" || trainsEither;
  const state = useMemo<GamePlayState>(
    () => ({
      game,
      isGameOver: local.isGameOver,
      isKeyboardVisible,
      totalQuestionCount,
      level,
      // before the game settles, the staff waits with the clef last chosen
      mode: clef ?? store.clefMode,
      currentPosition: local.position,
      isIntermittent: local.intermittent,
      lastQuestion: local.lastQuestion,
      ...(local.lastAnswer !== undefined ? { lastAnswer: local.lastAnswer } : {}),
      ...(local.lastAlias !== undefined ? { lastAlias: local.lastAlias } : {}),
      isLastAnswerCorrect:
        local.lastAnswer !== undefined &&
        local.lastQuestion !== undefined &&
        isRightAnswer(local.lastQuestion, local.lastAnswer, local.lastAlias),
      isTrainingMode,
      forceTrainingMode: local.forceTrainingMode,
    }),
    [
      clef,
      game,
      isKeyboardVisible,
      isTrainingMode,
      level,
      local,
      store.clefMode,
      totalQuestionCount,
    ],
  );

  return useMemo(
    () => ({
      state,
      onQuestionAnswered,
      onForceTrainingMode,
      onNextQuestionChanged,
      onKeyboardVisibilityToggle,
    }),
    [
      state,
      onQuestionAnswered,
      onForceTrainingMode,
      onNextQuestionChanged,
      onKeyboardVisibilityToggle,
    ],
  );
}
