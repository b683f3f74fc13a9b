/**
 * Readers for values as the shops deliver them, parsed from JSON: every reader takes anything
 * and falls back to an empty or zero value instead of failing.
 */
import { num } from '../calc/num';
import { cleanLine, isRecord, multiLine, singleLine } from '../store/values';

/** A plain JSON object to read fields from. */
export type Rec = Record<string, unknown>;

const EMPTY: Rec = Object.freeze({}) as Rec;

/** The value as a record; lists, null and other values read as an empty one. */
export function rec(value: unknown): Rec {
  return isRecord(value) ? value : EMPTY;
}

/** The records of a list; other entries and anything that is no list are left out. */
export function records(value: unknown): Rec[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The value as a list; anything else reads as the empty list. */
export { list } from '../store/values';

/** A text as is, a finite number in its shortest decimal form, anything else the empty text. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The first `n` UTF-16 units of a text. */
export function cut(value: string, n: number): string {
  return value.length > n ? value.slice(0, n) : value;
}

/**
 * A text a person wrote, as one line of at most `max` units: control and direction characters
 * dropped, tabs and line breaks made one space, the ends trimmed (as the document keeps it).
 * @example line(' Anna\u202E Muster\n', 120) // "Anna Muster"
 */
export function line(value: unknown, max: number): string {
  return cleanLine(text(value), max);
}

/** A text that may span lines, as `line` but with its tabs and line breaks kept and its ends as given. */
export function lines(value: unknown, max: number): string {
  return multiLine(text(value), max);
}

/** Text for comparing: trimmed, white space runs made one space, lower case. */
export function norm(value: unknown): string {
  return text(value).trim().replace(/\s+/g, ' ').toLowerCase();
}

/**
 * A shop title for display: control and direction characters dropped, white space runs made one
 * space, ends trimmed; `fallback` when nothing remains.
 */
export function cleanTitle(value: unknown, fallback: string): string {
  const s = text(value);
  return singleLine(s, s.length).replace(/\s+/g, ' ').trim() || fallback;
}

/** A whole number ≥ 0 that is exactly representable; anything else (numeric texts included) gives 0. */
export function whole(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0;
}

/** A whole number given as number or as a text of decimal digits (64-bit ids arrive as text); else 0. */
export function wholeOrDigits(value: unknown): number {
  if (typeof value === 'string' && /^\d+$/.test(value)) return digitsValue(value);
  return whole(value);
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/**
 * A run of digits read as a number. Beyond 2^53 the double is the nearest one, so distinct long
 * ids stay distinct numbers instead of all collapsing into 0; only a run too long for any finite
 * double gives 0.
 */
function digitsValue(digits: string): number {
  const n = Number(digits);
  return Number.isFinite(n) ? n : 0;
}

/** Unix seconds from a number, floored; null when the value is no finite number. */
export function seconds(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : null;
}

/**
 * Value of an Etsy money object `{ amount, divisor, currency_code }` in the shop's currency;
 * 0 when the object is absent, `amount` is no finite number (numeric texts included) or `divisor` is 0 or absent.
 * @example money({ amount: 1290, divisor: 100, currency_code: 'EUR' }) // 12.9
 */
export function money(value: unknown): number {
  const { amount, divisor } = rec(value);
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return 0;
  if (typeof divisor !== 'number' || !Number.isFinite(divisor) || divisor === 0) return 0;
  const v = amount / divisor;
  return Number.isFinite(v) ? v : 0;
}

/** Value of a Shopify money set `{ shopMoney: { amount } }`, the amount as number or decimal text; else 0. */
export function shopMoney(value: unknown): number {
  return num(rec(rec(value).shopMoney).amount, 0);
}

/**
 * The run of decimal digits at the very end of a global id, as a number; 0 when there is none.
 * @example gidNum('gid://shopify/Order/5512345678') // 5512345678
 */
export function gidNum(value: unknown): number {
  const t = text(value);
  let start = t.length;
  while (start > 0 && isDigit(t.charCodeAt(start - 1))) start--;
  return start < t.length ? digitsValue(t.slice(start)) : 0;
}

/**
 * Local calendar date YYYY-MM-DD of an instant given in Unix seconds; empty for 0, absent or unreadable.
 * @example isoDate(1767268800) // "2026-01-01" (noon UTC, the same date in European time zones)
 */
export function isoDate(unixSeconds: unknown): string {
  const s = seconds(unixSeconds);
  if (!s) return '';
  const d = new Date(s * 1000);
  const year = d.getFullYear();
  if (!Number.isFinite(year) || year < 0 || year > 9999) return '';
  return `${String(year).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Unix seconds of an ISO 8601 text, floored; 0 when absent or unparsable. */
export function isoSeconds(value: unknown): number {
  if (typeof value !== 'string' || !value) return 0;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : 0;
}
