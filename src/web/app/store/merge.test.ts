import { describe, expect, it, vi } from 'vitest';
import { merge, mergeTaking } from './merge';
import { normalize } from './normalize';
import { parseBackup } from './storage';
import type { DataDocument } from './types';

const doc = (fields: Record<string, unknown>): DataDocument => normalize(fields);

describe('merge', () => {
  const current = doc({
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt: '2025-01-02T00:00:00.000Z',
    lastBackupAt: '2025-06-01T00:00:00.000Z',
    settings: { businessName: 'Hier' },
    counters: { A: 7, 'RE-2026': 12, 'AN-2026': 2 },
    extMap: { L1: 'alt', L2: 'bleibt' },
    etsy: { shopId: 5 },
    products: [{ id: 'p1', name: 'Eins' }, { id: 'p2', name: 'Zwei' }],
    filaments: [{ id: 'f1', stockGrams: 1000 }],
    orders: [{ id: 'o1', stockLedger: { f1: 10 } }],
  });
  const incoming = doc({
    createdAt: '2020-01-01T00:00:00.000Z',
    settings: { businessName: 'Dort' },
    counters: { A: 12, 'RE-2026': 7, 'RE-2027': 1 },
    extMap: { L1: 'neu', S3: 'dazu' },
    etsy: { shopId: 9 },
    products: [{ id: 'p3', name: 'Drei' }, { id: 'p1', name: 'Eins neu', sku: 'E1' }],
    filaments: [{ id: 'f1', stockGrams: 400 }],
    orders: [{ id: 'o1', stockLedger: { f1: 30 } }],
  });

  it('takes the fee months of both, a month the file holds too in its place with the file\'s reading', () => {
    const mine = doc({ fees: [{ platform: 'etsy', month: '2026-03', feeCents: 100 }, { platform: 'shopify', month: '2026-03', feeCents: 50 }] });
    const theirs = doc({ fees: [{ platform: 'etsy', month: '2026-04', feeCents: 70 }, { platform: 'etsy', month: '2026-03', feeCents: 120 }] });
    expect(merge(mine, theirs).fees.map((f) => [f.id, f.feeCents])).toEqual([['etsy-2026-03', 120], ['shopify-2026-03', 50], ['etsy-2026-04', 70]]);
  });

  it('replaces records by id in place and appends new ones', () => {
    const m = merge(current, incoming);
    expect(m.products.map((p) => [p.id, p.name])).toEqual([['p1', 'Eins neu'], ['p2', 'Zwei'], ['p3', 'Drei']]);
    expect(m.products[0].sku).toBe('E1');
    expect(m.filaments[0].stockGrams).toBe(400);
    expect(m.orders[0].stockLedger).toEqual({ f1: 30 });
    expect(m.channels.map((c) => c.id)).toEqual(['etsy-de', 'shopify']);
  });

  it('records in the history where the import changes a stock, and only there', () => {
    const m = merge(current, doc({ filaments: [{ id: 'f1', stockGrams: 400 }, { id: 'f2', stockGrams: 5 }] }));
    expect(m.filaments[0].moves).toEqual([{ at: m.updatedAt, kind: 'import', ref: '', grams: -600, before: 1000, after: 400 }]);
    expect(m.filaments[1].moves).toEqual([]);
    expect(merge(current, current).filaments[0].moves).toEqual([]);
  });

  it('takes the larger counter, the incoming mapping and keeps the rest of the current document', () => {
    const m = merge(current, incoming);
    expect(m.counters).toEqual({ A: 12, 'RE-2026': 12, 'AN-2026': 2, 'RE-2027': 1 });
    expect(m.extMap).toEqual({ L1: 'neu', L2: 'bleibt', S3: 'dazu' });
    expect(m.settings.businessName).toBe('Hier');
    expect(m.etsy.shopId).toBe(5);
    expect(m.createdAt).toBe('2025-01-01T00:00:00.000Z');
    expect(m.lastBackupAt).toBe('2025-06-01T00:00:00.000Z');
    expect(Date.parse(m.updatedAt)).toBeGreaterThan(Date.now() - 60_000);
  });

  it('folds duplicate ids of the current document into the first position', () => {
    // Normalisation gives no document repeated ids; one built in memory may still hold them.
    const dup = doc({ customers: [{ id: 'k', name: 'Erste' }, { id: 'x' }, { id: 'j', name: 'Zweite' }] });
    dup.customers[2].id = 'k';
    const m = merge(dup, doc({}));
    expect(m.customers.map((c) => [c.id, c.name])).toEqual([['k', 'Zweite'], ['x', 'Kunde']]);
  });

  it('brings every record of a backup whose records repeat one id', () => {
    const backup = JSON.stringify({
      orders: Array.from({ length: 15 }, (_, k) => ({ id: 'o1', number: `B-${k + 1}` })),
      customers: [{ id: 'k', name: 'Eins' }, { id: 'k', name: 'Zwei' }],
    });
    const own = doc({ orders: [{ id: 'o1', number: 'A-0001' }, { id: 'o2', number: 'A-0002' }] });
    for (const m of [merge(own, parseBackup(backup)), mergeTaking(own, parseBackup(backup))]) {
      expect(m.orders.map((o) => o.number)).toEqual(['B-1', 'A-0002', ...Array.from({ length: 14 }, (_, k) => `B-${k + 2}`)]);
      expect(new Set(m.orders.map((o) => o.id)).size).toBe(16);
      expect(m.customers.map((c) => c.name)).toEqual(['Eins', 'Zwei']);
    }
  });

  it('changes neither argument and shares no record with them', () => {
    const before = [structuredClone(current), structuredClone(incoming)];
    const m = merge(current, incoming);
    expect([current, incoming]).toEqual(before);
    m.products[2].name = 'geändert';
    m.products[0].materials.push({ filamentId: 'f1', grams: 1 });
    m.counters.A = 99;
    expect(incoming.products[0].name).toBe('Drei');
    expect(incoming.products[1].materials).toEqual([]);
    expect(current.counters.A).toBe(7);
  });

  it('mergeTaking gives the text of merge, leaves the current document as it was and takes over the records', () => {
    const before = structuredClone(current);
    vi.useFakeTimers({ now: Date.parse('2026-03-01T12:00:00.000Z') });
    const copied = merge(current, incoming);
    const inc = structuredClone(incoming);
    const taken = mergeTaking(current, inc);
    vi.useRealTimers();
    expect(JSON.stringify(taken)).toBe(JSON.stringify(copied));
    expect(current).toEqual(before);
    expect(taken.products[1]).toBe(current.products[1]);
    expect(taken.products[0]).toBe(inc.products[1]);
    taken.counters.A = 99;
    taken.extMap.L2 = 'anders';
    expect([current.counters.A, current.extMap.L2]).toEqual([7, 'bleibt']);
  });

  it('ignores a "__proto__" counter key of an incoming document', () => {
    const inc = doc({});
    Object.defineProperty(inc.counters, '__proto__', { value: 5, enumerable: true });
    for (const m of [merge(doc({}), inc), mergeTaking(doc({}), inc)]) expect(Object.getPrototypeOf(m.counters)).toBe(Object.prototype);
  });
});
