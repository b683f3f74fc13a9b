import { describe, expect, it } from 'vitest';
import { pinTimeZone } from '../../../../test/fixtures/time-zone';
import type { OrderStatus } from '../store/types';
import { FLSync } from './index';
import { context, shopifyLine, shopifyOrder, shopMoneySet } from '../../../../test/fixtures/shops';

const { shopifyOrderToFields, shopifyStatus, mergeStatus } = FLSync;

pinTimeZone();

const ctx = () => context({ channelId: 'shopify' });
const convert = (extra: Record<string, unknown> = {}) => shopifyOrderToFields(shopifyOrder(extra), ctx());
const lines = (...nodes: Record<string, unknown>[]) => ({ nodes, pageInfo: { hasNextPage: false, endCursor: null } });

describe('shopifyOrderToFields', () => {
  it('converts an order with mapped, SKU-matched, unmapped and repeated lines', () => {
    const order = shopifyOrder({
      createdAt: '2026-01-01T23:30:00Z',
      note: 'Geschenkverpackung bitte',
      totalDiscountsSet: shopMoneySet('5.005'),
      lineItems: lines(
        shopifyLine({
          title: 'Vase\n groß',
          variantTitle: 'Blau / Groß',
          quantity: 2,
          customAttributes: [
            { key: 'Gravur', value: 'Anna' },
            { key: 'Leer', value: '' },
            { key: '', value: 'ohne Schlüssel' },
          ],
        }),
        shopifyLine({ title: 'Vase doppelt' }),
        shopifyLine({
          id: 'gid://shopify/LineItem/13002',
          title: 'Tasse',
          variantTitle: 'Rot',
          product: { id: 'gid://shopify/Product/77' },
          variant: { id: 'gid://shopify/ProductVariant/501' },
          originalUnitPriceSet: shopMoneySet('12.90'),
        }),
        shopifyLine({ id: 'gid://shopify/LineItem/13003', title: null, sku: ' kh-06', product: null, variant: null, quantity: null }),
        shopifyLine({ id: 'gid://shopify/LineItem/13004', title: 'Untersetzer', sku: null, product: { id: 'gid://shopify/Product/99' }, variant: { id: 'gid://shopify/ProductVariant/900' } }),
      ),
    });
    const base = { extVariant: '' };
    expect(shopifyOrderToFields(order, ctx())).toEqual({
      fields: {
        extSource: 'shopify',
        extId: '5512345678901',
        number: 'SHOP-1001',
        channelId: 'shopify',
        date: '2026-01-02',
        dueDate: '',
        items: [
          {
            productId: 'p-vase',
            name: 'Vase groß – Blau / Groß',
            qty: 2,
            price: 24.95,
            unitCost: 7.85,
            grams: 120,
            extLineId: 13001,
            extListingId: 88,
            extKey: 'S88|v301',
            extListingKey: 'S88',
            extTitle: 'Vase groß',
            extVariant: 'Blau / Groß',
          },
          {
            productId: 'p-tasse',
            name: 'Tasse – Rot',
            qty: 1,
            price: 12.9,
            unitCost: 3.2,
            grams: 42,
            extLineId: 13002,
            extListingId: 77,
            extKey: 'S77|v501',
            extListingKey: 'S77',
            extTitle: 'Tasse',
            extVariant: 'Rot',
          },
          {
            ...base,
            productId: 'p-tasse',
            name: 'Shopify-Artikel',
            qty: 1,
            price: 24.95,
            unitCost: 3.2,
            grams: 42,
            extLineId: 13003,
            extListingId: 0,
            extKey: 'S0',
            extListingKey: 'S0',
            extTitle: 'Shopify-Artikel',
          },
          {
            ...base,
            productId: '',
            name: 'Untersetzer',
            qty: 1,
            price: 24.95,
            unitCost: 0,
            grams: 0,
            extLineId: 13004,
            extListingId: 99,
            extKey: 'S99|v900',
            extListingKey: 'S99',
            extTitle: 'Untersetzer',
          },
        ],
        shippingCharged: 4.9,
        discount: 5.01,
        notes: 'Notiz: Geschenkverpackung bitte\nVase groß: Gravur: Anna',
        extUpdated: 1767342615,
        payments: [{ date: '2026-01-02', amount: 112.59, way: 'shopify' }],
      },
      status: 'bestaetigt',
      unmapped: 1,
      customer: {
        extCustomerId: 'shopify:7001',
        name: 'Max Muster',
        email: '',
        street: 'Hauptstr. 1',
        zip: '80331',
        city: 'München',
        country: 'DE',
      },
    });
  });

  it('changes neither the order nor the context', () => {
    const order = shopifyOrder();
    const c = ctx();
    const before = structuredClone({ order, map: c.map, products: c.products });
    shopifyOrderToFields(order, c);
    expect({ order, map: c.map, products: c.products }).toEqual(before);
  });

  it.each([
    ['the name without its "#"', { name: '#1001' }, 'SHOP-1001', '5512345678901'],
    ['only one "#"', { name: '##7' }, 'SHOP-#7', '5512345678901'],
    ['the order id when the name is absent', { name: null }, 'SHOP-5512345678901', '5512345678901'],
    ['the legacy id when the global id has no number', { id: 'gid://shopify/Order/', legacyResourceId: '4400', name: undefined }, 'SHOP-4400', '4400'],
    ['the legacy id as number', { id: null, legacyResourceId: 4400 }, 'SHOP-1001', '4400'],
    ['0 without any id', { id: null, legacyResourceId: 'x', name: '' }, 'SHOP-0', '0'],
    ['a name cut to 40', { name: `#${'9'.repeat(50)}` }, `SHOP-${'9'.repeat(35)}`, '5512345678901'],
    ['a global id beyond 2^53', { id: 'gid://shopify/Order/18014398509481985', name: null }, 'SHOP-18014398509481984', '18014398509481984'],
    ['a legacy id beyond 2^53', { id: null, legacyResourceId: '18014398509481985', name: null }, 'SHOP-18014398509481984', '18014398509481984'],
  ])('numbers the order by %s', (_label, extra, number, extId) => {
    const { fields } = convert(extra);
    expect([fields.number, fields.extId]).toEqual([number, extId]);
  });

  it('gives a line with the variant title "Default Title" the bare title', () => {
    const item = convert().fields.items[0];
    expect([item.name, item.extVariant]).toEqual(['Vase', '']);
  });

  it('drops repeated lines, also lines without id', () => {
    const noId = { id: undefined, product: null, variant: null, sku: '' };
    const { fields, unmapped } = convert({ lineItems: lines(shopifyLine({ ...noId, title: 'A' }), shopifyLine({ ...noId, title: 'B' })) });
    expect(fields.items.map((i) => i.name)).toEqual(['A']);
    expect(unmapped).toBe(1);
  });

  it('keeps lines whose ids lie beyond 2^53 apart', () => {
    const long = (id: string, title: string) => shopifyLine({ id: `gid://shopify/LineItem/${id}`, title, product: null, variant: null, sku: '' });
    const { fields } = convert({ lineItems: lines(long('9007199254740993', 'A'), long('9007199254740995', 'B')) });
    expect(fields.items.map((i) => [i.name, i.extLineId])).toEqual([
      ['A', 9007199254740992],
      ['B', 9007199254740996],
    ]);
  });

  it.each([
    ['a foreign currency', { currencyCode: 'CHF', note: 'Hi' }, 'Notiz: Hi\nWährung laut Shopify: CHF'],
    ['euros', { currencyCode: 'EUR', note: 'Hi' }, 'Notiz: Hi'],
    ['no currency', { currencyCode: null, note: 'Hi' }, 'Notiz: Hi'],
    ['a long note', { note: 'n'.repeat(600) }, `Notiz: ${'n'.repeat(500)}`],
    ['an empty note', { note: '' }, ''],
  ])('writes the notes of an order with %s', (_label, extra, notes) => {
    const { fields } = convert(extra);
    expect(fields.notes).toBe(notes);
    expect(fields.items[0].price).toBe(24.95);
  });

  it.each([
    ['unparsable times', { createdAt: 'gestern', updatedAt: 12 }, '', 0],
    ['absent times', { createdAt: undefined, updatedAt: null }, '', 0],
    ['times with an offset', { createdAt: '2026-07-01T00:30:00+02:00', updatedAt: '2026-07-01T00:30:00.750+02:00' }, '2026-07-01', 1782858600],
  ])('reads %s', (_label, extra, date, updated) => {
    const { fields } = convert(extra);
    expect([fields.date, fields.extUpdated]).toEqual([date, updated]);
  });

  it.each([
    ['no customer and no shipping address', { customer: null, shippingAddress: null }, { extCustomerId: '', name: 'Shopify-Kunde', street: '', zip: '', city: '', country: '' }],
    ['a customer name only', { shippingAddress: null }, { name: 'Max Muster', street: '' }],
    ['only a last name', { shippingAddress: { name: ' ' }, customer: { id: 'gid://shopify/Customer/5', firstName: null, lastName: 'Muster' } }, { extCustomerId: 'shopify:5', name: 'Muster' }],
    ['two address lines', { shippingAddress: { address1: 'Hauptstr. 1', address2: '3. OG', countryCodeV2: 'AT' } }, { street: 'Hauptstr. 1, 3. OG', country: 'AT', name: 'Max Muster' }],
    ['a customer id without number', { customer: { id: 'gid://shopify/Customer/' } }, { extCustomerId: '' }],
  ])('fills the customer from an order with %s', (_label, extra, expected) => {
    expect(convert(extra).customer).toMatchObject(expected);
  });
});

describe('the platform payment of an order', () => {
  const one = { lineItems: lines(shopifyLine({ quantity: 2, originalUnitPriceSet: shopMoneySet('10.00') })), totalShippingPriceSet: shopMoneySet('4.90'), totalDiscountsSet: shopMoneySet('0') };

  it.each([
    ['paid, on the day it was processed', { displayFinancialStatus: 'PAID', processedAt: '2026-03-02T10:00:00Z' }, '2026-03-02', 24.9],
    ['paid without a processing time, on the day it was made', { displayFinancialStatus: 'paid', processedAt: null, createdAt: '2026-03-01T10:00:00Z' }, '2026-03-01', 24.9],
    ['partly refunded after payment', { displayFinancialStatus: 'PARTIALLY_REFUNDED', processedAt: '2026-03-02T10:00:00Z' }, '2026-03-02', 24.9],
    ['partly paid, with the amount received', { displayFinancialStatus: 'PARTIALLY_PAID', processedAt: '2026-03-02T10:00:00Z', totalReceivedSet: shopMoneySet('10.00') }, '2026-03-02', 10],
    ['partly paid, amount unknown', { displayFinancialStatus: 'PARTIALLY_PAID', processedAt: '2026-03-02T10:00:00Z' }, null, 0],
    ['pending', { displayFinancialStatus: 'PENDING', processedAt: '2026-03-02T10:00:00Z' }, null, 0],
  ])('%s', (_, extra, day, amount) => {
    expect(convert({ ...one, ...extra }).fields.payments).toEqual(day ? [{ date: day, amount, way: 'shopify' }] : []);
  });
});

describe('shopifyStatus', () => {
  it.each([
    [{ cancelledAt: '2026-01-03T10:00:00Z', displayFinancialStatus: 'PAID', displayFulfillmentStatus: 'FULFILLED' }, 'storniert'],
    [{ displayFinancialStatus: 'REFUNDED', displayFulfillmentStatus: 'FULFILLED' }, 'storniert'],
    [{ displayFinancialStatus: 'voided' }, 'storniert'],
    [{ displayFinancialStatus: 'PAID', displayFulfillmentStatus: 'FULFILLED' }, 'versandt'],
    [{ displayFinancialStatus: 'PENDING', displayFulfillmentStatus: 'fulfilled' }, 'versandt'],
    [{ displayFinancialStatus: 'PAID', displayFulfillmentStatus: 'UNFULFILLED' }, 'bestaetigt'],
    [{ displayFinancialStatus: 'partially_paid' }, 'bestaetigt'],
    [{ displayFinancialStatus: 'PARTIALLY_REFUNDED', displayFulfillmentStatus: 'PARTIALLY_FULFILLED' }, 'bestaetigt'],
    [{ displayFinancialStatus: 'AUTHORIZED' }, 'anfrage'],
    [{ displayFinancialStatus: 'PENDING', cancelledAt: null }, 'anfrage'],
    [{}, 'anfrage'],
  ])('%j gives %j', (order, expected) => expect(shopifyStatus(order)).toBe(expected));
});

describe('mergeStatus', () => {
  it.each<[OrderStatus, OrderStatus, OrderStatus]>([
    ['druck', 'bestaetigt', 'druck'],
    ['bestaetigt', 'versandt', 'versandt'],
    ['storniert', 'versandt', 'storniert'],
    ['abgeschlossen', 'storniert', 'storniert'],
    ['abgeschlossen', 'versandt', 'abgeschlossen'],
    ['angebot', 'anfrage', 'angebot'],
    ['anfrage', 'bestaetigt', 'bestaetigt'],
    ['versandt', 'versandt', 'versandt'],
    ['storniert', 'anfrage', 'storniert'],
  ])('(%j, %j) → %j', (current, shop, expected) => expect(mergeStatus(current, shop)).toBe(expected));

  it('ranks an unknown status like a request', () => {
    expect(mergeStatus('unbekannt' as OrderStatus, 'anfrage')).toBe('unbekannt');
    expect(mergeStatus('unbekannt' as OrderStatus, 'bestaetigt')).toBe('bestaetigt');
  });
});
