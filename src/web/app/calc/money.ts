/**
 * The one rounding rule for money: commercial rounding to cents, halves away from zero, taken on
 * the decimal value an amount stands for, never on the binary expansion of the double that holds
 * it. 1.005 is stored as 1.00499999999999989…, and 0.5 × 24.99 comes out as 12.4949999999999992…;
 * read with 15 significant digits they are 1.005 and 12.495 again, and round to 1.01 and 12.50.
 * Every amount that the pages, the documents, the e-invoice and the exports show goes through here.
 */
import type { OrderTotals } from './types';

/** Significant digits that a sum or product of amounts keeps free of binary noise. */
const DIGITS = 15;
/** From here on 15 digits leave fewer than three decimals; the double's shortest text is then taken. */
const LARGE = 1e12;

/** A decimal number as whole digits and a scale: 12.495 → { digits: 12495n, scale: 3 }. */
export interface Decimal {
  digits: bigint;
  scale: number;
}

/** Reads a plain or exponent decimal text ("-1.25", "1.5e-7", "3e+21") exactly. */
export function parseDecimal(text: string): Decimal {
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text.trim());
  if (!m) return { digits: 0n, scale: 0 };
  const [, sign, whole, fraction = '', exponent = '0'] = m;
  let digits = BigInt((whole || '0') + fraction);
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits: sign === '-' ? -digits : digits, scale };
}

/**
 * The decimal value a finite double stands for: 15 significant digits, which drop the noise of
 * binary arithmetic; very large amounts by their shortest text. Anything else is 0.
 */
export function decimalOf(x: unknown): Decimal {
  if (typeof x !== 'number' || !Number.isFinite(x) || x === 0) return { digits: 0n, scale: 0 };
  return parseDecimal(Math.abs(x) < LARGE ? x.toPrecision(DIGITS) : String(x));
}

/** n ÷ d rounded to a whole number, halves away from zero; d must not be 0. */
export function divideRounded(n: bigint, d: bigint): bigint {
  const negative = n < 0n !== d < 0n;
  const a = n < 0n ? -n : n;
  const b = d < 0n ? -d : d;
  const q = a / b;
  const rounded = (a % b) * 2n >= b ? q + 1n : q;
  return negative ? -rounded : rounded;
}

/** A decimal rounded to `places` decimals, as whole units of 10^−places, halves away from zero. */
export function roundDecimal(v: Decimal, places: number): bigint {
  if (v.scale <= places) return v.digits * 10n ** BigInt(places - v.scale);
  return divideRounded(v.digits, 10n ** BigInt(v.scale - places));
}

/**
 * Whole cents of an amount in euros by the rule above; anything that is no finite number is 0.
 * @example cents(2.675) // 268n
 * @example cents(-0.125) // -13n
 */
export function cents(x: unknown): bigint {
  return roundDecimal(decimalOf(x), 2);
}

/** Cents as a double in euros: the nearest double to that decimal, never −0. */
export function fromCents(c: bigint): number {
  return c === 0n ? 0 : Number(c) / 100;
}

/**
 * An amount rounded to cents by the rule above, as a double.
 * @example roundCents(1.005) // 1.01
 */
export function roundCents(x: unknown): number {
  return fromCents(cents(x));
}

/** Cents as a plain decimal text with two places: 1234n → "12.34", -5n → "-0.05". */
export function centsText(c: bigint): string {
  const negative = c < 0n;
  const s = (negative ? -c : c).toString().padStart(3, '0');
  return `${negative ? '-' : ''}${s.slice(0, -2)}.${s.slice(-2)}`;
}

/** The sums an order shows, in cents: the gross total and the VAT each rounded, the net their difference. */
export interface CentTotals {
  gross: bigint;
  net: bigint;
  vat: bigint;
}

/**
 * The sums of an order as every document, list and export shows them: gross and VAT rounded by
 * the rule above and the net as their difference, so that net + VAT is the gross to the cent.
 */
export function centTotals(t: Pick<OrderTotals, 'gross' | 'vat'>): CentTotals {
  const gross = cents(t.gross);
  const vat = cents(t.vat);
  return { gross, net: gross - vat, vat };
}
