/**
 * Random sequences of what a user does with orders in the workspace — status changes in the list,
 * saves from the editor with changed items, new orders, deletions, quotes, recipe changes and
 * reloads of the stored document — through the model's steps, each taking the next document. After every step the
 * stock of each filament must equal its start minus what the live orders' ledgers hold, and a
 * refused save must change nothing.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { workspace } from '../state';
import { FLStore } from '../store';
import type { DataDocument, Order, OrderStatus } from '../store/types';
import { filament, product } from '../../../../test/fixtures/sync';
import { shownNumber, withNumber } from '../model/documents-model';
import { emptyItem, newOrder, withBooking, withOrder, withoutOrder, withStatus, type OrderForm } from '../model/orders-model';

const STATUSES = Object.keys(FLStore.ORDER_STATUS) as OrderStatus[];
const FILAMENTS = ['f0', 'f1', 'f2'];
const PRODUCTS = ['p0', 'p1', 'p2'];
const START = 5000;
const NOW = '2026-03-01T10:00:00.000Z';

const gramsArb = fc.oneof(fc.integer({ min: 0, max: 200 }), fc.double({ min: 0, max: 200, noNaN: true }));
const recipeArb = fc.record({
  materials: fc.array(fc.record({ filamentId: fc.constantFrom(...FILAMENTS, 'missing'), grams: gramsArb }), { maxLength: 3 }),
  purgeGrams: fc.oneof(fc.constant(0), gramsArb),
  piecesPerPlate: fc.integer({ min: 1, max: 8 }),
});
const qtyArb = fc.oneof(fc.integer({ min: 0, max: 20 }), fc.constantFrom(0.5, 2.5));
const lineArb = fc.record({ productId: fc.constantFrom(...PRODUCTS, ''), qty: qtyArb, named: fc.boolean() });
const pick = fc.nat();

const stepArb = fc.oneof(
  { weight: 5, arbitrary: fc.record({ kind: fc.constant('list' as const), o: pick, status: fc.constantFrom(...STATUSES) }) },
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('edit' as const), o: pick, lines: fc.array(lineArb, { maxLength: 3 }), status: fc.constantFrom(...STATUSES) }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('create' as const), lines: fc.array(lineArb, { maxLength: 3 }), status: fc.constantFrom(...STATUSES) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('delete' as const), o: pick }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('quote' as const), o: pick }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('recipe' as const), p: pick, recipe: recipeArb }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('force' as const), o: pick }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('reload' as const) }) },
);
type Step = typeof stepArb extends fc.Arbitrary<infer S> ? S : never;
type Line = { productId: string; qty: number; named: boolean };

type Recipe = typeof recipeArb extends fc.Arbitrary<infer R> ? R : never;

function start(recipes: Recipe[]): DataDocument {
  const doc = FLStore.defaultData();
  doc.filaments = FILAMENTS.map((id) => filament(id, START));
  doc.products = PRODUCTS.map((id, n) => product(id, [], structuredClone(recipes[n])));
  return doc;
}

function formOf(o: Order, lines: Line[], status: OrderStatus): OrderForm {
  return {
    customerId: o.customerId,
    channelId: o.channelId,
    status,
    date: o.date,
    dueDate: '',
    notes: o.notes,
    shippingCharged: 0,
    shippingCost: 0,
    discount: 0,
    items: lines.map((l) => ({ ...emptyItem(), productId: l.productId, qty: l.qty, name: l.named ? 'Teil' : '' })),
    paidOn: '',
    paidBy: '',
  };
}

const at = <T>(list: T[], n: number): T | undefined => (list.length ? list[n % list.length] : undefined);

function doc(): DataDocument {
  return workspace.data!;
}

function apply(step: Step): void {
  const d = doc();
  switch (step.kind) {
    case 'list': {
      const o = at(d.orders, step.o);
      if (o) workspace.data = withStatus(d, o, step.status, NOW).document;
      return;
    }
    case 'edit':
    case 'create': {
      const stored = step.kind === 'edit' ? at(d.orders, step.o) : null;
      if (step.kind === 'edit' && !stored) return;
      const blank = stored ? structuredClone(stored) : newOrder(d, '2026-03-01', '');
      const before = JSON.stringify(d);
      try {
        workspace.data = withOrder(d, stored ?? null, blank, formOf(blank, step.lines, step.status), NOW, FLStore.uid).document;
      } catch {
        expect(JSON.stringify(d), 'a refused save changes nothing').toBe(before);
      }
      return;
    }
    case 'delete': {
      const o = at(d.orders, step.o);
      if (o) workspace.data = withoutOrder(d, o).document;
      return;
    }
    case 'quote': {
      const o = at(d.orders, step.o);
      if (!o) return;
      const quoted = withNumber(d, o, 'angebot', shownNumber(d, o, 'angebot', '2026-03-01').pending);
      workspace.data = withBooking(quoted.document, quoted.order).document;
      return;
    }
    case 'recipe': {
      const p = at(d.products, step.p);
      if (p) Object.assign(p, structuredClone(step.recipe));
      return;
    }
    case 'force': {
      const o = at(d.orders, step.o);
      if (o) workspace.data = withBooking(d, o, { force: true }).document;
      return;
    }
    case 'reload':
      workspace.data = FLStore.normalize(JSON.parse(JSON.stringify(d)));
      return;
  }
}

function expectStockMatchesLedgers(): void {
  const d = doc();
  for (const f of d.filaments) {
    const held = d.orders.reduce((sum, o) => sum + (o.stockLedger?.[f.id] ?? 0), 0);
    expect(Math.abs(f.stockGrams - (START - held)), `stock of ${f.id}`).toBeLessThan(1e-6);
  }
}

afterEach(() => {
  workspace.data = null;
});

describe('stock under random sequences of workspace changes', () => {
  it('keeps every stock equal to its start minus the ledgers of the live orders', () => {
    fc.assert(
      fc.property(fc.array(recipeArb, { minLength: 3, maxLength: 3 }), fc.array(stepArb, { minLength: 1, maxLength: 40 }), (recipes, steps) => {
        workspace.data = start(recipes);
        for (const step of steps) {
          apply(step);
          expectStockMatchesLedgers();
        }
        // Order numbers are given once each.
        const numbers = doc().orders.map((o) => o.number);
        expect(new Set(numbers).size).toBe(numbers.length);
      }),
      { numRuns: 200, seed: 20260301 },
    );
  });
});
