import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MAX_MOVES } from '../store/constants';
import type { Filament, Order, OrderStatus, Product } from '../store/types';
import { filament, item, order, product } from '../../../../test/fixtures/sync';
import { FLSync } from './index';
import { round1 } from './ledger';

const { openDemand, stockNeeds, shoppingList, netWeight, setStock, recordMove, bookStock, reconcileStock } = FLSync;

/** Two products: a single-filament one of 42 g, and one of 6 g A + 2 g B with 12 per plate and 14 g purge. */
const products: Product[] = [
  product('p1', [{ filamentId: 'a', grams: 42 }]),
  product('p2', [{ filamentId: 'a', grams: 6 }, { filamentId: 'b', grams: 2 }], { piecesPerPlate: 12, purgeGrams: 14 }),
];

function spool(id: string, stockGrams: number, extra: Partial<Filament> = {}): Filament {
  return { ...filament(id, stockGrams), ...extra };
}

describe('open demand', () => {
  it.each<[string, Order[], Record<string, number>]>([
    ['a confirmed order of two pieces', [order([item('p1', 2)], { status: 'bestaetigt' })], { a: 84 }],
    ['a multi-filament product, purge on the first line', [order([item('p2', 50)], { status: 'angebot' })], { a: 83.3, b: 8.3 }],
    ['orders add up per filament', [order([item('p1', 1)], { status: 'anfrage' }), order([item('p1', 1), item('p2', 12)], { status: 'bestaetigt' })], { a: 104, b: 2 }],
    ['an unmapped item and a deleted product count nothing', [order([item('', 5), item('gone', 3), item('p1', 1)], { status: 'bestaetigt' })], { a: 42 }],
    ['closed, shipped and cancelled orders count nothing', (['versandt', 'abgeschlossen', 'storniert'] as OrderStatus[]).map((status) => order([item('p1', 1)], { status })), {}],
    ['a quantity that is no number counts nothing', [order([item('p1', Number.NaN)], { status: 'bestaetigt' })], {}],
  ])('%s', (_, orders, expected) => {
    expect(openDemand(orders, products)).toEqual(expected);
  });

  it('counts an order in production only for what its ledger does not hold yet', () => {
    const filaments = [spool('a', 1000), spool('b', 1000)];
    const o = order([item('p1', 2)], { status: 'druck' });
    expect(openDemand([o], products)).toEqual({ a: 84 });
    reconcileStock(o, products, filaments);
    expect(openDemand([o], products), 'booked').toEqual({});
    // A changed quantity is not booked until the order is reconciled: only the difference is due.
    o.items[0].qty = 3;
    expect(openDemand([o], products)).toEqual({ a: 42 });
    reconcileStock(o, products, filaments);
    expect(openDemand([o], products)).toEqual({});
  });

  it('keeps ids such as "__proto__" as own entries and rounds to 0.1 g', () => {
    const odd = [product('p', [{ filamentId: '__proto__', grams: 1 / 3 }])];
    const demand = openDemand([order([item('p', 1)], { status: 'bestaetigt' }), order([item('p', 1)], { status: 'bestaetigt' })], odd);
    expect(Object.keys(demand)).toEqual(['__proto__']);
    expect(demand.__proto__).toBe(0.6);
  });
});

describe('shortages', () => {
  it('names filaments the open orders leave short, and those that fall to their minimum', () => {
    const doc = {
      products,
      filaments: [spool('a', 50, { warnGrams: 0 }), spool('b', 100, { warnGrams: 95 }), spool('c', 0)],
      orders: [order([item('p1', 2), item('p2', 24)], { status: 'bestaetigt' })],
    };
    // a: 84 + 40 = 124 g needed; b: 4 g needed.
    expect(stockNeeds(doc)).toEqual([
      { filamentId: 'a', stock: 50, demand: 124, rest: -74, short: true, low: false },
      { filamentId: 'b', stock: 100, demand: 4, rest: 96, short: false, low: false },
    ]);
    doc.filaments[1].warnGrams = 96;
    expect(stockNeeds(doc)[1]).toMatchObject({ short: false, low: true });
  });
});

describe('shopping list', () => {
  const doc = (filaments: Filament[], orders: Order[] = []) => ({ products, filaments, orders });

  it.each<[string, Partial<Filament>, number, { spools: number; grams: number } | null]>([
    ['covered with room to spare', { stockGrams: 500, warnGrams: 100 }, 2, null],
    ['short by a little buys one spool', { stockGrams: 50, warnGrams: 0 }, 2, { spools: 1, grams: 1000 }],
    ['demand plus minimum beyond one spool buys two', { stockGrams: 0, warnGrams: 1000 }, 2, { spools: 2, grams: 2000 }],
    ['a stock that would end exactly at the minimum buys one more', { stockGrams: 84, warnGrams: 0 }, 2, { spools: 1, grams: 1000 }],
    ['a low filament without orders', { stockGrams: 200, warnGrams: 300 }, 0, { spools: 1, grams: 1000 }],
    ['the spool size of the filament', { stockGrams: 0, warnGrams: 0, spoolGrams: 750 }, 40, { spools: 3, grams: 2250 }],
  ])('%s', (_, fields, qty, expected) => {
    const list = shoppingList(doc([spool('a', 0, fields)], qty ? [order([item('p1', qty)], { status: 'bestaetigt' })] : []));
    if (!expected) expect(list).toEqual([]);
    else expect(list).toEqual([{ filamentId: 'a', ...expected, cost: (expected.grams / 1000) * 20 }]);
  });

  it('costs the grams bought at the price per kilogram and skips unknown filaments', () => {
    const list = shoppingList(doc([spool('a', 0, { pricePerKg: 22.99, warnGrams: 0, spoolGrams: 1000 })], [order([item('p1', 30)], { status: 'bestaetigt' }), order([item('p2', 12)], { status: 'bestaetigt' })]));
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ filamentId: 'a', spools: 2, grams: 2000 });
    expect(list[0].cost).toBeCloseTo(45.98, 9);
  });

  it('takes an open demand worked out before, as the stock views hand it over', () => {
    const d = doc([spool('a', 500, { warnGrams: 0 })], []);
    expect(shoppingList(d)).toEqual([]);
    expect(shoppingList(d, { a: 1500 })).toEqual([{ filamentId: 'a', spools: 2, grams: 2000, cost: 40 }]);
  });

  it('buying what it lists ends every warning', () => {
    const d = doc([spool('a', 10, { warnGrams: 300 }), spool('b', 0, { warnGrams: 50, spoolGrams: 500 })], [order([item('p2', 600)], { status: 'bestaetigt' })]);
    for (const entry of shoppingList(d)) {
      const f = d.filaments.find((x) => x.id === entry.filamentId)!;
      setStock(f, f.stockGrams + entry.grams, 'rolle', '', '');
    }
    expect(shoppingList(d)).toEqual([]);
    expect(stockNeeds(d).filter((n) => n.short || n.low)).toEqual([]);
  });
});

describe('weighing', () => {
  it.each([
    [1220, 220, 1000],
    [725.35, 220, 505.4],
    [220, 220, 0],
    [150, 220, 0],
    [Number.NaN, 220, 0],
    [800, 0, 800],
  ])('%s g on the scale with a %s g spool leaves %s g', (scale, tare, net) => {
    expect(netWeight(scale, tare)).toBe(net);
  });
});

describe('movement history', () => {
  it('records a change with its kind, reference and the grams before and after; no change, no record', () => {
    const f = spool('a', 300);
    expect(setStock(f, 1220 - 220, 'wiegen', '', '2026-03-01T10:00:00.000Z')).toBe(700);
    expect(setStock(f, 1000, 'korrektur', '', '2026-03-01T10:01:00.000Z')).toBe(0);
    expect(f.moves).toEqual([{ at: '2026-03-01T10:00:00.000Z', kind: 'wiegen', ref: '', grams: 700, before: 300, after: 1000 }]);
  });

  it('keeps only the newest records', () => {
    const f = spool('a', 0);
    for (let n = 1; n <= MAX_MOVES + 5; n++) setStock(f, n, 'korrektur', String(n), '');
    expect(f.moves).toHaveLength(MAX_MOVES);
    expect(f.moves[0].ref).toBe('6');
    expect(f.moves.at(-1)).toMatchObject({ ref: String(MAX_MOVES + 5), after: MAX_MOVES + 5 });
  });

  it('books an order and its reversal with the order number, leaving the ledger result unchanged', () => {
    const filaments = [spool('a', 1000), spool('b', 1000)];
    const o = order([item('p2', 50)], { status: 'druck', number: 'A-0007' });
    expect(bookStock(o, products, filaments, 't1')).toBe(91.6);
    o.status = 'bestaetigt';
    expect(bookStock(o, products, filaments, 't2')).toBe(-91.6);
    expect(filaments[0].moves).toEqual([
      { at: 't1', kind: 'auftrag', ref: 'A-0007', grams: -83.3, before: 1000, after: 916.7 },
      { at: 't2', kind: 'auftrag', ref: 'A-0007', grams: 83.3, before: 916.7, after: 1000 },
    ]);
    expect(filaments[1].moves.map((m) => m.grams)).toEqual([-8.3, 8.3]);
    expect(bookStock(o, products, filaments, 't3'), 'nothing to book').toBe(0);
    expect(filaments[0].moves).toHaveLength(2);
  });

  it('takes a history that is not a list as an empty one', () => {
    const f = { ...spool('a', 10), moves: null as unknown as Filament['moves'] };
    recordMove(f, 0, 'import', '', '');
    expect(f.moves).toEqual([{ at: '', kind: 'import', ref: '', grams: 10, before: 0, after: 10 }]);
  });
});

describe('open demand against the ledger rule', () => {
  it('equals the sum of the usages of the orders not yet in production', () => {
    const grams = fc.oneof(fc.integer({ min: 0, max: 300 }), fc.double({ min: 0, max: 300, noNaN: true }));
    const recipe = fc.record({
      materials: fc.array(fc.record({ filamentId: fc.constantFrom('a', 'b', ''), grams }), { maxLength: 3 }),
      purgeGrams: grams,
      piecesPerPlate: fc.integer({ min: 0, max: 12 }),
    });
    const orderArb = fc.record({
      status: fc.constantFrom<OrderStatus>('anfrage', 'angebot', 'bestaetigt'),
      items: fc.array(fc.tuple(fc.constantFrom('p0', 'p1', 'gone', ''), fc.oneof(fc.integer({ min: 0, max: 20 }), fc.constant(2.5))), { maxLength: 4 }),
    });
    fc.assert(
      fc.property(fc.array(recipe, { minLength: 2, maxLength: 2 }), fc.array(orderArb, { maxLength: 6 }), (recipes, seeds) => {
        const list = recipes.map((r, n) => product(`p${n}`, [], r));
        const orders = seeds.map((o) => order(o.items.map(([p, q]) => item(p, q)), { status: o.status }));
        const expected: Record<string, number> = {};
        for (const o of orders) for (const [id, g] of Object.entries(FLSync.orderUsage(o, list))) if (g > 0) expected[id] = (expected[id] ?? 0) + g;
        const demand = openDemand(orders, list);
        expect(Object.keys(demand).sort()).toEqual(Object.keys(expected).sort());
        for (const id of Object.keys(expected)) expect(demand[id]).toBeCloseTo(expected[id], 6);
      }),
      { numRuns: 200, seed: 16 },
    );
  });
});

/**
 * The demand worked out the plain way, one order and one item after another with the ledger's own
 * `materialUsage`: the optimised walk must give the same sums to the last digit.
 */
function plainDemand(orders: readonly Order[], list: readonly Product[]): Record<string, number> {
  const total = new Map<string, number>();
  for (const o of orders) {
    if (!FLSync.OPEN.includes(o.status)) continue;
    const held: Record<string, number> = o.stockLedger ?? {};
    if (FLSync.CONSUMING.includes(o.status) && Object.keys(held).length > 0 && o.stockSig === FLSync.itemsSig(o)) continue;
    const want = new Map<string, number>();
    for (const it of o.items) {
      const p = it.productId ? list.find((x) => x.id === it.productId) : undefined;
      for (const [id, g] of Object.entries(FLSync.materialUsage(p, it.qty))) want.set(id, (want.get(id) ?? 0) + g);
    }
    for (const [id, g] of want) {
      const rest = round1(round1(g) - (Object.hasOwn(held, id) ? held[id] : 0));
      if (rest > 0) total.set(id, (total.get(id) ?? 0) + rest);
    }
  }
  return Object.fromEntries([...total].map(([id, g]) => [id, round1(g)]));
}

describe('open demand against the plain walk', () => {
  it('sums the lines of one filament per piece first, then the items, as the ledger does', () => {
    // 88 g and 1 g of "b" on a plate of six: taken line by line, 2.5 + 2 pieces end a rounding step lower.
    const list = [product('p0', [{ filamentId: 'b', grams: 88 }, { filamentId: 'b', grams: 1 }], { piecesPerPlate: 6 })];
    const orders = [order([item('p0', 2.5), item('p0', 2)], { status: 'anfrage' })];
    expect(openDemand(orders, list)).toEqual(plainDemand(orders, list));
  });

  it('gives the same grams to the last digit: repeated filaments, repeated product ids, ledgers and bookings', () => {
    // Tenths that binary fractions miss, so that a sum taken in another order ends on the other side of a rounding.
    const grams = fc.oneof(fc.integer({ min: 0, max: 300 }), fc.double({ min: 0, max: 300, noNaN: true }), fc.constantFrom(0.05, 0.1, 0.15, 0.2, 0.35, 1 / 3, 2.675));
    const recipe = fc.record({
      id: fc.constantFrom('p0', 'p1', 'p2'),
      materials: fc.array(fc.record({ filamentId: fc.constantFrom('a', 'b', ''), grams }), { maxLength: 4 }),
      purgeGrams: grams,
      piecesPerPlate: fc.integer({ min: 0, max: 12 }),
    });
    const orderArb = fc.record({
      status: fc.constantFrom<OrderStatus>('anfrage', 'angebot', 'bestaetigt', 'druck', 'versandt', 'storniert'),
      items: fc.array(fc.tuple(fc.constantFrom('p0', 'p1', 'p2', 'gone', ''), fc.oneof(fc.integer({ min: 0, max: 20 }), fc.constantFrom(0.5, 2.5, 1 / 3), fc.double({ min: 0, max: 20, noNaN: true }))), { maxLength: 4 }),
      ledger: fc.dictionary(fc.constantFrom('a', 'b'), fc.oneof(fc.integer({ min: 0, max: 400 }), fc.double({ min: 0, max: 400, noNaN: true }))),
      signed: fc.boolean(),
    });
    fc.assert(
      fc.property(fc.array(recipe, { minLength: 3, maxLength: 5 }), fc.array(orderArb, { maxLength: 8 }), (recipes, seeds) => {
        // p0 to p2 first; later recipes repeat one of their ids and must not count.
        const list = recipes.map((r, n) => product(n < 3 ? `p${n}` : r.id, r.materials, { purgeGrams: r.purgeGrams, piecesPerPlate: r.piecesPerPlate }));
        const orders = seeds.map((s) => {
          const o = order(
            s.items.map(([p, q]) => item(p, q)),
            { status: s.status, stockLedger: s.ledger },
          );
          o.stockSig = s.signed ? FLSync.itemsSig(o) : '';
          return o;
        });
        expect(openDemand(orders, list)).toEqual(plainDemand(orders, list));
      }),
      { numRuns: 500, seed: 19 },
    );
  });
});
