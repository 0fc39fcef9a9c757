import artwork from "@/images/artwork.json";
import { getFactor } from "@/theme";

const { trebleClef, bassClef } = artwork;

/**
 * Every length of the staff drawing, in px. y runs down from the top edge of the top staff line.
 * The note column's rows are 7.25 px (half a line spacing), so a row's bottom edge falls on
 * every line and every space.
 */
export const staffGeometry = {
  blockHeight: 60,
  lineCount: 5,
  lineThickness: 2,
  clefLeft: 2 * getFactor(),
  // drawn at the artworks' own width-to-height ratios
  trebleClef: { width: (100 * trebleClef.width) / trebleClef.height, height: 100, top: -20 },
  bassClef: { width: (50 * bassClef.width) / bassClef.height, height: 50, top: -2 },
  column: { width: 30, height: 117, top: -28, left: 100, leftWithoutClef: 25 },
  rowHeight: 7.25,
  ledgerThickness: 2,
  // the last row whose bottom edge is the ledger line above, and the first whose top is the one below
  upperLedgerRow: 1,
  lowerLedgerFrom: 13,
  note: { width: 22, height: 60, upShift: 3, downShift: 43 },
  sharp: { width: 25, height: 50, left: -23, top: -18 },
  flat: { width: 25, height: 50, left: -27, top: -26 },
  entryShift: 20,
} as const;

/** Top edge of row `row` of the note column, from the column's top. */
export function rowTop(row: number): number {
  return row * staffGeometry.rowHeight;
}

export type LedgerLine = { row: number; top: number };

/**
 * The ledger lines a note at `position` of `rowCount` rows needs, each with the row it belongs
 * to and its top from the column's top: the bottom edge of the upper ledger row, or the top edge
 * of the last row.
 */
export function ledgerLinesOf(position: number, rowCount: number): LedgerLine[] {
  const g = staffGeometry;
  if (position <= g.upperLedgerRow) {
    const row = g.upperLedgerRow;
    return [{ row, top: rowTop(row + 1) - g.ledgerThickness }];
  }
  if (position >= g.lowerLedgerFrom) return [{ row: rowCount - 1, top: rowTop(rowCount - 1) }];
  return [];
}
