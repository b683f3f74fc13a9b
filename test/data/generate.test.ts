import { describe, expect, it } from 'vitest';
import { FLStore } from '../../src/web/app/store/index';
import { generateDocument } from './generate';

describe('generateDocument', () => {
  const sizes = { products: 40, filaments: 8, printers: 3, customers: 30, orders: 200, itemsPerOrder: 3 };

  it('gives a document in stored form that normalisation leaves as it is', () => {
    const doc = generateDocument(sizes, 7);
    expect(FLStore.normalize(JSON.parse(JSON.stringify(doc)))).toEqual(doc);
    expect([doc.products.length, doc.filaments.length, doc.printers.length, doc.customers.length, doc.orders.length]).toEqual([40, 8, 3, 30, 200]);
    expect(doc.orders.every((o) => o.items.length === 3)).toBe(true);
  });

  it('is the same for the same seed and differs for another', () => {
    expect(generateDocument(sizes, 7)).toEqual(generateDocument(sizes, 7));
    expect(generateDocument(sizes, 8).orders[0].id).not.toBe(generateDocument(sizes, 7).orders[0].id);
  });

  it('keeps its references valid', () => {
    const doc = generateDocument(sizes, 3);
    const ids = (l: { id: string }[]) => new Set(l.map((r) => r.id));
    const products = ids(doc.products);
    const customers = ids(doc.customers);
    const filaments = ids(doc.filaments);
    for (const o of doc.orders) {
      expect(customers.has(o.customerId)).toBe(true);
      for (const it of o.items) expect(products.has(it.productId)).toBe(true);
      for (const f of Object.keys(o.stockLedger ?? {})) expect(filaments.has(f)).toBe(true);
    }
  });
});
