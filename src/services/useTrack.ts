import { useCallback } from "react";

import { useGame } from "@/state/GameProvider";

export type TrackEvent = (category: string, action: string, meta?: string) => void;

/** Placeholder until tracking lands: events are dropped. Changes identity with the client identity. */
export function useTrack(): TrackEvent {
  const { state } = useGame();
  const identity = state.identity;
  return useCallback<TrackEvent>(() => {
    void identity;
  }, [identity]);
}
