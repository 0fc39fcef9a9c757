import { useCallback, useEffect, useMemo, useRef, useState } from "react";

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

export function useGamePlay({ initialPosition = 0, random }: GamePlayOptions = {}): GamePlay {
  const { state: store, dispatch } = useGame();
  const { getToneFromNote } = useNotes();
  const { getQuestionCount } = usePreferences();
  const { onboarded, savePreference } = useStorage();
  const trackEvent = useTrack();

  // Settled once: a store change or a remote activation mid-game never reshapes this game,
  // and the one count read builds the list and bounds the game alike.
  const [setup] = useState(() => {
    // a practice game brings its own questions and is never a training game
    const practice = practiceQuestionsFor(store.clefMode, store.startTime);
    return {
      level: store.level,
      clef: store.clefMode,
      isTrainingMode: !practice && isTrainingGame(store, store.clefMode),
      count: practice?.length ?? getQuestionCount(store.level),
      practice,
    };
  });
  const { level, clef, isTrainingMode, count } = setup;
  const drawn = useQuestions({
    level,
    mode: clef,
    isTrainingMode,
    numOfQuestions: count,
    ...(random ? { random } : {}),
  });
  const game = setup.practice ?? drawn;
  const totalQuestionCount = game.length;

  const reducer = useMemo(() => createGamePlayReducer(game), [game]);
  const [local, setLocal] = useState(() => initialGamePlayState(game, initialPosition));
  // The state as last applied: a tap or a late timer acts on it even before the next render.
  const latest = useRef<GamePlayLocalState>(local);
  const apply = useCallback(
    (action: GamePlayAction) => {
      const next = reducer(latest.current, action);
      latest.current = next;
      setLocal(next);
    },
    [reducer],
  );

  const onQuestionAnswered = useCallback(
    (answer: string, aliasAnswer?: string) => {
      const { position, intermittent } = latest.current;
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
    [apply, dispatch, game, getToneFromNote],
  );

  const onNextQuestionChanged = useCallback(() => {
    const { position, intermittent, isGameOver } = latest.current;
    // only an answer on show moves the game on, so a stray call never skips a question
    if (!intermittent || isGameOver) return;
    if (position + 1 <= totalQuestionCount - 1) {
      apply({ type: "question/changedNext", payload: position + 1 });
      return;
    }
    apply({ type: "game/ended" });
    // Ended here, on the one transition to over, so "end-game" goes out once per game
    // (effects may run twice) and the end time is in the store as soon as the game is over.
    if (isTrainingMode) void onboarded(clef);
    dispatch({ type: "end-game", payload: isTrainingMode ? { onboardedForMode: clef } : {} });
  }, [apply, clef, dispatch, isTrainingMode, onboarded, totalQuestionCount]);

  const onForceTrainingMode = useCallback(() => {
    apply({ type: "training/force/toggle", payload: !latest.current.forceTrainingMode });
  }, [apply]);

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
    if (hasStarted.current) return;
    hasStarted.current = true;
    trackEvent("GAME_PLAY", "Game:started", `level=${level},mode=${clef}`);
  }, [clef, level, trackEvent]);

  const isKeyboardVisible = store.keyboardVisible === "visible";
  const state = useMemo<GamePlayState>(
    () => ({
      game,
      isGameOver: local.isGameOver,
      isKeyboardVisible,
      totalQuestionCount,
      level,
      mode: clef,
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
    [clef, game, isKeyboardVisible, isTrainingMode, level, local, totalQuestionCount],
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
