import { useEffect, type ReactNode } from "react";

import type { MainNavigation } from "@/app/navigation/routes";
import { GameProvider, useGame } from "@/state/GameProvider";
import type { GameEvent, GameState, PlayDetail } from "@/state/types";

/** A main-stack navigator that records its calls. */
export function fakeNavigation(): jest.Mocked<MainNavigation> {
  return {
    push: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    isFocused: jest.fn(() => true),
  };
}

export type StoreHandle = { current?: ReturnType<typeof useGame> };

function Probe({ onStore }: { onStore: (store: ReturnType<typeof useGame>) => void }) {
  const store = useGame();
  useEffect(() => {
    onStore(store);
  });
  return null;
}

/** Wraps a screen in a real store and exposes that store to the test. */
export function withStore(ui: ReactNode, handle: StoreHandle, initialState?: GameState) {
  return (
    <GameProvider initialState={initialState}>
      <Probe
        onStore={(store) => {
          handle.current = store;
        }}
      />
      {ui}
    </GameProvider>
  );
}

/** Lets the next animation frame (deferred presses) run under fake timers. */
export const oneFrame = 20;

/**
 * One judged answer with every field filled: by default a right answer to C4, at time 0. `question`
 * alone also sets the answer and the note asked (in octave 4); any field can be given.
 */
export function gameEvent(fields: Partial<GameEvent> = {}): GameEvent {
  const question = fields.question ?? "C";
  return {
    answer: question,
    timestamp: new Date(0),
    position: 0,
    questionPosition: `${question}4`,
    question,
    id: "abcdef",
    isCorrect: true,
    ...fields,
  };
}

/** A judged answer as a report keeps it, with its answer time (500 ms unless given). */
export function playDetail(fields: Partial<PlayDetail> = {}): PlayDetail {
  return { ...gameEvent(fields), answerTimeInMS: fields.answerTimeInMS ?? 500 };
}
