import { useEffect, useState } from "react";

import { checkPlayStats, readPlayStats, type PlayStats } from "@/services/playStats";
import { useStorage } from "@/services/useStorage";
import { now } from "@/state/clock";

import { statsAhead } from "./statsReadAhead";

export type FocusSource = {
  addListener?(event: "focus" | "blur", listener: () => void): () => void;
};

// a press held longer than this, or one that never opened the screen, reads afresh
const freshMs = 1000;

/** What the press that opened the screen read, if it is in and recent; given out once. */
function takeStatsAhead(): PlayStats | undefined {
  const entry = statsAhead.latest;
  statsAhead.latest = undefined;
  const stored = entry && now().getTime() - entry.at < freshMs ? entry.stored : undefined;
  return stored && checkPlayStats(stored);
}

/** The stored statistics, read when the screen opens and again each time it shows again. */
export function useProgressStats(navigation: FocusSource): PlayStats | undefined {
  const storage = useStorage();
  // read by the press that opened the screen: the first drawing has the figures
  const [ahead] = useState(takeStatsAhead);
  const [stats, setStats] = useState<PlayStats | undefined>(ahead);
  useEffect(() => {
    let isLive = true;
    // what was read ahead is this showing's read, until the screen is covered
    let isShowingRead = ahead !== undefined;
    // The focus that comes with the screen's own opening finds the first read on its way: it
    // takes that one rather than reading, and drawing everything, a second time.
    let reading: Promise<void> | undefined;
    const load = () => {
      if (isShowingRead) return;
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
    const stopFocus = navigation.addListener?.("focus", load);
    const stopBlur = navigation.addListener?.("blur", () => {
      isShowingRead = false;
    });
    return () => {
      isLive = false;
      stopFocus?.();
      stopBlur?.();
    };
  }, [storage, navigation, ahead]);
  return stats;
}
