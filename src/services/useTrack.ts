import { useCallback, useState } from "react";

import { useGame } from "@/state/GameProvider";

import { tracking } from "./tracking";

export type TrackEvent = (category: string, action: string, meta?: string) => void;

/**
 * The screen's tracker. It keeps its identity until the store's client identity changes, and
 * each one sends with the identity the store held when it was made.
 */
export function useTrack(): TrackEvent {
  const { state } = useGame();
  const identity = state.identity;
  // gathered once for as long as this screen exists
  const [profile] = useState(() => tracking.gatherDeviceProfile());
  return useCallback<TrackEvent>(
    (category, action, meta) => tracking.trackEvent({ identity, profile }, category, action, meta),
    [identity, profile],
  );
}
