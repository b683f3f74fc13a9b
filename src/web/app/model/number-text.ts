/**
 * A number as a German user types it. Every number field of the pages reads its text here, through
 * the kit's `readEntry` or the models' `readNumber`, so one field never reads "1.099" differently
 * from another. Pure; no DOM.
 */

/** What a typed text is: a number, nothing at all, a number written wrongly, or no number. */
export type NumberText =
  | { kind: 'number'; value: number }
  | { kind: 'empty' }
  | { kind: 'malformed' }
  | { kind: 'none' };

/** White space anywhere, including the no-break spaces money formats use. */
const SPACE = /[\s\u00a0\u202f]+/g;
/** Characters that may stand for the minus sign: hyphen, minus sign, en dash. */
const MINUS = /^[-\u2212\u2013]/;
/** Digits with at most one decimal comma: "1099", "1099,5", ",5", "7,". */
const COMMA = /^(?:\d+(?:,\d*)?|,\d+)$/;
/** A whole part grouped in threes by points, with or without a decimal comma: "1.099", "12.345.678,9". */
const GROUPED = /^[1-9]\d{0,2}(?:\.\d{3})+(?:,\d*)?$/;
/** One point that no grouping explains, so the decimal sign: "1.5", "0.75", "0.300", "1234.567". */
const POINT = /^(?:\d+\.\d*|\.\d+)$/;
/** What looks like a number written with separators in the wrong places: "1,2,3", "1.000.5", "1 000". */
const NUMBERLIKE = /^[\d., ]+$/;

/**
 * Reads a typed number. White space around it, a trailing "€" and a leading minus sign (the
 * hyphen or the typographic minus "−") are allowed. A comma is the decimal sign; points that group
 * the whole part in threes, the first group without a leading zero, are thousands separators
 * ("1.099" is 1099, "1.000,50" is 1000,5); a single point that no grouping can explain is the
 * decimal sign ("1.5", "0.75"). Digits with separators anywhere else ("1,2,3", "1.000.5",
 * "1.00,5", "1,000.50") are malformed; exponents, letters and everything else are no number.
 * @example numberText('1.099') // { kind: 'number', value: 1099 }
 * @example numberText('1.00,5') // { kind: 'malformed' }
 */
export function numberText(text: string): NumberText {
  let body = text.replace(SPACE, ' ').trim();
  if (body.endsWith('€')) body = body.slice(0, -1).trimEnd();
  if (body === '') return { kind: 'empty' };
  const negative = MINUS.test(body);
  if (negative) body = body.slice(1);
  let plain: string;
  if (COMMA.test(body)) plain = body.replace(',', '.');
  else if (GROUPED.test(body)) plain = body.replace(/\./g, '').replace(',', '.');
  else if (POINT.test(body)) plain = body;
  else return NUMBERLIKE.test(body) && /\d/.test(body) ? { kind: 'malformed' } : { kind: 'none' };
  const read = Number(plain);
  if (!Number.isFinite(read)) return { kind: 'none' };
  return { kind: 'number', value: (negative ? -read : read) + 0 };
}

/** The message for a malformed number: how the field wants it written. */
export function malformedMessage(label: string): string {
  return `${label}: bitte so schreiben: 1099, 1.099 oder 1.099,50 (Punkte nur zwischen Dreiergruppen, ein Komma vor den Dezimalstellen).`;
}
