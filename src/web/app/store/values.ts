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
  else {
    try {
      s = String(value);
    } catch {
      // Values without a text form (no prototype, a throwing toString, nesting too deep).
      return '';
    }
  }
  return s.length > max ? s.slice(0, max) : s;
}

/** A finite number in lo…hi; unreadable, empty or missing values give the default `d`. */
export function number(value: unknown, d: number, lo: number, hi: number): number {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : num(value, d);
  return n < lo ? lo : n > hi ? hi : n;
}

/** The number rule, then rounded to the nearest integer, halves upwards. */
export function whole(value: unknown, d: number, lo: number, hi: number): number {
  return Math.round(number(value, d, lo, hi));
}

/** True for every value except false, 0, "", null and absent. */
export function flag(value: unknown): boolean {
  return value !== false && value !== 0 && value !== '' && value !== null && value !== undefined;
}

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
