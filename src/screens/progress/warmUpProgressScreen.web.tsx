import { createRoot } from "react-dom/client";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { initialSafeArea } from "@/app/initialSafeArea";

import { readPlayStats } from "@/services/playStats";
import { afterInteractions } from "@/services/schedule";
import type { StoredGame } from "@/services/statsRecords";
import { now } from "@/state/clock";

import { ProgressView } from "./ProgressView";

const ignore = () => {};
const day = 24 * 60 * 60 * 1000;
const stat = (asked: number, wrong: number, at: number) => ({
  asked,
  wrong,
  times: [900, 1400, 2100],
  lastAsked: at,
  ...(wrong > 0 ? { lastMissed: at } : {}),
});

// a dozen games, so the trend line is drawn too, and notes of each band with and without marks
function storedFixture(at: number) {
  const games: StoredGame[] = Array.from({ length: 12 }, (_, i) => [
    "treble",
    i % 2 === 0 ? "easy" : "hard",
    10,
    4 + (i % 7),
    at - (12 - i) * day,
    30_000,
  ]);
  return {
    notes: {
      treble: {
        C4: stat(10, 0, at),
        "F#4": stat(10, 3, at),
        Bb4: stat(5, 4, at),
        E5: stat(2, 1, at),
      },
      bass: {},
    },
    games: {
      totals: { treble: { games: 12, playMs: 360_000 }, bass: { games: 0, playMs: 0 } },
      games,
    },
  };
}

let isWarm = false;

/**
 * Reads a small record and draws the progress screen from it once, off the page, while the
 * start screen is idle, after the app's own preparations: the browser compiles the screen's code
 * and its style sheets go in then, not in the frame the first tap on the progress button waits
 * for. Done once per page.
 */
export function warmUpProgressScreen(): void {
  if (isWarm || typeof document === "undefined") return;
  isWarm = true;
  afterInteractions(() => afterInteractions(draw));
}

function draw(): void {
  const stored = storedFixture(now().getTime());
  void readPlayStats({ loadStats: () => Promise.resolve(stored) }).then((stats) => {
    const root = createRoot(document.createElement("div"));
    // the scroll view keeps inside the app's safe area; a provider of its own would measure it
    root.render(
      <SafeAreaInsetsContext.Provider value={initialSafeArea?.insets ?? null}>
        <ProgressView
          stats={stats}
          clef="treble"
          canPractise
          onClefChange={ignore}
          onBack={ignore}
          onPractise={ignore}
        />
      </SafeAreaInsetsContext.Provider>,
    );
    afterInteractions(() => root.unmount());
  });
}
