/** CSV text for spreadsheet programs: ";" separated, CR LF lines, UTF-8 with byte-order mark. */
import { cents, centsText } from '../calc/money';

/**
 * Starts of a cell that spreadsheet programs may read as a formula: a tab or a CR, or a formula
 * sign behind any run of leading white space, since the programs skip that before they look.
 * The run takes every kind: Unicode white space (no-break, typographic and ideographic spaces,
 * line breaks), control characters and invisible format characters such as the zero-width space.
 */
const FORMULA_START = /^(?:[\t\r]|[\p{White_Space}\p{Cc}\p{Cf}]*[=+\-@])/u;
const NEEDS_QUOTES = /[";\n\r]/;

/**
 * One cell: the value's text form (none gives ""), an apostrophe in front when it could start a
 * formula, then in double quotes when it holds a quote, ";" or a line break.
 */
export function csvCell(value: unknown): string {
  let s: string;
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') s = value;
  else {
    try {
      s = String(value);
    } catch {
      return '';
    }
  }
  if (FORMULA_START.test(s)) s = "'" + s;
  if (NEEDS_QUOTES.test(s)) s = '"' + s.replace(/"/g, '""') + '"';
  return s;
}

/** The heading line and the rows, cells joined by ";", lines by CR LF, with the byte-order mark in front. */
export function toCSV(headings: readonly unknown[], rows: readonly (readonly unknown[])[]): string {
  const lines = [headings.map(csvCell).join(';')];
  for (const row of rows) lines.push(row.map(csvCell).join(';'));
  return '\uFEFF' + lines.join('\r\n');
}

/**
 * Two decimals with a decimal comma and no thousands separator, rounded to cents by the money
 * rule (halves away from zero on the decimal value), so 1234.5 gives "1234,50", 1.005 gives
 * "1,01" and -0.001 gives "0,00". Non-finite values give "".
 */
export function csvDecimal(value: number): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return centsText(cents(value)).replace('.', ',');
}
