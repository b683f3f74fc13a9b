import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FLCalc, FLCatalog } from './index';
import { num, r2 } from './num';
import type { PriceContext } from './types';

describe('FLCalc', () => {
  it('offers exactly the engine functions, in a frozen object', () => {
    expect(Object.keys(FLCalc).sort()).toEqual(
      ['PAYMENT_WAYS', 'channelOf', 'evaluate', 'feeParams', 'feesFor', 'isCountryCode', 'isEuCountry', 'nextNumber', 'num', 'orderTotals', 'paidSentence', 'paidState', 'priceProduct', 'priceProducts', 'r2', 'roundPrice', 'storedPrice', 'suggestPrice', 'taxTreatment', 'unitCost', 'vatFactor', 'vatIdProblem', 'vatIdText', 'vatIdValid'],
    );
    expect(FLCalc.num).toBe(num);
    expect(FLCalc.r2).toBe(r2);
    expect(Object.isFrozen(FLCalc)).toBe(true);
    expect(Object.isFrozen(FLCatalog)).toBe(true);
  });
});

/** Values that fail when touched: getters, conversions and proxy traps that throw. */
function hostileValues(): unknown[] {
  const boom = () => {
    throw new Error('boom');
  };
  const trapAll = new Proxy({}, { get: boom, has: boom, ownKeys: boom, getOwnPropertyDescriptor: boom, getPrototypeOf: boom });
  const { proxy: revoked, revoke } = Proxy.revocable([], {});
  revoke();
  const getters = Object.defineProperty({}, 'items', { get: boom, enumerable: true });
  for (const key of ['cost', 'channel', 'settings', 'qty', 'taxMode', 'vatRate', 'materials', 'printer', 'grams', 'pricePerKg', 'RE-2026']) {
    Object.defineProperty(getters, key, { get: boom, enumerable: true });
  }
  const arrayProxy = new Proxy([1, 2], { get: boom });
  const badLength = new Proxy([], { get: (t, k) => (k === 'length' ? 'viele' : Reflect.get(t, k)) });
  return [
    trapAll,
    revoked,
    getters,
    arrayProxy,
    badLength,
    { valueOf: boom, toString: boom },
    { [Symbol.toPrimitive]: boom },
    Object.create(null),
    Symbol('s'),
    10n,
    boom,
    { items: [trapAll, revoked, getters], materials: [trapAll, { filament: trapAll, grams: trapAll }] },
  ];
}

const HOSTILE = hostileValues();

/** Stands for a hostile value while fast-check generates, so that it never touches the value itself. */
class Hostile {
  constructor(readonly index: number) {}
}

/** Puts the hostile values in place of their stand-ins, at the depths `anyInput` makes them. */
function resolve(value: unknown, depth = 0): unknown {
  if (value instanceof Hostile) return HOSTILE[value.index];
  if (depth > 1 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => resolve(v, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolve(v, depth + 1)]));
}

/** Anything at all, hostile values and records of engine fields holding them. */
const anyValue = fc.oneof(
  fc.anything(),
  fc.integer({ min: 0, max: HOSTILE.length - 1 }).map((i) => new Hostile(i)),
  fc.constantFrom(null, undefined, Number.NaN, Infinity, -Infinity, -0, '', ' ', '12,5', '1.234,5', '-3', 'abc'),
);
const fieldNames = [
  'cost', 'channel', 'settings', 'quantity', 'mode', 'target', 'fixedPrice', 'rounding', 'shippingCharged', 'shippingCost',
  'taxMode', 'vatRate', 'vatOnFees', 'pct', 'fixed', 'listing', 'transactionPct', 'materials', 'printer', 'filament', 'grams',
  'pricePerKg', 'piecesPerPlate', 'hours', 'items', 'qty', 'price', 'discount', 'country', 'vatId',
];
const anyRecord = fc.dictionary(fc.constantFrom(...fieldNames), fc.oneof(anyValue, fc.array(anyValue, { maxLength: 3 })), { maxKeys: 8 });
const anyInput = fc.oneof(anyValue, anyRecord, fc.array(anyValue, { maxLength: 3 }));

describe('bad input', () => {
  it('never makes a function throw', () => {
    const calls: ((a: any, b: any, c: any) => unknown)[] = [
      (a, b) => FLCalc.num(a, b),
      (a) => FLCalc.r2(a),
      (a, b) => FLCalc.feeParams(a, b),
      (a, b, c) => FLCalc.feesFor(a, b, c),
      (a) => FLCalc.vatFactor(a),
      (a, b) => FLCalc.unitCost(a, b),
      (a, b) => FLCalc.roundPrice(a, b),
      (a, b) => FLCalc.evaluate(a, b),
      (a) => FLCalc.suggestPrice(a),
      (a, b, c) => FLCalc.orderTotals(a, b, c),
      (a, b, c) => FLCalc.orderTotals(a, b, b, c),
      (a, b, c) => FLCalc.nextNumber(a, b, c),
      (a, b) => FLCalc.taxTreatment(a, b),
      (a, b) => FLCalc.vatIdProblem(a, b),
      (a) => FLCalc.isEuCountry(a),
      (a) => FLCalc.paidState(a, 100n),
      (a) => FLCalc.paidState([a, { date: '2026-01-01', amount: a, way: 'bar' }], 100n),
    ];
    fc.assert(
      fc.property(anyInput, anyInput, anyInput, (a, b, c) => {
        for (const call of calls) call(resolve(a), resolve(b), resolve(c));
      }),
      { numRuns: 1000 },
    );
  });

  it.each(HOSTILE.map((v, i) => [i, v]))('answers with finite figures for hostile value #%i', (_, hostile) => {
    const h = hostile as any;
    expect(Number.isFinite(FLCalc.unitCost(h, h).total)).toBe(true);
    expect(Number.isFinite(FLCalc.orderTotals(h, h, h).gross)).toBe(true);
    expect(Number.isFinite(FLCalc.orderTotals(h, h, { taxMode: 'regel', vatRate: h, vatId: h }, h).net)).toBe(true);
    expect(FLCalc.suggestPrice({ cost: 2, channel: h, settings: h, rounding: h, target: 40 }).ok).toBe(true);
    expect(FLCalc.nextNumber('RE', 2026, h).n).toBe(1);
  });
});

const money = (max: number) => fc.double({ min: 0, max, noNaN: true });

/**
 * A price within a hair (10^-8 €) above a price point counts as that point, so the rounded price
 * may lie that little below the exact one; the targets are checked with a tolerance for it.
 */
const HAIR = 1e-6;

/** A realistic sale: fees up to 40 %, up to 5 € fixed, any tax mode, shipping, several pieces. */
const realisticSale = fc.record({
  cost: money(500),
  channel: fc.record({
    transactionPct: money(15),
    paymentPct: money(10),
    regulatoryPct: money(5),
    pct: money(10),
    paymentFixed: money(2),
    listing: money(1),
    fixed: money(2),
    vatOnFees: fc.boolean(),
  }),
  settings: fc.record({ taxMode: fc.constantFrom('kleinunternehmer', 'regel'), vatRate: money(30) }),
  shippingCharged: money(20),
  shippingCost: money(20),
  quantity: fc.integer({ min: 1, max: 50 }),
  rounding: fc.constantFrom('cent', '90', '99', '50', '1'),
});

describe('suggestPrice', () => {
  it('never undercuts the target margin with a rounded price', () => {
    fc.assert(
      fc.property(realisticSale, fc.double({ min: -100, max: 95, noNaN: true }), (sale, target) => {
        const s = FLCalc.suggestPrice({ ...sale, mode: 'margin', target });
        if (!s.ok || !(s.raw >= 0.01) || !s.result) return;
        expect(s.result.price).toBeGreaterThanOrEqual(s.raw - 1e-8);
        expect(s.result.margin).toBeGreaterThanOrEqual(target / 100 - HAIR);
      }),
      { numRuns: 2000 },
    );
  });

  it('never undercuts the target markup with a rounded price', () => {
    fc.assert(
      fc.property(realisticSale, fc.double({ min: -100, max: 500, noNaN: true }), (sale, target) => {
        const context: PriceContext = { ...sale, mode: 'markup', target };
        const s = FLCalc.suggestPrice(context);
        if (!s.ok || !(s.raw >= 0.01) || !s.result) return;
        expect(s.result.price).toBeGreaterThanOrEqual(s.raw - 1e-8);
        expect(s.result.profit).toBeGreaterThanOrEqual((s.result.costTotal * target) / 100 - HAIR);
      }),
      { numRuns: 2000 },
    );
  });
});
