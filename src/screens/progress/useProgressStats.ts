import { useEffect, useState } from "react";

import { readPlayStats, type PlayStats } from "@/services/playStats";
import { useStorage } from "@/services/useStorage";

export type FocusSource = { addListener?: (event: "focus", listener: () => void) => () => void };

/** The stored statistics, read when the screen opens and again each time it shows again. */
export function useProgressStats(navigation: FocusSource): PlayStats | undefined {
  const storage = useStorage();
  const [stats, setStats] = useState<PlayStats>();
  useEffect(() => {
    let isLive = true;
    const load = () => {
      void readPlayStats(storage).then((next) => {
        if (isLive) setStats(next);
      });
    };
    load();
    const stop = navigation.addListener?.("focus", load);
    return () => {
      isLive = false;
      stop?.();
    };
  }, [storage, navigation]);
  return stats;
}
