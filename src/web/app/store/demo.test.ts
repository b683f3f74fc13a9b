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

describe('demoData contents', () => {
  const doc = demoData();
  const nameOf = (list: { id: string; name: string }[], id: string) => list.find((r) => r.id === id)?.name;

  it('has the listed printers and filaments', () => {
    expect(doc.printers.map((p) => [p.name, p.brand, p.powerW, p.purchasePrice, p.lifetimeHours, p.maintenancePerHour])).toEqual([
      ['Bambu Lab P1S', 'Bambu Lab', 105, 399, 5000, 0.05],
      ['Prusa CORE One', 'Prusa', 90, 1349, 8000, 0.04],
    ]);
    expect(doc.filaments.map((f) => [f.name, f.material, f.brand, f.color, f.pricePerKg, f.stockGrams, f.warnGrams])).toEqual([
      ['PLA Basic Schwarz', 'PLA', 'Bambu Lab', '#1f2937', 22.99, 2350, 500],
      ['PETG HF Weiß', 'PETG', 'Bambu Lab', '#f8fafc', 22.99, 800, 500],
      ['eSilk PLA Gold', 'PLA', 'eSUN', '#d4a017', 22.99, 320, 400],
    ]);
  });

  it('has the listed products on their printers and filaments', () => {
    const rows = doc.products.map((p) => [
      p.name, p.sku, nameOf(doc.printers, p.printerId), p.materials.map((m) => [nameOf(doc.filaments, m.filamentId), m.grams]),
      p.hours, p.minutes, p.piecesPerPlate, p.purgeGrams, p.postMinutes, p.packaging,
    ]);
    expect(rows).toEqual([
      ['Kabelhalter 6er-Set', 'KH-06', 'Bambu Lab P1S', [['PLA Basic Schwarz', 42]], 1, 35, 1, 0, 5, 0.6],
      ['Wandhalterung Controller', 'WH-CTRL', 'Bambu Lab P1S', [['PETG HF Weiß', 88]], 3, 10, 1, 0, 8, 0.6],
      ['Schlüsselanhänger Logo (Gold)', 'SA-LOGO', 'Prusa CORE One', [['eSilk PLA Gold', 6], ['PLA Basic Schwarz', 2]], 2, 0, 12, 14, 2, 0.25],
    ]);
    for (const p of doc.products) {
      expect(p).toMatchObject({ prepMinutes: 5, extra: 0, failurePct: 8, channelId: 'etsy-de', mode: 'margin', target: 40, fixedPrice: 0, rounding: '90', shippingCharged: 0, shippingCost: 0, price: 0 });
      expect(p.createdAt).toMatch(/Z$/);
    }
  });

  it('has the listed orders with their customers, items and shipping', () => {
    const [first, second] = doc.customers;
    expect([first.city, first.notes, second.city]).toEqual(['Berlin', 'Stammkundin', 'Hamburg']);
    expect(second.company).not.toBe('');
    const day = (n: number) => {
      const d = new Date();
      d.setDate(d.getDate() - n);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    const who = (id: string) => (id === first.id ? 1 : id === second.id ? 2 : 0);
    const rows = doc.orders.map((o) => [
      o.number, who(o.customerId), o.channelId, o.status, o.date, o.dueDate, o.items.length, o.items[0].name, o.items[0].qty, o.items[0].price,
      o.shippingCharged, o.shippingCost, o.discount, o.notes, o.stockDeducted,
    ]);
    const A = 'Kabelhalter 6er-Set';
    const B = 'Wandhalterung Controller';
    const C = 'Schlüsselanhänger Logo (Gold)';
    const past = (n: string, days: number, name: string, c: number, ch: string, qty: number, price: number) =>
      [n, c, ch, 'abgeschlossen', day(days), day(days - 5), 1, name, qty, price, ch === 'etsy-de' ? 3.95 : 0, 2.7, 0, '', true];
    expect(rows).toEqual([
      ['A-0001', 1, 'etsy-de', 'abgeschlossen', day(40), day(30), 1, A, 2, 12.9, 3.95, 2.7, 0, '', true],
      ['A-0002', 2, 'shopify', 'druck', day(3), day(-4), 1, C, 50, 2.9, 0, 4.99, 10, 'Logo-Datei per E-Mail erhalten', false],
      ['A-0003', 1, 'etsy-de', 'versandt', day(12), day(8), 1, B, 1, 19.9, 4.5, 3.99, 0, '', true],
      past('A-0004', 150, A, 1, 'etsy-de', 3, 12.9),
      past('A-0005', 138, B, 2, 'etsy-de', 2, 19.9),
      past('A-0006', 121, C, 2, 'shopify', 40, 2.9),
      past('A-0007', 104, A, 1, 'shopify', 4, 11.5),
      past('A-0008', 96, B, 1, 'etsy-de', 1, 19.9),
      past('A-0009', 83, A, 2, 'etsy-de', 2, 12.9),
      past('A-0010', 70, C, 1, 'etsy-de', 25, 3.2),
      past('A-0011', 61, B, 2, 'shopify', 3, 18.5),
      past('A-0012', 52, A, 1, 'etsy-de', 5, 12.9),
      past('A-0013', 33, C, 2, 'shopify', 60, 2.7),
      past('A-0014', 22, B, 1, 'etsy-de', 2, 19.9),
      past('A-0015', 18, A, 2, 'shopify', 3, 11.5),
    ]);
    const costs: Record<string, [number, number]> = { [A]: [3.1, 42], [B]: [6.4, 88], [C]: [0.75, 9.2] };
    for (const o of doc.orders) {
      const item = o.items[0];
      expect([item.unitCost, item.grams]).toEqual(costs[item.name]);
      expect(nameOf(doc.products, item.productId)).toBe(item.name);
      expect([o.invoiceNumber, o.quoteNumber, o.extSource]).toEqual(['', '', '']);
    }
  });
});
