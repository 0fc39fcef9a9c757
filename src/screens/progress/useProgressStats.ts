import { useEffect, useState } from "react";

import type { PlayStats } from "@/services/storage";
import { useStorage } from "@/services/useStorage";

export type FocusSource = { addListener?: (event: "focus", listener: () => void) => () => void };

/** The stored statistics, read when the screen opens and again each time it shows again. */
export function useProgressStats(navigation: FocusSource): PlayStats | undefined {
  const { loadStats } = useStorage();
  const [stats, setStats] = useState<PlayStats>();
  useEffect(() => {
    let isLive = true;
    const load = () => {
      void loadStats().then((next) => {
        if (isLive) setStats(next);
      });
    };
    load();
    const stop = navigation.addListener?.("focus", load);
    return () => {
      isLive = false;
      stop?.();
    };
  }, [loadStats, navigation]);
  return stats;
}
