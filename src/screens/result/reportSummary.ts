import { localDateTimeText } from "@/state/clock";
import type { GameReport, ReportSummary } from "@/state/types";

/** The asked note answered wrongly most often; the first to reach the top count wins ties. */
export function strugglingNote(details: GameReport["playDetails"]): string | undefined {
  const counts = new Map<string, number>();
  let best = 0;
  let note: string | undefined;
  for (const entry of details) {
    if (entry.isCorrect) continue;
    const count = (counts.get(entry.questionPosition) ?? 0) + 1;
    counts.set(entry.questionPosition, count);
    if (count > best) {
      best = count;
      note = entry.questionPosition;
    }
  }
  return note;
}

/** What the history keeps of a finished game. */
export function reportSummary(report: GameReport): ReportSummary {
  const struggling = report.wrongNoteCount > 0 ? strugglingNote(report.playDetails) : undefined;
  return {
    id: report.id,
    mode: report.mode,
    level: report.level,
    totalNotes: report.totalNotes,
    ...(struggling !== undefined ? { strugglingNote: struggling } : {}),
    correctNoteCount: report.correctNoteCount,
    totalPlayTimeInMS: report.totalPlayTimeInMS,
    startTime: localDateTimeText(report.startTime),
    // only practice games carry it, so every other summary keeps its fields exactly
    ...(report.practice ? { practice: true } : {}),
  };
}
