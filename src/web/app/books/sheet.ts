/**
 * CSV for spreadsheets in the form of the program's other lists (";", CR LF, UTF-8 behind a
 * byte-order mark, texts guarded against formulas), with amounts of cents written as bare
 * decimals: a minus sign in front of a figure the program wrote itself starts no formula, and a
 * credit must stay a number the spreadsheet adds up.
 */
import { csvCell, csvDecimal } from '../store/csv';

/** A cell: a text (guarded and quoted as needed) or an amount of cents. */
export type SheetCell = string | { cents: number };

export function toSheet(headings: readonly string[], rows: readonly (readonly SheetCell[])[]): string {
  const cell = (c: SheetCell) => (typeof c === 'string' ? csvCell(c) : csvDecimal(c.cents / 100));
  return '\uFEFF' + [headings.map(csvCell).join(';'), ...rows.map((r) => r.map(cell).join(';'))].join('\r\n');
}
