/*
 * Holds the game state in one reducer and shares it through a context. Components call useGame to
 * read the state, and change it through dispatch or through the named actions, which only wrap
 * dispatch calls. Every change therefore goes through gameReducer.
 */
import {
  createContext,
  useContext,
  useMemo,
  useReducer,
  type Dispatch,
  type ReactNode,
} from "react";

import { gameReducer, initialGameState } from "./gameReducer";
import type { AnyGameAction, Clef, ClientRecord, GameState } from "./types";

export type GameActions = {
  setOnboardedStatus: (status: {
    isTrebleBoarded: boolean;
    isBassBoarded: boolean;
    identity: ClientRecord;
  }) => void;
  startGameByModeAndOptions: (mode: Clef, options?: { isKeyboardVisible?: boolean }) => void;
};

export type GameContextValue = {
  state: GameState;
  dispatch: Dispatch<AnyGameAction>;
  actions: GameActions;
};

/**
 * The default is undefined so that useGame can tell a missing provider from a real value.
 */
export const GameStateContext = createContext<GameContextValue | undefined>(undefined);

export type GameProviderProps = { children?: ReactNode; initialState?: GameState };

export function GameProvider({ children, initialState = initialGameState }: GameProviderProps) {
  // useReducer reads initialState on the first render only; passing another one later does not
  // reset the game.
  const [state, dispatch] = useReducer(gameReducer, initialState);

  // dispatch is stable, so the actions built from it are too
  const actions = useMemo<GameActions>(
    () => ({
      setOnboardedStatus: ({ isTrebleBoarded, isBassBoarded, identity }) =>
        dispatch({
          type: "action/onboarded/modes",
          payload: { hasTreble: isTrebleBoarded, hasBass: isBassBoarded, identity },
        }),
      // Without options isKeyboardVisible is undefined, and the reducer then keeps the current
      // key-name setting.
      startGameByModeAndOptions: (mode, options) =>
        dispatch({
          type: "action/start-game/byOptions",
          payload: { mode, isKeyboardVisible: options?.isKeyboardVisible },
        }),
    }),
    [],
  );

  // A new value is made only when the state changes, so a re-render of the parent alone does not
  // re-render the context's consumers.
  const value = useMemo(() => ({ state, dispatch, actions }), [state, actions]);
  return <GameStateContext.Provider value={value}>{children}</GameStateContext.Provider>;
}

export function useGame(): GameContextValue {
  const value = useContext(GameStateContext);
  if (!value) throw new Error("useGame must be used within a GameProvider");
  return value;
}
