/**
 * The value rules of normalisation: each turns any loaded value into a value of its field's
 * kind, never throwing. They are plain functions on purpose: normalisation calls them for
 * every field of documents with tens of thousands of records.
 */
import { num } from '../calc/num';

/** An object that is neither a list nor null. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text of at most `max` UTF-16 units: null and absent give "", other values their text form. */
export function text(value: unknown, max: number): string {
  let s: string;
  if (typeof value === 'string') s = value;
  else if (value === null || value === undefined) return '';
  else if (typeof value === 'number' || typeof value === 'boolean') s = String(value);
  else s = textForm(value, max, 0) ?? '';
  return s.length > max ? s.slice(0, max) : s;
}

/**
 * Characters no text a person wrote may carry: the C0 and C1 controls with DEL, and the
 * bidirectional embeddings and overrides (U+202A–U+202E) and isolates (U+2066–U+2069), which
 * would turn the direction of whatever is drawn after them. Tab and line breaks are handled by
 * the two rules below; joiners (ZWJ, ZWNJ) and the direction marks are ordinary text and stay.
 */
// eslint-disable-next-line no-control-regex
const CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]+/g;
const BREAKS = /[\t\n\r]+/g;
/** Whether a text holds anything the two rules change; most texts do not and are kept as they are. */
// eslint-disable-next-line no-control-regex
const ANY_CONTROL = /[\u0000-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/;

/**
 * A one-line text of at most `max` units by the text rule, without control characters: a run of
 * tabs and line breaks becomes one space (as the page draws it), other controls are dropped.
 * @example singleLine('Druckwerk\u202E Nord\nGmbH', 80) // "Druckwerk Nord GmbH"
 */
export function singleLine(value: unknown, max: number): string {
  const s = typeof value === 'string' ? value : text(value, max);
  const clean = ANY_CONTROL.test(s) ? s.replace(CONTROLS, '').replace(BREAKS, ' ') : s;
  return clean.length > max ? clean.slice(0, max) : clean;
}

/** A text that may span lines (notes, closing texts): as `singleLine`, but tabs and line breaks stay. */
export function multiLine(value: unknown, max: number): string {
  const s = typeof value === 'string' ? value : text(value, max);
  const clean = ANY_CONTROL.test(s) ? s.replace(CONTROLS, '') : s;
  return clean.length > max ? clean.slice(0, max) : clean;
}

/**
 * A one-line text as someone typed it, ready to store: `singleLine` with the ends trimmed, then
 * cut to `max` units. What a form or a shop hands in goes through this before it is kept, so
 * the record holds the same text the next load would give.
 * @example cleanLine(' \u2066Anna\u2069 Muster\n', 120) // "Anna Muster"
 */
export function cleanLine(value: unknown, max: number): string {
  const s = typeof value === 'string' ? value : text(value, max);
  const clean = singleLine(s, s.length).trim();
  return clean.length > max ? clean.slice(0, max) : clean;
}

/** A text that may span lines as someone typed it: as `cleanLine`, but tabs and line breaks inside stay. */
export function cleanText(value: unknown, max: number): string {
  const s = typeof value === 'string' ? value : text(value, max);
  const clean = multiLine(s, s.length).trim();
  return clean.length > max ? clean.slice(0, max) : clean;
}

/** Lists nested deeper than this have no text form (the default one would exhaust the stack). */
const MAX_NESTING = 32;

/**
 * The text form of a non-text value, built only as far as the first `max` units, or null when
 * it has none (no prototype, a throwing toString, nesting too deep). Lists are joined with ","
 * like their default text form, which would take time and stack in proportion to their size.
 */
function textForm(value: unknown, max: number, depth: number): string | null {
  if (!Array.isArray(value)) {
    try {
      return String(value);
    } catch {
      return null;
    }
  }
  if (depth >= MAX_NESTING) return null;
  let s = '';
  for (let i = 0; i < value.length && s.length <= max; i++) {
    if (i > 0) s += ',';
    const v: unknown = value[i];
    if (v === null || v === undefined) continue;
    const part = typeof v === 'string' ? v : textForm(v, max - s.length, depth + 1);
    if (part === null) return null;
    s += part;
  }
  return s;
}

/**
 * A field with a list of allowed texts: the value's text form (by the text rule) if it is one of
 * them, else `fallback`. So a rounding stored as the number 90 reads as "90".
 */
export function oneOf<T extends string>(value: unknown, allowed: ReadonlySet<string>, fallback: T): T {
  // The allowed texts are short: cutting a longer text form never turns it into one of them.
  const s = typeof value === 'string' ? value : text(value, 40);
  return allowed.has(s) ? (s as T) : fallback;
}

/** A finite number in lo…hi; unreadable, empty or missing values give the default `d`. */
export function number(value: unknown, d: number, lo: number, hi: number): number {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : num(value, d);
  // Adding 0 turns -0 into 0, which is what its JSON form reads back as.
  return (n < lo ? lo : n > hi ? hi : n) + 0;
}

/** The number rule, then rounded to the nearest integer, halves upwards. */
export function whole(value: unknown, d: number, lo: number, hi: number): number {
  return Math.round(number(value, d, lo, hi)) + 0;
}

/** True for every value except false, 0, "", null and absent: the engine's own flag rule. */
export { flag } from '../calc/read';

const DATE_START = /^\d{4}-\d{2}-\d{2}/;

/** A text starting with YYYY-MM-DD gives those ten characters; anything else gives "". */
export function date(value: unknown): string {
  return typeof value === 'string' && DATE_START.test(value) ? value.slice(0, 10) : '';
}

/** A time stamp that may be unset: empty, false and other false-like values give null. */
export function stampOrNull(value: unknown): string | null {
  if (!value) return null;
  const s = text(value, 40);
  return s === '' ? null : s;
}

/** The entries of `value` when it is a list, else none. */
export function list(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : EMPTY;
}

const EMPTY: readonly unknown[] = Object.freeze([]);

/**
 * Whether `key` may become a key of a fresh plain object by assignment. "__proto__" would
 * set the object's prototype instead of adding a key, so map keys of that name are dropped.
 */
export function safeKey(key: string): boolean {
  return key !== '__proto__';
}
