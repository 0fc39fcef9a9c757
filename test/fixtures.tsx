import { useEffect, type ReactNode } from "react";

import type { MainNavigation } from "@/app/navigation/routes";
import { GameProvider, useGame } from "@/state/GameProvider";
import type { GameState } from "@/state/types";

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
