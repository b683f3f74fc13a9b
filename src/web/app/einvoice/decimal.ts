/**
 * Exact decimal helpers for the amounts of an e-invoice. Amounts are whole cents as `bigint`;
 * products of quantity and price are taken on the decimal texts that the invoice carries, so the
 * figures agree with any reader that recomputes them in decimal arithmetic.
 */
import { decimalOf, divideRounded } from '../calc/money';

/** Cents of a euro amount by the money rule of the calculation core. */
export { cents } from '../calc/money';

/** Cents as a decimal text with two places: 1234n → "12.34", -5n → "-0.05". */
export { centsText as money } from '../calc/money';

/**
 * A non-negative amount without VAT, as whole units of 10^−places: amount × 100 ÷ (100 + rate),
 * taken on the decimal values of both and rounded once, halves away from zero.
 * @example netUnits(24.99, 19, 8) // 2100000000n (21.00000000)
 */
export function netUnits(amount: number, rate: number, places: number): bigint {
  const a = decimalOf(Math.abs(amount));
  const r = decimalOf(Math.max(0, rate));
  const rs = 10n ** BigInt(r.scale);
  return divideRounded(a.digits * 100n * rs * 10n ** BigInt(places), 10n ** BigInt(a.scale) * (100n * rs + r.digits));
}

/** Whole units of 10^−places as a plain decimal text, trailing zeros dropped down to `keep` places. */
export function unitsText(units: bigint, places: number, keep: number): string {
  const negative = units < 0n;
  const s = (negative ? -units : units).toString().padStart(places + 1, '0');
  const text = places > 0 ? `${s.slice(0, -places)}.${s.slice(-places)}` : s;
  return (negative ? '-' : '') + trimZeros(text, keep);
}

/**
 * The shortest net unit price, with `places` to `most` decimals, whose product with the
 * quantity rounds to exactly `target` cents; none when no such price has that few decimals.
 */
export function priceFor(target: bigint, qty: string, places: number, most: number): string | null {
  const q = parse(qty);
  if (q.digits <= 0n) return null;
  for (let p = places; p <= most; p++) {
    // target ÷ 100 ÷ quantity, in units of 10^−p.
    const units = divideRounded(target * 10n ** BigInt(q.scale + p), q.digits * 100n);
    const price = unitsText(units, p, 2);
    if (units >= 0n && lineCents(qty, price) === target) return price;
  }
  return null;
}

/** A non-negative finite double as a plain decimal text without exponent, at most 20 places. */
export function plain(x: number): string {
  const v = Number.isFinite(x) && x > 0 ? x : 0;
  const s = String(v);
  if (!/e/i.test(s)) return s;
  if (v >= 1) return BigInt(Math.round(v)).toString();
  return trimZeros(v.toFixed(20), 0);
}

function trimZeros(s: string, keep: number): string {
  if (!s.includes('.')) return keep > 0 ? `${s}.${'0'.repeat(keep)}` : s;
  let [i, f] = s.split('.');
  f = f.replace(/0+$/, '');
  if (f.length < keep) f = f.padEnd(keep, '0');
  if (!i) i = '0';
  return f ? `${i}.${f}` : i;
}

/** A plain non-negative decimal text as digits and scale: "12.50" → { digits: 1250n, scale: 2 }. */
function parse(s: string): { digits: bigint; scale: number } {
  const [i, f = ''] = s.split('.');
  return { digits: BigInt((i || '0') + f), scale: f.length };
}

/**
 * Cents of quantity × unit price, both plain non-negative decimal texts, rounded half up on the
 * exact product.
 * @example lineCents('3', '3.335') // 1001n
 */
export function lineCents(qty: string, price: string): bigint {
  const q = parse(qty);
  const p = parse(price);
  const product = q.digits * p.digits;
  const scale = q.scale + p.scale;
  if (scale <= 2) return product * 10n ** BigInt(2 - scale);
  const div = 10n ** BigInt(scale - 2);
  const whole = product / div;
  return (product % div) * 2n >= div ? whole + 1n : whole;
}
