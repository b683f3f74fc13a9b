import { roundCents } from './money';

/**
 * Tolerant number reading: null, absent and "" give the default; a finite number is taken as is;
 * anything else is read as text with its first comma taken as the decimal point.
 * @example num('12,5') // 12.5
 * @example num('1.234,5', 7) // 7
 */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (value === null || value === undefined || value === '') return fallback;
  let text: string;
  try {
    text = String(value);
  } catch {
    return fallback;
  }
  text = text.replace(',', '.');
  if (text.trim() === '') return 0;
  if (!DECIMAL.test(text)) return fallback;
  const read = Number(text);
  return Number.isFinite(read) ? read : fallback;
}

/**
 * A decimal number in the usual notation, white space around it allowed. Written so that every
 * character has one way to match: a long run of digits must not make the test slow.
 */
const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * Rounds to cents by the money rule (`roundCents`): halves away from zero on the decimal value,
 * so 1.005 becomes 1.01 and -0.125 becomes -0.13. Anything that is not a finite number is read
 * with `num` first, so the result is always finite.
 */
export function r2(x: number): number {
  return roundCents(typeof x === 'number' && Number.isFinite(x) ? x : num(x));
}
