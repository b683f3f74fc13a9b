/**
 * Defensive reading of the values the engine is given. Callers may pass anything; a record whose
 * fields cannot be read (a failing getter or proxy) counts as none. Readers access fields by name
 * at their own sites, which keeps them fast for the records the program passes.
 */
import { num } from './num';

/** A number read with `num`, not below 0 (unreadable values too give 0). */
export function atLeast0(value: unknown): number {
  const v = num(value);
  return v > 0 ? v : 0;
}

/** The flag rule of stored records: true for every value but false, 0, "", null and absent. */
export function flag(value: unknown): boolean {
  return value !== false && value !== 0 && value !== '' && value !== null && value !== undefined;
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

/** Entry `i` of a list, or undefined when it cannot be read. */
export function entry(list: unknown, i: number): unknown {
  try {
    return (list as readonly unknown[])[i];
  } catch {
    return undefined;
  }
}

/** `record[key]` when it is the record's own entry, so inherited members never count. */
export function ownField(record: unknown, key: string): unknown {
  try {
    return record !== null && typeof record === 'object' && Object.hasOwn(record, key)
      ? (record as Record<string, unknown>)[key]
      : undefined;
  } catch {
    return undefined;
  }
}
