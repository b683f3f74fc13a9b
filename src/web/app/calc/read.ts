/**
 * Defensive reading of the records the engine is given. Callers may pass anything: a field of a
 * value that is no record, or a field whose getter fails, reads as absent.
 */
import { num } from './num';

/** The value of `record[key]`, or undefined when `record` is no object or reading it fails. */
export function field(record: unknown, key: string | number): unknown {
  if (record === null || (typeof record !== 'object' && typeof record !== 'function')) return undefined;
  try {
    return (record as Record<string | number, unknown>)[key];
  } catch {
    return undefined;
  }
}

/** The flag rule of stored records: true for every value but false, 0, "", null and absent. */
export function flag(value: unknown): boolean {
  return value !== false && value !== 0 && value !== '' && value !== null && value !== undefined;
}

/** A number read with `num`, not below 0 (unreadable values too give 0). */
export function atLeast0(value: unknown): number {
  const v = num(value);
  return v > 0 ? v : 0;
}

/** Text form of a value: texts as they are, null and absent as "", anything else by `String`. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** Number of entries of `value` when it is a list, else 0 (also when it cannot be inspected). */
export function count(value: unknown): number {
  try {
    return Array.isArray(value) ? num(value.length) : 0;
  } catch {
    return 0;
  }
}
