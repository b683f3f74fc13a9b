import { describe, expect, it } from 'vitest';
import { FLStore } from '../store';
import type { DataDocument } from '../store/types';
import { FLSync } from '../sync';
import { filament, order, product } from '../../../../test/fixtures/sync';
import { etsyReceipt, etsyTransaction, shopifyOrder } from '../../../../test/fixtures/shops';
import { channelFor, contextFor, importExternal } from './import';
import { applyExtMapping, unmappedExtItems } from './mapping';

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

describe('importExternal', () => {
  it('creates the order and customer once; the same receipt again changes nothing', () => {
    const d = doc();
    expect(importExternal(d, etsy(d), T0)).toMatchObject({ kind: 'neu', unmapped: 1, g: 0 });
    expect(d.orders[0]).toMatchObject({ number: 'ETSY-3456789', status: 'bestaetigt', extSource: 'etsy', extId: '3456789', createdAt: T0, shippingCost: 0 });
    expect(d.customers).toEqual([expect.objectContaining({ name: 'Erika Mustermann', extCustomerId: 'etsy:7001', notes: 'Kunde aus Etsy' })]);
    expect(importExternal(d, etsy(d), T1)).toEqual({ kind: 'gleich', unmapped: 0, g: 0 });
    expect(d.orders).toHaveLength(1);
    expect(d.orders[0].updatedAt).toBe(T0);
  });

  it('keeps the platform payment of a paid receipt, and adds it once to an order imported before it was paid', () => {
    const d = doc();
    importExternal(d, etsy(d, { is_paid: false, transactions: [mug()] }), T0);
    expect(d.orders[0].payments).toEqual([]);
    expect(importExternal(d, etsy(d, { transactions: [mug()] }), T1).kind).toBe('akt');
    expect(d.orders[0].payments).toEqual([{ date: '2026-01-01', amount: 30.7, way: 'etsy' }]);
    expect(importExternal(d, etsy(d, { transactions: [mug()] }), T1).kind).toBe('gleich');
    expect(d.orders[0].payments).toHaveLength(1);
    const fresh = doc();
    importExternal(fresh, etsy(fresh, { transactions: [mug()] }), T0);
    expect(fresh.orders[0].payments).toEqual([{ date: '2026-01-01', amount: 30.7, way: 'etsy' }]);
  });

  it('books a receipt that arrives shipped at once, and gives the filament back when it is cancelled', () => {
    const d = doc();
    expect(importExternal(d, etsy(d, { is_shipped: true, transactions: [mug()] }), T0)).toMatchObject({ kind: 'neu', g: 84 });
    expect(stock(d)).toBe(916);
    expect(importExternal(d, etsy(d, { status: 'Canceled', transactions: [mug()] }), T1)).toMatchObject({ kind: 'akt', g: -84 });
    expect([d.orders[0].status, stock(d)]).toEqual(['storniert', 1000]);
  });

  it('never moves a status backwards; a user cancellation stays', () => {
    const d = doc();
    importExternal(d, etsy(d, { transactions: [mug()] }), T0);
    d.orders[0].status = 'druck';
    FLSync.reconcileStock(d.orders[0], d.products, d.filaments);
    expect(importExternal(d, etsy(d, { transactions: [mug()] }), T1).kind).toBe('gleich');
    expect(importExternal(d, etsy(d, { is_shipped: true, transactions: [mug()] }), T1)).toMatchObject({ kind: 'akt', g: 0 });
    expect([d.orders[0].status, stock(d)]).toEqual(['versandt', 916]);
    d.orders[0].status = 'storniert';
    expect(importExternal(d, etsy(d, { is_shipped: true, transactions: [mug()] }), T1).kind).toBe('gleich');
  });

  it('numbers a receipt whose number a manual order already carries with its id behind', () => {
    const d = doc();
    d.orders.push(order([], { number: 'ETSY-3456789' }));
    importExternal(d, etsy(d), T0);
    expect(d.orders[1].number).toBe('ETSY-3456789-3456789');
  });

  it('updates a known buyer from the shop but keeps the e-mail the user typed', () => {
    const d = doc();
    importExternal(d, etsy(d), T0);
    Object.assign(d.customers[0], { name: 'Erika M.', email: 'eigene@example.test', phone: '0911' });
    importExternal(d, etsy(d, { receipt_id: 2, first_line: 'Neuer Weg 1', city: 'Köln' }), T1);
    expect(d.customers).toHaveLength(1);
    expect(d.customers[0]).toMatchObject({ name: 'Erika Mustermann', street: 'Neuer Weg 1, Hinterhaus', city: 'Köln', email: 'eigene@example.test', phone: '0911' });
  });

  it('gives a Shopify buyer without id a customer once, and one again after that customer was deleted', () => {
    const d = doc();
    const conv = () => FLSync.shopifyOrderToFields(shopifyOrder({ customer: null }), contextFor(d, 'shopify'));
    importExternal(d, conv(), T0);
    importExternal(d, conv(), T1);
    expect(d.customers.map((c) => c.name)).toEqual(['Max Muster']);
    d.customers = [];
    expect(importExternal(d, conv(), T1).kind).toBe('akt');
    expect(d.customers).toHaveLength(1);
    expect(d.orders[0].customerId).toBe(d.customers[0].id);
  });

  it('fills a line mapped since the last import and books it when the order consumes', () => {
    const d = doc();
    importExternal(d, etsy(d, { is_shipped: true, transactions: [etsyTransaction({ quantity: 2 })] }), T0);
    expect(stock(d)).toBe(1000);
    d.extMap.L5 = 'p-tasse';
    const out = importExternal(d, etsy(d, { is_shipped: true, transactions: [etsyTransaction({ quantity: 2 })] }), T1);
    expect(out).toMatchObject({ kind: 'akt', unmapped: 0, g: 84 });
    expect(d.orders[0].items[0]).toMatchObject({ productId: 'p-tasse', grams: 42 });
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
    const d = doc();
    importExternal(d, etsy(d, { receipt_id: 1, transactions: [variant('Rot', 2, 1)] }), T0);
    importExternal(d, etsy(d, { receipt_id: 2, status: 'Canceled', transactions: [variant('Rot', 3, 2), variant('Blau', 1, 3)] }), T0);
    expect(unmappedExtItems(d)).toEqual([
      { key: 'L9|farbe=rot', listingKey: 'L9', title: 'Vase', variant: 'Farbe: Rot', src: 'etsy', count: 5 },
      { key: 'L9|farbe=blau', listingKey: 'L9', title: 'Vase', variant: 'Farbe: Blau', src: 'etsy', count: 1 },
    ]);
  });

  it('maps a listing for every variant without own mapping and books consuming orders at once', () => {
    const d = doc();
    d.products.push(product('p-vase', [{ filamentId: 'pla', grams: 100 }], { name: 'Vase' }));
    importExternal(d, etsy(d, { receipt_id: 1, is_shipped: true, transactions: [variant('Rot', 2, 1), variant('Blau', 1, 2)] }), T0);
    importExternal(d, etsy(d, { receipt_id: 2, transactions: [variant('Blau', 1, 3)] }), T0);
    d.extMap.L9 = 'p-vase';
    d.extMap['L9|farbe=blau'] = 'weg';
    expect(applyExtMapping(d, T1)).toEqual({ items: 3, grams: 300 });
    expect(stock(d)).toBe(700);
    expect(d.orders[1]).toMatchObject({ status: 'bestaetigt', updatedAt: T1 });
    expect(unmappedExtItems(d)).toEqual([]);
    expect(applyExtMapping(d, T1)).toEqual({ items: 0, grams: 0 });
  });
});
