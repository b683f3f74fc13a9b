import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Filament, Order, OrderItem, OrderStatus, Product } from '../store/types';
import { filament, item, order, product } from '../../../../test/fixtures/sync';
import { FLSync } from './index';
import { hasItemsSig, round1 } from './ledger';

const { materialUsage, orderUsage, itemsSig, reconcileStock, migrateLedger } = FLSync;

/** One product of 42 g on filament "a", one filament with 1000 g, an order of two pieces. */
function mug(status: OrderStatus = 'anfrage') {
  const products: Product[] = [product('p1', [{ filamentId: 'a', grams: 42 }])];
  const filaments: Filament[] = [filament('a', 1000)];
  const o = order([item('p1', 2)], { status });
  return { products, filaments, o };
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

describe('round1', () => {
  it.each([
    [0.25, 0.3],
    [-0.25, -0.2],
    [83.3333, 83.3],
    [8.35, 8.4],
    [-0.04, 0],
    [Number.NaN, 0],
  ])('round1(%j) = %j', (x, expected) => expect(round1(x)).toBe(expected));

  it('never yields negative zero', () => expect(Object.is(round1(-0.01), 0)).toBe(true));
});

describe('materialUsage', () => {
  const two = product('p', [{ filamentId: 'A', grams: 6 }, { filamentId: 'B', grams: 2 }], { piecesPerPlate: 12, purgeGrams: 14 });

  it('charges the purge of a plate to the first line and divides by the pieces per plate', () => {
    const usage = materialUsage(two, 50);
    expect(Object.keys(usage)).toEqual(['A', 'B']);
    expect(usage.A).toBeCloseTo(((6 + 14) / 12) * 50, 10);
    expect(usage.B).toBeCloseTo((2 / 12) * 50, 10);
  });

  it('books the purge nowhere when the first line has no filament', () => {
    const p = product('p', [{ filamentId: '', grams: 10 }, { filamentId: 'B', grams: 4 }], { purgeGrams: 5 });
    expect(materialUsage(p, 2)).toEqual({ B: 8 });
  });

  it('adds up lines of the same filament', () => {
    const p = product('p', [{ filamentId: 'A', grams: 10 }, { filamentId: 'B', grams: 1 }, { filamentId: 'A', grams: 5 }], { purgeGrams: 1 });
    expect(materialUsage(p, 1)).toEqual({ A: 16, B: 1 });
  });

  it.each([
    ['no product', null, 3],
    ['quantity 0', two, 0],
    ['negative quantity', two, -1],
    ['quantity that is no number', two, Number.NaN],
  ])('%s gives an empty usage', (_label, p, qty) => {
    expect(materialUsage(p as Product | null, qty)).toEqual({});
  });

  it.each([
    ['0', 0],
    ['absent', undefined],
    ['unreadable', Number.NaN],
  ])('takes pieces per plate %s as 1', (_label, pieces) => {
    const p = product('p', [{ filamentId: 'A', grams: 30 }], { piecesPerPlate: pieces as number });
    expect(materialUsage(p, 2)).toEqual({ A: 60 });
  });

  it('counts grams that are no number as 0 and leaves out lines with nothing to book', () => {
    const p = product('p', [{ filamentId: 'A', grams: 'x' as unknown as number }, { filamentId: 'B', grams: 0 }], { purgeGrams: 3 });
    expect(materialUsage(p, 2)).toEqual({ A: 6 });
  });
});

describe('orderUsage', () => {
  it('adds the items up per filament and rounds each total to 0.1 g', () => {
    const products = [
      product('p', [{ filamentId: 'A', grams: 6 }, { filamentId: 'B', grams: 2 }], { piecesPerPlate: 12, purgeGrams: 14 }),
      product('q', [{ filamentId: 'B', grams: 1.25 }]),
    ];
    const o = order([item('p', 50), item('q', 2), item('', 4), item('gone', 9), item('q', Number.NaN)]);
    expect(orderUsage(o, products)).toEqual({ A: 83.3, B: 10.8 });
  });

  it('takes the first of two products with the same id', () => {
    const products = [product('p', [{ filamentId: 'A', grams: 1 }]), product('p', [{ filamentId: 'A', grams: 99 }])];
    expect(orderUsage(order([item('p', 1)]), products)).toEqual({ A: 1 });
  });

  it('changes neither the order nor the products', () => {
    const products = deepFreeze([product('p', [{ filamentId: 'A', grams: 6 }], { purgeGrams: 1 })]);
    const o = deepFreeze(order([item('p', 3)]));
    expect(() => orderUsage(o, products)).not.toThrow();
    expect(() => itemsSig(o)).not.toThrow();
  });
});

describe('itemsSig', () => {
  it.each([
    ['no items', [], ''],
    ['product and quantity per item', [item('p1', 2), item('p2', 2.5)], 'p1x2|p2x2.5'],
    ['"-" for an item without product', [item('', 1)], '-x1'],
    ['0 for quantity 0', [item('p', 0)], 'px0'],
    ['0 for a quantity that is no number', [item('p', Number.NaN), item('q', 'drei' as unknown as number)], 'px0|qx0'],
    ['shortest decimal text', [item('p', 0.1 + 0.2), item('q', 1e21)], 'px0.30000000000000004|qx1e+21'],
  ])('%s', (_label, items, expected) => {
    expect(itemsSig(order(items))).toBe(expected);
  });

  it('ignores names, prices and costs', () => {
    const a = order([item('p', 2)]);
    const b = order([{ ...item('p', 2), name: 'Anders', price: 9, unitCost: 3, grams: 7 }]);
    expect(itemsSig(b)).toBe(itemsSig(a));
  });
});

describe('hasItemsSig', () => {
  it('says whether a text is the signature, as comparing with itemsSig does', () => {
    const qty = fc.oneof(fc.integer({ min: -3, max: 30 }), fc.constantFrom(0.1 + 0.2, 2.5, 1e21, -0, Number.NaN, Infinity), fc.string({ maxLength: 2 }));
    const entry = fc.oneof(
      { weight: 6, arbitrary: fc.tuple(fc.constantFrom('p', 'px1', 'x', '|', '-', ''), qty).map(([p, q]) => item(p, q as number)) },
      { weight: 1, arbitrary: fc.constant(null) },
      { weight: 1, arbitrary: fc.constant('gap') },
    );
    const change = fc.constantFrom('same', 'longer', 'shorter', 'first', 'last', 'other');
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 5 }), change, fc.string({ maxLength: 6 }), (entries, how, other) => {
        const items: OrderItem[] = [];
        entries.forEach((e, i) => {
          if (e !== 'gap') items[i] = e as OrderItem;
        });
        items.length = entries.length;
        const o = order(items);
        const sig = itemsSig(o);
        const variants: Record<string, unknown> = {
          same: sig,
          longer: sig + '|',
          shorter: sig.slice(0, -1),
          first: sig ? String.fromCharCode(sig.charCodeAt(0) ^ 1) + sig.slice(1) : 'x',
          last: sig ? sig.slice(0, -1) + String.fromCharCode(sig.charCodeAt(sig.length - 1) ^ 1) : '|',
          other,
        };
        const candidate = variants[how];
        expect(hasItemsSig(o, candidate)).toBe(candidate === sig);
      }),
      { numRuns: 500, seed: 19 },
    );
    expect(hasItemsSig(order([item('p', 1)]), 7)).toBe(false);
  });
});

describe('reconcileStock', () => {
  it('books on entering a consuming status, nothing between them, gives back on leaving, books again on return', () => {
    const { products, filaments, o } = mug();
    const steps: [OrderStatus, number, number][] = [
      ['druck', 84, 916],
      ['versandt', 0, 916],
      ['storniert', -84, 1000],
      ['druck', 84, 916],
      ['abgeschlossen', 0, 916],
      ['bestaetigt', -84, 1000],
    ];
    for (const [status, booked, stock] of steps) {
      o.status = status;
      expect(reconcileStock(o, products, filaments), status).toBe(booked);
      expect(filaments[0].stockGrams, status).toBe(stock);
    }
    expect(o).toMatchObject({ stockLedger: {}, stockSig: '', stockDeducted: false });
  });

  it('records the booking in the order', () => {
    const { products, filaments, o } = mug('druck');
    reconcileStock(o, products, filaments);
    expect(o).toMatchObject({ stockLedger: { a: 84 }, stockSig: 'p1x2', stockDeducted: true });
  });

  it('is idempotent: a second call on an unchanged order changes nothing at all', () => {
    const { products, filaments, o } = mug('druck');
    reconcileStock(o, products, filaments);
    const before = structuredClone({ o, filaments });
    expect(reconcileStock(o, products, filaments)).toBe(0);
    expect({ o, filaments }).toEqual(before);
  });

  it('does not rebook a booked order after its product changed until its items change', () => {
    const { products, filaments, o } = mug('druck');
    reconcileStock(o, products, filaments);
    products[0].materials[0].grams = 50;
    o.status = 'abgeschlossen';
    expect(reconcileStock(o, products, filaments)).toBe(0);
    expect(filaments[0].stockGrams).toBe(916);
    o.items[0].qty = 3;
    expect(reconcileStock(o, products, filaments)).toBe(66);
    expect(filaments[0].stockGrams).toBe(850);
    expect(o.stockLedger).toEqual({ a: 150 });
  });

  it('recomputes from the current products with force', () => {
    const { products, filaments, o } = mug('druck');
    reconcileStock(o, products, filaments);
    products[0].materials[0].grams = 40;
    expect(reconcileStock(o, products, filaments, { force: true })).toBe(-4);
    expect(filaments[0].stockGrams).toBe(920);
  });

  it('gives everything back with release, whatever the status', () => {
    const { products, filaments, o } = mug('versandt');
    reconcileStock(o, products, filaments);
    expect(reconcileStock(o, products, filaments, { release: true })).toBe(-84);
    expect(filaments[0].stockGrams).toBe(1000);
    expect(o).toMatchObject({ status: 'versandt', stockLedger: {}, stockSig: '', stockDeducted: false });
  });

  it.each([
    ['without ledger', null],
    ['with an empty ledger', {}],
  ])('release on an order %s changes no stock and returns 0', (_label, ledger) => {
    const { products, filaments, o } = mug('druck');
    o.stockLedger = ledger;
    expect(reconcileStock(o, products, filaments, { release: true })).toBe(0);
    expect(filaments[0].stockGrams).toBe(1000);
    expect(o.stockLedger).toEqual({});
  });

  it('books nothing for a deleted filament and drops it from the ledger', () => {
    const products = [product('p', [{ filamentId: 'a', grams: 10 }, { filamentId: 'b', grams: 5 }])];
    const filaments = [filament('a', 100), filament('b', 100)];
    const o = order([item('p', 2)], { status: 'druck' });
    expect(reconcileStock(o, products, filaments)).toBe(30);
    filaments.splice(1, 1);
    o.status = 'storniert';
    expect(reconcileStock(o, products, filaments)).toBe(-20);
    expect(filaments).toEqual([filament('a', 100)]);
    expect(o.stockLedger).toEqual({});
  });

  it('never records a filament that does not exist', () => {
    const products = [product('p', [{ filamentId: 'gone', grams: 10 }, { filamentId: 'a', grams: 5 }])];
    const filaments = [filament('a', 100)];
    const o = order([item('p', 1)], { status: 'druck' });
    expect(reconcileStock(o, products, filaments)).toBe(5);
    expect(o.stockLedger).toEqual({ a: 5 });
  });

  it('keeps the share of a deleted product until the items change, then gives it back', () => {
    const products = [product('p', [{ filamentId: 'a', grams: 10 }]), product('q', [{ filamentId: 'a', grams: 1 }])];
    const filaments = [filament('a', 100)];
    const o = order([item('p', 1), item('q', 1)], { status: 'druck' });
    reconcileStock(o, products, filaments);
    products.splice(0, 1);
    expect(reconcileStock(o, products, filaments)).toBe(0);
    expect(o.stockLedger).toEqual({ a: 11 });
    o.items[1].qty = 2;
    expect(reconcileStock(o, products, filaments)).toBe(-9);
    expect(filaments[0].stockGrams).toBe(98);
    expect(o.stockLedger).toEqual({ a: 2 });
  });

  it('records a usage that rounds to 0.0 g as an entry of 0', () => {
    const products = [product('p', [{ filamentId: 'a', grams: 0.04 }])];
    const filaments = [filament('a', 100)];
    const o = order([item('p', 1)], { status: 'druck' });
    expect(reconcileStock(o, products, filaments)).toBe(0);
    expect(o).toMatchObject({ stockLedger: { a: 0 }, stockDeducted: true, stockSig: 'px1' });
    expect(filaments[0].stockGrams).toBe(100);
  });

  it('keeps recomputing a consuming order with an empty ledger, so a later mapping books it', () => {
    const products = [product('p', [])];
    const filaments = [filament('a', 100)];
    const o = order([item('', 2)], { status: 'versandt' });
    expect(reconcileStock(o, products, filaments)).toBe(0);
    expect(o).toMatchObject({ stockLedger: {}, stockSig: '-x2', stockDeducted: false });
    o.items[0].productId = 'p';
    expect(reconcileStock(o, products, filaments)).toBe(0);
    products[0].materials.push({ filamentId: 'a', grams: 7 });
    expect(reconcileStock(o, products, filaments)).toBe(14);
    expect(filaments[0].stockGrams).toBe(86);
  });

  it('rounds stock and result to 0.1 g', () => {
    const products = [product('p', [{ filamentId: 'a', grams: 1 }], { piecesPerPlate: 3 })];
    const filaments = [filament('a', 10)];
    const o = order([item('p', 1)], { status: 'druck' });
    expect(reconcileStock(o, products, filaments)).toBe(0.3);
    expect(filaments[0].stockGrams).toBe(9.7);
    expect(o.stockLedger).toEqual({ a: 0.3 });
  });

  it('lets stock become negative', () => {
    const { products, filaments, o } = mug('druck');
    filaments[0].stockGrams = 50;
    reconcileStock(o, products, filaments);
    expect(filaments[0].stockGrams).toBe(-34);
  });

  it.each(['__proto__', 'constructor', '1', 'toString'])('books and records the filament id %j like any other', (id) => {
    const products = [product('p', [{ filamentId: id, grams: 5 }])];
    const filaments = [filament(id, 20)];
    const o = order([item('p', 1)], { status: 'druck' });
    expect(reconcileStock(o, products, filaments)).toBe(5);
    expect(Object.keys(o.stockLedger ?? {})).toEqual([id]);
    const reloaded = JSON.parse(JSON.stringify(o)) as Order;
    reloaded.status = 'storniert';
    expect(reconcileStock(reloaded, products, filaments)).toBe(-5);
    expect(filaments[0].stockGrams).toBe(20);
  });

  it('rebooks against the current products once a signature cut on reload no longer matches', () => {
    const products = [product('a-rather-long-product-id-0000000000', [{ filamentId: 'a', grams: 1 }])];
    const filaments = [filament('a', 1000)];
    const o = order(Array.from({ length: 150 }, () => item(products[0].id, 1)), { status: 'druck' });
    expect(reconcileStock(o, products, filaments)).toBe(150);
    expect(o.stockSig.length).toBeGreaterThan(4000);
    o.stockSig = o.stockSig.slice(0, 4000);
    products[0].materials[0].grams = 2;
    expect(reconcileStock(o, products, filaments)).toBe(150);
    expect(filaments[0].stockGrams).toBe(700);
  });
});

describe('migrateLedger', () => {
  it('records the usage of an order flagged as booked without booking stock; a cancellation gives it back once', () => {
    const { products, filaments, o } = mug('abgeschlossen');
    Object.assign(o, { stockLedger: null, stockDeducted: true, stockSig: '' });
    filaments[0].stockGrams = 916;
    expect(migrateLedger(o, products)).toBe(true);
    expect(o).toMatchObject({ stockLedger: { a: 84 }, stockSig: 'p1x2', stockDeducted: true });
    expect(filaments[0].stockGrams).toBe(916);
    o.status = 'versandt';
    expect(reconcileStock(o, products, filaments)).toBe(0);
    o.status = 'storniert';
    expect(reconcileStock(o, products, filaments)).toBe(-84);
    expect(reconcileStock(o, products, filaments)).toBe(0);
    expect(filaments[0].stockGrams).toBe(1000);
  });

  it('gives an order not flagged as booked an empty ledger whatever its status', () => {
    const { products, o } = mug('druck');
    Object.assign(o, { stockLedger: null, stockDeducted: false, stockSig: 'alt' });
    expect(migrateLedger(o, products)).toBe(true);
    expect(o).toMatchObject({ stockLedger: {}, stockSig: '', stockDeducted: false });
  });

  it.each([
    ['an empty ledger', {}],
    ['a ledger with entries', { a: 3 }],
  ])('leaves an order with %s alone', (_label, ledger) => {
    const { products, o } = mug('druck');
    Object.assign(o, { stockLedger: ledger, stockDeducted: true, stockSig: 'x' });
    const before = structuredClone(o);
    expect(migrateLedger(o, products)).toBe(false);
    expect(o).toEqual(before);
  });

  it('treats a ledger that is no map as none', () => {
    const { products, o } = mug('druck');
    Object.assign(o, { stockLedger: [1, 2], stockDeducted: true });
    expect(migrateLedger(o, products)).toBe(true);
    expect(o.stockLedger).toEqual({ a: 84 });
  });
});
