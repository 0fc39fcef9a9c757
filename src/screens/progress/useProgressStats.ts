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
    // The focus that comes with the screen's own opening finds the first read on its way: it
    // takes that one rather than reading, and drawing everything, a second time.
    let reading: Promise<void> | undefined;
    const load = () => {
      reading ??= readPlayStats(storage).then(
        (next) => {
          reading = undefined;
          if (isLive) setStats(next);
        },
        () => {
          reading = undefined;
        },
      );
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
