/**
 * Reading what a user typed into a number field, as a German reader of the field would read it.
 * Pure; fields.ts and form.ts apply it to the page's fields.
 */
import { formatNumber } from '../model/format';

/** The values a field keeps: what the data model holds for it on load. */
export interface Range {
  min: number;
  max: number;
}

/** What a typed text reads as: a number, nothing typed (null), or a refusal with its message. */
export type Entry = { value: number | null; message: '' } | { value: null; message: string };

export const THOUSANDS_MESSAGE = 'Bitte ohne Tausenderpunkt eingeben, z. B. 1000 oder 1000,5.';

/** Characters that may stand for the minus sign: hyphen, minus sign, en dash. */
const MINUS = /^[-\u2212\u2013]/;
/** Digits with at most one decimal separator, either a comma or a point. */
const PLAIN = /^(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;
/** A whole number grouped in threes by points: "1.000", "12.500", "1.000.000". */
const GROUPED = /^[1-9]\d{0,2}(?:\.\d{3})+$/;
/** Grouped by points with a decimal comma: "1.000,50". */
const GROUPED_DECIMAL = /^\d{1,3}(?:\.\d{3})+,\d*$/;
/** White space anywhere, including the no-break spaces money formats use. */
const SPACE = /[\s\u00a0\u202f]+/g;

function decimals(n: number): number {
  const text = String(n);
  const point = text.indexOf('.');
  return point < 0 ? 0 : Math.min(text.length - point - 1, 6);
}

/** The kit's messages for a value outside the range, "" when inside. */
export function rangeMessage(label: string, n: number, range: Partial<Range>): string {
  const { min, max } = range;
  if (min !== undefined && n < min) {
    return min === 0 ? `${label} darf nicht negativ sein.` : `${label} muss mindestens ${formatNumber(min, decimals(min))} betragen.`;
  }
  if (max !== undefined && n > max) return `${label} darf höchstens ${formatNumber(max, decimals(max))} betragen.`;
  return '';
}

/**
 * Reads a typed number. White space around it, a trailing "€" and a leading minus sign (the
 * hyphen or the typographic minus "−") are allowed. One comma or one point is the decimal
 * separator, so "1,5" and "1.5" are both 1,5 and "1,000" is 1.
 *
 * Never guess at a thousands separator: points that group a whole number in threes ("1.000",
 * "12.500", "1.500") or precede a decimal comma ("1.000,50") are refused with a message asking
 * for the number without them, because "1.500" means 1500 to a German reader and 1,5 to an
 * English one. A point followed by one, two or more than three digits ("1.5", "1.50", "0.300")
 * can only be a decimal point and is read as one. Exponent notation ("1e3") and everything else
 * that is not plain digits is no number. A number outside `range` is refused with the kit's
 * minimum or maximum message.
 * @example readEntry('1.000', 'Menge') // { value: null, message: THOUSANDS_MESSAGE }
 * @example readEntry('1.50', 'Menge') // { value: 1.5, message: '' }
 */
export function readEntry(text: string, label: string, range?: Partial<Range>): Entry {
  let body = text.replace(SPACE, ' ').trim();
  if (body.endsWith('€')) body = body.slice(0, -1).trimEnd();
  if (body === '') return { value: null, message: '' };
  const negative = MINUS.test(body);
  if (negative) body = body.slice(1);
  if (GROUPED.test(body) || GROUPED_DECIMAL.test(body)) return { value: null, message: THOUSANDS_MESSAGE };
  const read = PLAIN.test(body) ? Number(body.replace(',', '.')) : NaN;
  if (!Number.isFinite(read)) return { value: null, message: `${label}: bitte eine Zahl eingeben.` };
  const value = (negative ? -read : read) + 0;
  const outside = range ? rangeMessage(label, value, range) : '';
  return outside ? { value: null, message: outside } : { value, message: '' };
}

/**
 * A number as a money field shows it once the user has left it: two decimals ("4,90") when it
 * has at most two, else unchanged, so the shown value is always the kept one.
 */
export function moneyText(text: string): string {
  const entry = readEntry(text, '');
  if (entry.value === null || entry.message || decimals(entry.value) > 2) return text;
  return formatNumber(entry.value, 2).replace(/\./g, '');
}
