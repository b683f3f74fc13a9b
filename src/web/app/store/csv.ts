/** CSV text for spreadsheet programs: ";" separated, CR LF lines, UTF-8 with byte-order mark. */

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
 * Two decimals with a decimal comma and no thousands separator: the value times 100, rounded
 * with halves upwards, so 1234.5 gives "1234,50" and -0.001 gives "0,00". Non-finite values give "".
 */
export function csvDecimal(value: number): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const cents = Math.round(value * 100);
  if (cents === 0) return '0,00';
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  // From 10^21 on, number text switches to exponent form and the cents are long gone: write the
  // whole euros with all their digits instead. Below that the rounded cents are written as they are.
  if (abs >= 1e21) return sign + BigInt(Math.round(Math.abs(value))).toString() + ',00';
  const digits = String(abs).padStart(3, '0');
  return sign + digits.slice(0, -2) + ',' + digits.slice(-2);
}
