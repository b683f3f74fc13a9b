import { describe, expect, it } from 'vitest';
import { FLStore } from '../store';
import type { DataDocument } from '../store/types';
import { FLSync } from '../sync';
import type { ShopConversion } from '../sync';
import { filament, order, product } from '../../../../test/fixtures/sync';
import { etsyReceipt, etsyTransaction, shopifyOrder } from '../../../../test/fixtures/shops';
import { deepFreeze, expectTrueChangeSet } from '../../../../test/fixtures/changes';
import { withRecord } from '../model/changes';
import { withStatus } from '../model/orders-model';
import { channelFor, contextFor, withImport } from './import';
import { unmappedExtItems, withExtMapping } from './mapping';

const T0 = '2026-11-20T12:00:00.000Z';
const T1 = '2026-11-21T12:00:00.000Z';

/** A document with a mug (42 g PLA a piece, SKU kh-06) and 1000 g of that PLA. */
function doc(): DataDocument {
  const d = FLStore.defaultData();
  d.filaments = [filament('pla', 1000)];
  d.products = [product('p-tasse', [{ filamentId: 'pla', grams: 42 }], { name: 'Tasse', sku: 'kh-06' })];
  d.orders = [];
  d.customers = [];
  return d;
}
const etsy = (d: DataDocument, extra: Record<string, unknown> = {}) => FLSync.receiptToOrderFields(etsyReceipt(extra), contextFor(d, 'etsy'));
const mug = (extra: Record<string, unknown> = {}) => etsyTransaction({ sku: 'KH-06', quantity: 2, ...extra });
const stock = (d: DataDocument) => d.filaments[0].stockGrams;

/** An import into `d`, frozen first: the next document with a true change set, `d` left as it was. */
function imported(d: DataDocument, conv: ShopConversion, at: string) {
  const next = withImport(deepFreeze(d), conv, at);
  expectTrueChangeSet(d, next);
  return next;
}

describe('withImport', () => {
  it('creates the order and customer once; the same receipt again changes nothing', () => {
    const d = doc();
    const first = imported(d, etsy(d), T0);
    expect(first).toMatchObject({ kind: 'neu', unmapped: 1, g: 0 });
    expect(first.document.orders[0]).toMatchObject({ number: 'ETSY-3456789', status: 'bestaetigt', extSource: 'etsy', extId: '3456789', createdAt: T0, shippingCost: 0 });
    expect(first.document.customers).toEqual([expect.objectContaining({ name: 'Erika Mustermann', extCustomerId: 'etsy:7001', notes: 'Kunde aus Etsy' })]);
    expect(d.orders).toEqual([]);
    const again = imported(first.document, etsy(first.document), T1);
    expect({ kind: again.kind, unmapped: again.unmapped, g: again.g }).toEqual({ kind: 'gleich', unmapped: 0, g: 0 });
    expect(again.document).toBe(first.document);
  });

  it('keeps the platform payment of a paid receipt, and adds it once to an order imported before it was paid', () => {
    const d = doc();
    const unpaid = imported(d, etsy(d, { is_paid: false, transactions: [mug()] }), T0);
    expect(unpaid.document.orders[0].payments).toEqual([]);
    const paid = imported(unpaid.document, etsy(unpaid.document, { transactions: [mug()] }), T1);
    expect(paid.kind).toBe('akt');
    expect(paid.document.orders[0].payments).toEqual([{ date: '2026-01-01', amount: 30.7, way: 'etsy' }]);
    const again = imported(paid.document, etsy(paid.document, { transactions: [mug()] }), T1);
    expect(again.kind).toBe('gleich');
    expect(again.document.orders[0].payments).toHaveLength(1);
    const fresh = doc();
    expect(imported(fresh, etsy(fresh, { transactions: [mug()] }), T0).document.orders[0].payments).toEqual([{ date: '2026-01-01', amount: 30.7, way: 'etsy' }]);
  });

  it('books a receipt that arrives shipped at once, and gives the filament back when it is cancelled', () => {
    const d = doc();
    const shipped = imported(d, etsy(d, { is_shipped: true, transactions: [mug()] }), T0);
    expect(shipped).toMatchObject({ kind: 'neu', g: 84 });
    expect([stock(shipped.document), stock(d)]).toEqual([916, 1000]);
    const cancelled = imported(shipped.document, etsy(d, { status: 'Canceled', transactions: [mug()] }), T1);
    expect(cancelled).toMatchObject({ kind: 'akt', g: -84 });
    expect([cancelled.document.orders[0].status, stock(cancelled.document)]).toEqual(['storniert', 1000]);
    expect(cancelled.changes.records).toMatchObject({ orders: { changed: [shipped.document.orders[0].id] }, filaments: { changed: ['pla'] } });
  });

  it('never moves a status backwards; a user cancellation stays', () => {
    let d = doc();
    d = imported(d, etsy(d, { transactions: [mug()] }), T0).document;
    d = withStatus(d, d.orders[0], 'druck', T0).document;
    expect(imported(d, etsy(d, { transactions: [mug()] }), T1).kind).toBe('gleich');
    const shipped = imported(d, etsy(d, { is_shipped: true, transactions: [mug()] }), T1);
    expect(shipped).toMatchObject({ kind: 'akt', g: 0 });
    expect([shipped.document.orders[0].status, stock(shipped.document)]).toEqual(['versandt', 916]);
    d = withStatus(shipped.document, shipped.document.orders[0], 'storniert', T1).document;
    expect(imported(d, etsy(d, { is_shipped: true, transactions: [mug()] }), T1).kind).toBe('gleich');
  });

  it('numbers a receipt whose number a manual order already carries with its id behind', () => {
    const d = doc();
    d.orders.push(order([], { number: 'ETSY-3456789' }));
    expect(imported(d, etsy(d), T0).document.orders[1].number).toBe('ETSY-3456789-3456789');
  });

  it('updates a known buyer from the shop but keeps the e-mail the user typed', () => {
    let d = doc();
    d = imported(d, etsy(d), T0).document;
    d = withRecord(d, 'customers', { ...d.customers[0], name: 'Erika M.', email: 'eigene@example.test', phone: '0911' }).document;
    const next = imported(d, etsy(d, { receipt_id: 2, first_line: 'Neuer Weg 1', city: 'Köln' }), T1);
    expect(next.document.customers).toHaveLength(1);
    expect(next.document.customers[0]).toMatchObject({ name: 'Erika Mustermann', street: 'Neuer Weg 1, Hinterhaus', city: 'Köln', email: 'eigene@example.test', phone: '0911' });
    expect(d.customers[0].name).toBe('Erika M.');
  });

  it('gives a Shopify buyer without id a customer once, and one again after that customer was deleted', () => {
    let d = doc();
    const conv = () => FLSync.shopifyOrderToFields(shopifyOrder({ customer: null }), contextFor(d, 'shopify'));
    d = imported(d, conv(), T0).document;
    d = imported(d, conv(), T1).document;
    expect(d.customers.map((c) => c.name)).toEqual(['Max Muster']);
    d = { ...d, customers: [] };
    const again = imported(d, conv(), T1);
    expect(again.kind).toBe('akt');
    expect(again.document.customers).toHaveLength(1);
    expect(again.document.orders[0].customerId).toBe(again.document.customers[0].id);
  });

  it('fills a line mapped since the last import and books it when the order consumes', () => {
    let d = doc();
    d = imported(d, etsy(d, { is_shipped: true, transactions: [etsyTransaction({ quantity: 2 })] }), T0).document;
    expect(stock(d)).toBe(1000);
    d = { ...d, extMap: { ...d.extMap, L5: 'p-tasse' } };
    const out = imported(d, etsy(d, { is_shipped: true, transactions: [etsyTransaction({ quantity: 2 })] }), T1);
    expect(out).toMatchObject({ kind: 'akt', unmapped: 0, g: 84 });
    expect(out.document.orders[0].items[0]).toMatchObject({ productId: 'p-tasse', grams: 42 });
    expect(d.orders[0].items[0].productId).toBe('');
  });

  it('picks the shop’s own channel, else the default, else the first', () => {
    const d = doc();
    expect([channelFor(d, 'etsy'), channelFor(d, 'shopify')]).toEqual(['etsy-de', 'shopify']);
    d.channels = d.channels.filter((c) => c.id !== 'shopify');
    d.settings.defaultChannel = 'etsy-de';
    expect(channelFor(d, 'shopify')).toBe('etsy-de');
    d.settings.defaultChannel = 'weg';
    expect(channelFor(d, 'shopify')).toBe(d.channels[0].id);
  });
});

describe('mapping', () => {
  const variant = (color: string, qty: number, id: number) =>
    etsyTransaction({ transaction_id: id, listing_id: 9, quantity: qty, title: 'Vase', variations: [{ formatted_name: 'Farbe', formatted_value: color }] });

  it('groups unmapped items by variant over orders of any status', () => {
    let d = doc();
    d = imported(d, etsy(d, { receipt_id: 1, transactions: [variant('Rot', 2, 1)] }), T0).document;
    d = imported(d, etsy(d, { receipt_id: 2, status: 'Canceled', transactions: [variant('Rot', 3, 2), variant('Blau', 1, 3)] }), T0).document;
    expect(unmappedExtItems(d)).toEqual([
      { key: 'L9|farbe=rot', listingKey: 'L9', title: 'Vase', variant: 'Farbe: Rot', src: 'etsy', count: 5 },
      { key: 'L9|farbe=blau', listingKey: 'L9', title: 'Vase', variant: 'Farbe: Blau', src: 'etsy', count: 1 },
    ]);
  });

  it('maps a listing for every variant without own mapping and books consuming orders at once', () => {
    let d = doc();
    d.products.push(product('p-vase', [{ filamentId: 'pla', grams: 100 }], { name: 'Vase' }));
    d = imported(d, etsy(d, { receipt_id: 1, is_shipped: true, transactions: [variant('Rot', 2, 1), variant('Blau', 1, 2)] }), T0).document;
    d = imported(d, etsy(d, { receipt_id: 2, transactions: [variant('Blau', 1, 3)] }), T0).document;
    d = deepFreeze({ ...d, extMap: { ...d.extMap, L9: 'p-vase', 'L9|farbe=blau': 'weg' } });
    const mapped = withExtMapping(d, T1);
    expectTrueChangeSet(d, mapped);
    expect({ items: mapped.items, grams: mapped.grams }).toEqual({ items: 3, grams: 300 });
    expect([stock(mapped.document), stock(d)]).toEqual([700, 1000]);
    expect(mapped.document.orders[1]).toMatchObject({ status: 'bestaetigt', updatedAt: T1 });
    expect(unmappedExtItems(mapped.document)).toEqual([]);
    expect(unmappedExtItems(d)).toHaveLength(2);
    const again = withExtMapping(mapped.document, T1);
    expect({ items: again.items, grams: again.grams }).toEqual({ items: 0, grams: 0 });
    expect(again.document).toBe(mapped.document);
  });
});
