import { describe, expect, it } from 'vitest';
import { demoData } from './demo';
import { normalize } from './normalize';

describe('demoData', () => {
  const doc = demoData();

  it('holds the example business', () => {
    expect([doc.printers.length, doc.filaments.length, doc.products.length, doc.customers.length, doc.orders.length]).toEqual([2, 3, 3, 2, 15]);
    expect(doc.settings.businessName).not.toBe('');
    expect(doc.orders.map((o) => o.number)).toEqual(Array.from({ length: 15 }, (_, i) => `A-${String(i + 1).padStart(4, '0')}`));
    expect(doc.counters).toEqual({ A: 15 });
    const gold = doc.filaments.find((f) => f.name === 'eSilk PLA Gold')!;
    expect(gold.stockGrams).toBeLessThanOrEqual(gold.warnGrams);
    expect(doc.filaments.filter((f) => f.stockGrams <= f.warnGrams)).toHaveLength(1);
  });

  it('links every reference to an existing record', () => {
    const ids = (list: { id: string }[]) => new Set(list.map((r) => r.id));
    const [printers, filaments, products, customers, channels] = [doc.printers, doc.filaments, doc.products, doc.customers, doc.channels].map(ids);
    for (const p of doc.products) {
      expect(printers.has(p.printerId)).toBe(true);
      for (const m of p.materials) expect(filaments.has(m.filamentId)).toBe(true);
    }
    for (const o of doc.orders) {
      expect(customers.has(o.customerId)).toBe(true);
      expect(channels.has(o.channelId)).toBe(true);
      expect(products.has(o.items[0].productId)).toBe(true);
      expect(o.stockLedger).toBeNull();
    }
  });

  it('places the orders in time as listed, in the local calendar', () => {
    const day = (n: number) => {
      const d = new Date();
      d.setDate(d.getDate() - n);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    const [a1, a2] = doc.orders;
    expect([a1.date, a1.dueDate, a2.date, a2.dueDate]).toEqual([day(40), day(30), day(3), day(-4)]);
    expect(doc.orders[3].date).toBe(day(150));
    expect(doc.orders[3].dueDate).toBe(day(145));
    expect(a2).toMatchObject({ status: 'druck', discount: 10, stockDeducted: false, shippingCost: 4.99 });
    expect(a2.items[0]).toMatchObject({ qty: 50, price: 2.9, unitCost: 0.75, grams: 9.2 });
  });

  it('is already normalised and has fresh ids on every call', () => {
    expect(normalize(JSON.parse(JSON.stringify(doc)))).toEqual(doc);
    const other = demoData();
    expect(other.products[0].id).not.toBe(doc.products[0].id);
    expect(other.orders[0].id).not.toBe(doc.orders[0].id);
  });
});
