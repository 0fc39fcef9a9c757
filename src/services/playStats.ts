import { GameStatsKey, NoteStatsKey } from "@/constants/storageKeys";
import type { GameReport } from "@/state/types";

import type { StorageService, StoredStats } from "./storage";
import {
  emptyGameHistory,
  emptyNoteStats,
  foldGameHistory,
  foldNoteStats,
  isGameHistoryRecord,
  isNoteStatsRecord,
  toGameHistory,
  type GameHistory,
  type NoteStatsRecord,
} from "./statsRecords";

export type PlayStats = { notes: NoteStatsRecord; games: GameHistory };

/** Folds a saved game into both statistics records; a wrong-shaped record is rebuilt from it. */
export function recordGame(storage: Pick<StorageService, "saveStats">, report: GameReport): void {
  storage.saveStats({
    [NoteStatsKey]: (stored: unknown) => foldNoteStats(stored, report),
    [GameStatsKey]: (stored: unknown) => foldGameHistory(stored, report),
  });
}

/** Both records, each empty when missing, unreadable or of the wrong shape. */
export async function readPlayStats(
  storage: Pick<StorageService, "loadStats">,
): Promise<PlayStats> {
  return checkPlayStats(await storage.loadStats());
}

/** Both records from what the store gave, each empty when missing or of the wrong shape. */
export function checkPlayStats({ notes, games }: StoredStats): PlayStats {
  return {
    notes: isNoteStatsRecord(notes) ? notes : emptyNoteStats(),
    games: toGameHistory(isGameHistoryRecord(games) ? games : emptyGameHistory()),
  };
}
