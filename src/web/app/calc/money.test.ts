/*
 * Checks the rounding of money against fixed borderline amounts and against a separate calculation
 * in whole numbers. The oracle works on bigint alone, so it shares no floating-point step with the
 * code under test.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../../test/fixtures/random';
import { centTotals, cents, centsText, decimalOf, roundCents } from './money';
import { r2 } from './num';

/** n ÷ d to whole units, halves away from zero, in plain integer arithmetic: the test's own oracle. */
function halfAway(n: bigint, d: bigint): bigint {
  const neg = n < 0n;
  // Bigint division cuts towards zero, so the sign is taken off first and put back last: -12500 ÷
  // 1000 gives 12 rest 500, then 13, then -13.
  const a = neg ? -n : n;
  const q = a / d;
  const r = a - q * d;
  const out = 2n * r >= d ? q + 1n : q;
  return neg ? -out : out;
}

describe('the money rule', () => {
  it.each([
    [1.005, 101n],
    [2.675, 268n],
    [-0.125, -13n],
    [0.125, 13n],
    [8.325, 833n],
    [1.0049, 100n],
    [0.5 * 24.99, 1250n],
    [1234.565, 123457n],
    [0.1 + 0.2, 30n],
    [-0.004, 0n],
    [-0.005, -1n],
    [1e-7, 0n],
    [123456789.125, 12345678913n],
    [1e21, 100000000000000000000000n],
    [Number.NaN, 0n],
    [Infinity, 0n],
  ])('cents(%s) = %s', (x, expected) => {
    expect(cents(x)).toBe(expected);
    expect(r2(x)).toBe(Number.isFinite(x) ? Number(expected) / 100 : 0);
  });

  it('never gives -0 and writes cents as plain text', () => {
    // Object.is tells 0 from -0, which === does not.
    expect(Object.is(roundCents(-0.001), 0)).toBe(true);
    expect([centsText(5n), centsText(-1234n), centsText(0n)]).toEqual(['0.05', '-12.34', '0.00']);
    // 15 significant digits of 12.495 leave 13 decimals, and the trailing zeros stay in the
    // digits.
    expect(decimalOf(12.495)).toEqual({ digits: 124950000000000n, scale: 13 });
  });

  it('agrees with exact decimal arithmetic on 15,000 products of quantity and price, less a discount', () => {
    const next = seededRandom(26);
    const wrong: string[] = [];
    for (let n = 0; n < 15_000; n++) {
      const q = BigInt(1 + Math.floor(next() * 20_000)); // thousandths
      const p = BigInt(1 + Math.floor(next() * 100_000)); // cents
      const d = next() < 0.3 ? BigInt(Math.floor(next() * 1_000)) : 0n; // cents
      const amount = (Number(q) / 1000) * (Number(p) / 100) - Number(d) / 100;
      // Thousandths times cents are thousandths of a cent, so the discount is scaled by 1000 to
      // match: 500 × 2499 gives 1249.5 cents, rounded to 1250.
      const exact = halfAway(q * p - d * 1000n, 1000n);
      if (cents(amount) !== exact) wrong.push(`${q}/1000 × ${p}/100 − ${d}/100`);
    }
    expect(wrong).toEqual([]);
  });

  it('takes the net as gross less VAT, so the three always add up', () => {
    const t = { gross: 12.495, vat: 12.495 - 12.495 / 1.19 };
    // The VAT of 1.995 rounds up to 200 cents, and 1250 - 200 leaves 1050.
    expect(centTotals(t)).toEqual({ gross: 1250n, vat: 200n, net: 1050n });
  });
});
