import { describe, expect, it } from 'vitest';
import { ETSY, ETSY_ONCE, EXAMPLE_COST, SHOPIFY, SMALL, STANDARD } from '../../../../test/fixtures/calc';
import { evaluate, MESSAGES, roundPrice, suggestPrice } from './price';
import type { PriceContext } from './types';

describe('roundPrice', () => {
  it.each([
    [12.95, '90', 13.9],
    [12.95, '99', 12.99],
    [12.95, '50', 13],
    [12.95, '1', 13],
    [12.95, 'cent', 12.95],
    [12, '90', 12.9],
    [12, '50', 12],
    [12, '1', 12],
    [0.5, '90', 0.9],
    [12.9, '90', 12.9],
    [12.91, '90', 13.9],
    [12.99, '99', 12.99],
    [13, '99', 13.99],
    [12.3, '50', 12.5],
    [12.51, '50', 13],
    [12.34, 'cent', 12.34],
    [12.341, 'cent', 12.35],
    [8.2425465, 'cent', 8.25],
    [12.0000001, '1', 13],
    [12.9 + 5e-10, '90', 12.9],
    [12.34 + 5e-9, 'cent', 12.34],
    [12.341, 'kaufmännisch', 12.35],
    [12.341, undefined, 12.35],
    ['12,95', '90', 13.9],
  ])('roundPrice(%j, %j) = %j', (price, mode, expected) => {
    expect(roundPrice(price as number, mode)).toBe(expected);
  });

  it.each(['cent', '90', '99', '50', '1'])('never goes below a price too large for its steps (%s)', (mode) => {
    // A margin that the fees leave almost no room for asks for such prices.
    for (const price of [104250838216505.25, 3334417757003.7803, 26094642884564216]) expect(roundPrice(price, mode)).toBeGreaterThanOrEqual(price);
  });

  it.each([0, -3, Number.NaN, Infinity, 'abc', null])('gives 0 for %j', (price) => {
    expect(roundPrice(price as number, '90')).toBe(0);
  });
});

/** The example product on Etsy as a small business. */
const SALE: PriceContext = { cost: EXAMPLE_COST, channel: ETSY, settings: SMALL, mode: 'margin', target: 40, rounding: '90' };

describe('suggestPrice', () => {
  it('solves the example for a 40 % margin and rounds to ,90', () => {
    const s = suggestPrice(SALE);
    expect(s.ok).toBe(true);
    expect(s.error).toBeNull();
    expect(s.raw).toBeCloseTo(10.5227384, 7);
    expect(s.result?.price).toBe(10.9);
    expect(s.result?.fees).toBeCloseTo(1.933155, 9);
    expect(s.result?.profit).toBeCloseTo(4.5392181, 7);
    expect(s.result?.margin).toBeCloseTo(0.416, 3);
  });

  it('solves the example for a 50 % markup with cent rounding', () => {
    const s = suggestPrice({ ...SALE, mode: 'markup', target: 50, rounding: 'cent' });
    expect(s.raw).toBeCloseTo(8.2425465, 7);
    expect(s.result?.price).toBe(8.25);
  });

  it('solves the example under standard VAT, where the fees carry no VAT', () => {
    const s = suggestPrice({ ...SALE, settings: STANDARD, rounding: '99' });
    expect(s.raw).toBeCloseTo(12.2936028, 7);
    expect(s.result?.price).toBe(12.99);
    expect(s.result?.vat).toBeCloseTo(12.99 - 12.99 / 1.19, 12);
  });

  it('meets the target exactly at the raw price', () => {
    const contexts: PriceContext[] = [
      { ...SALE, quantity: 3, shippingCharged: 4.9, shippingCost: 3.2 },
      { ...SALE, mode: 'markup', target: 25, quantity: 2, shippingCost: 1 },
      { ...SALE, settings: STANDARD, channel: SHOPIFY, target: -10 },
    ];
    for (const context of contexts) {
      const s = suggestPrice({ ...context, rounding: 'none' });
      const exact = evaluate(s.raw, context);
      if (context.mode === 'markup') expect(exact.profit).toBeCloseTo(exact.costTotal * 0.25, 9);
      else expect(exact.margin).toBeCloseTo(Number(context.target) / 100, 9);
    }
  });

  it.each([
    ['margin 100 %', { ...SALE, target: 100 }, MESSAGES.marginTooHigh],
    ['margin 100 % without fees', { ...SALE, channel: null, target: 100 }, MESSAGES.marginTooHigh],
    ['margin 250 %', { ...SALE, target: '250' }, MESSAGES.marginTooHigh],
    ['margin 99.9 % on Etsy', { ...SALE, target: 99.9 }, MESSAGES.marginUnreachable],
    ['markup with 100 % percentage fees', { ...SALE, mode: 'markup', channel: { pct: 100 }, settings: null }, MESSAGES.feesAboveRevenue],
    ['markup, 84.04 % fees with VAT on fees', { ...SALE, mode: 'markup', channel: { pct: 84.04, vatOnFees: true } }, MESSAGES.feesAboveRevenue],
    ['markup, 84.04 % fees under standard VAT', { ...SALE, mode: 'markup', channel: { pct: 84.04 }, settings: STANDARD }, MESSAGES.feesAboveRevenue],
    ['fixed price 0', { ...SALE, mode: 'fixed', fixedPrice: 0 }, MESSAGES.noPrice],
    ['fixed price below 0', { ...SALE, mode: 'fixed', fixedPrice: -4 }, MESSAGES.noPrice],
    ['fixed price unreadable', { ...SALE, mode: 'fixed', fixedPrice: 'zehn' }, MESSAGES.noPrice],
  ])('fails for %s', (_, context, message) => {
    const s = suggestPrice(context as PriceContext);
    expect(s.ok).toBe(false);
    expect(s.error).toBe(message);
  });

  it('gives the four messages in German exactly', () => {
    expect(Object.values(MESSAGES)).toEqual([
      'Bitte einen Verkaufspreis eingeben.',
      'Die Gebühren sind höher als der Erlös – Preis nicht berechenbar.',
      'Eine Marge von 100 % oder mehr ist nicht möglich.',
      'Diese Marge ist mit den aktuellen Gebühren nicht erreichbar.',
    ]);
  });

  it.each([
    ['markup, 84.02 % fees with VAT on fees', { ...SALE, mode: 'markup', channel: { pct: 84.02, vatOnFees: true } }],
    ['markup, 84.02 % fees under standard VAT', { ...SALE, mode: 'markup', channel: { pct: 84.02 }, settings: STANDARD }],
    ['margin 99 % without fees', { ...SALE, channel: null, target: 99 }],
    ['negative margin', { ...SALE, target: -50 }],
    ['negative markup', { ...SALE, mode: 'markup', target: -50 }],
  ])('still suggests a price for %s', (_, context) => {
    const s = suggestPrice(context as PriceContext);
    expect(s.ok).toBe(true);
    expect(s.raw).toBeGreaterThan(0);
  });

  it('returns no raw price and no result on an error', () => {
    expect(suggestPrice({ ...SALE, target: 100 })).toEqual({ ok: false, error: MESSAGES.marginTooHigh, raw: 0, result: null });
  });

  it('keeps a fixed price unrounded and evaluates it even when it fails', () => {
    const fixed = suggestPrice({ ...SALE, mode: 'fixed', fixedPrice: '12,34' });
    expect(fixed).toMatchObject({ ok: true, error: null, raw: 12.34 });
    expect(fixed.result).toEqual(evaluate(12.34, SALE));
    const none = suggestPrice({ ...SALE, mode: 'fixed', fixedPrice: -1 });
    expect(none.raw).toBe(0);
    expect(none.result).toEqual(evaluate(0, SALE));
  });

  it('treats an unknown mode as margin and an unknown rounding as cent', () => {
    const odd = suggestPrice({ ...SALE, mode: 'gewinn', rounding: '95' });
    const plain = suggestPrice({ ...SALE, mode: 'margin', rounding: 'cent' });
    expect(odd).toEqual(plain);
    expect(suggestPrice({ cost: EXAMPLE_COST, channel: ETSY, settings: SMALL, target: 40 })).toEqual(plain);
  });

  it('gives a raw and rounded price of 0 when shipping charged exceeds the needed gross', () => {
    const s = suggestPrice({ ...SALE, shippingCharged: 50 });
    expect(s.ok).toBe(true);
    expect(s.raw).toBe(0);
    expect(s.result?.price).toBe(0);
    expect(s.result?.gross).toBe(50);
  });

  it.each([
    // b = (0,30 + 3 × 0,18) × 1,19: the payment fee once per sale, the listing fee per piece.
    ['the listing fee for each piece', ETSY, (0.3 + 3 * 0.18) * 1.19],
    // b = 0,48 × 1,19 = 0,5712: all fixed fees once per sale.
    ['the listing fee once per sale', ETSY_ONCE, 0.5712],
  ])('spreads the needed gross over the pieces, net of shipping charged, with %s', (_, channel, b) => {
    const three = suggestPrice({ ...SALE, channel, rounding: 'cent', quantity: 3, shippingCharged: 4.5, shippingCost: 4.5 });
    const needed = (b + 3 * EXAMPLE_COST + 4.5) / 0.47505;
    expect(three.raw).toBeCloseTo((needed - 4.5) / 3, 9);
    expect(three.result?.quantity).toBe(3);
  });

  it('prices one piece alike whether the listing fee counts per piece or per sale', () => {
    expect(suggestPrice(SALE)).toEqual(suggestPrice({ ...SALE, channel: ETSY_ONCE }));
  });
});

describe('evaluate', () => {
  it('gives the figures of a sale with quantity and shipping', () => {
    const r = evaluate(10, { cost: 4, channel: ETSY, settings: STANDARD, quantity: '2', shippingCharged: 5, shippingCost: 3 });
    expect(r.price).toBe(10);
    expect(r.quantity).toBe(2);
    expect(r.gross).toBe(25);
    expect(r.revenueNet).toBeCloseTo(25 / 1.19, 12);
    expect(r.vat).toBeCloseTo(25 - 25 / 1.19, 12);
    // Two pieces: the listing fee twice.
    expect(r.fees).toBeCloseTo(0.105 * 25 + 0.3 + 2 * 0.18, 12);
    expect(r.costTotal).toBe(11);
    expect(r.profit).toBeCloseTo(25 / 1.19 - (0.105 * 25 + 0.3 + 2 * 0.18) - 11, 12);
    expect(r.margin).toBeCloseTo(r.profit / r.revenueNet, 12);
    expect(r.profitPerPiece).toBeCloseTo(r.profit / 2, 12);
  });

  it.each([
    [0, 1],
    [-2, 1],
    [2.5, 3],
    ['x', 1],
  ])('uses quantity %j as %j', (quantity, used) => {
    expect(evaluate(10, { cost: 1, quantity }).quantity).toBe(used);
  });

  it('ignores negative shipping and reports margin 0 without revenue', () => {
    const r = evaluate(0, { cost: 2, channel: ETSY, settings: SMALL, shippingCharged: -5, shippingCost: -5 });
    expect(r.gross).toBe(0);
    expect(r.fees).toBe(0);
    expect(r.costTotal).toBe(2);
    expect(r.profit).toBe(-2);
    expect(r.margin).toBe(0);
  });

  it('charges no fees on a channel that cannot be read', () => {
    const failing = new Proxy({}, { get: () => { throw new Error('kaputt'); } });
    expect(evaluate(10, { cost: 4, channel: failing, settings: SMALL })).toEqual(evaluate(10, { cost: 4, settings: SMALL }));
  });

  it('needs no channel and no settings', () => {
    const r = evaluate(10, { cost: 4 });
    expect(r).toMatchObject({ gross: 10, revenueNet: 10, vat: 0, fees: 0, profit: 6, margin: 0.6 });
  });
});
