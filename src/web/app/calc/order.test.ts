import { describe, expect, it } from 'vitest';
import { ETSY, ETSY_ONCE, SHOPIFY, SMALL, STANDARD } from '../../../../test/fixtures/calc';
import { nextNumber, orderTotals } from './order';

/** Etsy's fixed fees on an order of three pieces: the payment fee once, the listing fee per piece. */
const FIXED_3 = 0.3 + 3 * 0.18;

const ORDER = {
  items: [
    { qty: 2, price: 12.9, unitCost: 4.2, grams: 40 },
    { qty: 1, price: 20, unitCost: 7.5, grams: 95.5 },
  ],
  discount: 5,
  shippingCharged: 4.9,
  shippingCost: 3.7,
};

describe('orderTotals', () => {
  it('adds items, takes off the discount, adds shipping and charges the fees on that gross', () => {
    const t = orderTotals(ORDER, ETSY, SMALL);
    expect(t.itemsGross).toBeCloseTo(45.8, 12);
    expect(t.discount).toBe(5);
    expect(t.shipping).toBe(4.9);
    expect(t.gross).toBeCloseTo(45.7, 12);
    expect(t.net).toBeCloseTo(45.7, 12);
    expect(t.vat).toBe(0);
    expect(t.fees).toBeCloseTo((0.105 * 45.7 + FIXED_3) * 1.19, 12);
    expect(t.cost).toBeCloseTo(2 * 4.2 + 7.5 + 3.7, 12);
    expect(t.profit).toBeCloseTo(t.net - t.fees - t.cost, 12);
    expect(t.grams).toBeCloseTo(175.5, 12);
  });

  it('takes the VAT out of the gross under standard VAT', () => {
    const t = orderTotals(ORDER, ETSY, STANDARD);
    expect(t.net).toBeCloseTo(45.7 / 1.19, 12);
    expect(t.vat).toBeCloseTo(45.7 - 45.7 / 1.19, 12);
    expect(t.fees).toBeCloseTo(0.105 * 45.7 + FIXED_3, 12);
  });

  // Seven pieces of one listing at 12,90 €, sold on Etsy by a small business (VAT on fees paid).
  const SEVEN = { items: [{ qty: 7, price: 12.9, unitCost: 4 }] };
  it.each([
    ['Etsy counts the listing fee for each of the seven pieces', ETSY, SMALL, (0.105 * 90.3 + 0.3 + 7 * 0.18) * 1.19],
    ['Etsy under standard VAT, fees reclaimed', ETSY, STANDARD, 0.105 * 90.3 + 0.3 + 7 * 0.18],
    ['a channel with the listing fee once per order', ETSY_ONCE, SMALL, (0.105 * 90.3 + 0.48) * 1.19],
    ['Shopify has no listing fee', SHOPIFY, SMALL, 0.021 * 90.3 + 0.3],
  ])('%s', (_, channel, settings, fees) => {
    expect(orderTotals(SEVEN, channel, settings).fees).toBeCloseTo(fees, 12);
  });

  it.each([
    ['the pieces of every item', [{ qty: 2, price: 10 }, { qty: 3, price: 5 }], 0, 5],
    ['a fractional total rounded', [{ qty: 2.4, price: 10 }], 0, 2],
    ['an order of only shipping as one', [{ qty: 0, price: 10 }], 4.9, 1],
  ])('counts the listing fee for %s', (_, items, shippingCharged, listings) => {
    const t = orderTotals({ items, shippingCharged }, ETSY, null);
    expect(t.fees).toBeCloseTo(0.105 * t.gross + 0.3 + listings * 0.18, 12);
  });

  it('makes a seven-piece order earn 6 listing fees with VAT less than the once-per-order rule said', () => {
    const overstated = orderTotals(SEVEN, ETSY_ONCE, SMALL).profit - orderTotals(SEVEN, ETSY, SMALL).profit;
    expect(overstated).toBeCloseTo(6 * 0.18 * 1.19, 12);
  });

  it('charges no fees without a channel', () => {
    expect(orderTotals(ORDER, null, SMALL).fees).toBe(0);
  });

  it('leaves only the shipping when the discount exceeds the items, and reports the stored discount', () => {
    const t = orderTotals({ ...ORDER, discount: 100 }, ETSY, SMALL);
    expect(t.discount).toBe(100);
    expect(t.gross).toBe(4.9);
    expect(t.fees).toBeCloseTo((0.105 * 4.9 + FIXED_3) * 1.19, 12);
    const nothing = orderTotals({ ...ORDER, discount: 100, shippingCharged: 0 }, ETSY, SMALL);
    expect(nothing.gross).toBe(0);
    expect(nothing.fees).toBe(0);
  });

  it('reads quantities: negative as 0, missing as 1, fractional as they are', () => {
    const t = orderTotals({ items: [{ qty: -2, price: 10 }, { price: 3, unitCost: 1 }, { qty: '1,5', price: 2, grams: 10 }] });
    expect(t.itemsGross).toBe(6);
    expect(t.cost).toBe(1);
    expect(t.grams).toBe(15);
  });

  it('ignores negative discount and shipping, and entries that are no items', () => {
    const t = orderTotals({ items: [null, 'x', { qty: 1, price: 10 }] as never, discount: -3, shippingCharged: -1, shippingCost: -1 });
    expect(t).toMatchObject({ itemsGross: 10, discount: 0, shipping: 0, gross: 10, cost: 0, profit: 10 });
  });

  it('gives all zeros for an order without items', () => {
    expect(Object.values(orderTotals({}, ETSY, SMALL)).every((v) => v === 0)).toBe(true);
    expect(orderTotals({ items: 'none' as never }).gross).toBe(0);
  });
});

describe('nextNumber', () => {
  it.each([
    ['RE', 2026, { 'RE-2026': 6 }, 'RE-2026', 7, 'RE-2026-0007'],
    ['RE', 2026, undefined, 'RE-2026', 1, 'RE-2026-0001'],
    ['RE', 2026, {}, 'RE-2026', 1, 'RE-2026-0001'],
    ['AN', 2026, { 'RE-2026': 6 }, 'AN-2026', 1, 'AN-2026-0001'],
    ['RE', 2027, { 'RE-2026': 6 }, 'RE-2027', 1, 'RE-2027-0001'],
    ['RE', 2026, { 'RE-2026': 0 }, 'RE-2026', 1, 'RE-2026-0001'],
    ['RE', 2026, { 'RE-2026': 9999 }, 'RE-2026', 10000, 'RE-2026-10000'],
    ['RE', 2026, { 'RE-2026': 123456 }, 'RE-2026', 123457, 'RE-2026-123457'],
    ['RE', '2026', { 'RE-2026': '41' }, 'RE-2026', 42, 'RE-2026-0042'],
    ['RE', 2026, { 'RE-2026': -5 }, 'RE-2026', 1, 'RE-2026-0001'],
    ['RE', 2026, { 'RE-2026': 2.6 }, 'RE-2026', 4, 'RE-2026-0004'],
    ['RE', 2026, { 'RE-2026': 'x' }, 'RE-2026', 1, 'RE-2026-0001'],
  ])('nextNumber(%j, %j, %j) is %s number %i', (prefix, year, counters, key, n, number) => {
    expect(nextNumber(prefix, year, counters)).toEqual({ key, n, number });
  });

  it('does not change the counters', () => {
    const counters = Object.freeze({ 'RE-2026': 6 });
    nextNumber('RE', 2026, counters);
    expect(counters).toEqual({ 'RE-2026': 6 });
  });

  it('counts only own entries of the counters', () => {
    const inherited = Object.create({ 'RE-2026': 50 });
    expect(nextNumber('RE', 2026, inherited).n).toBe(1);
  });
});
