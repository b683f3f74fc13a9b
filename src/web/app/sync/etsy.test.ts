import { describe, expect, it } from 'vitest';
import { pinTimeZone } from '../../../../test/fixtures/time-zone';
import { FLSync } from './index';
import { context, etsyReceipt, etsyTransaction, eur } from '../../../../test/fixtures/shops';

const { receiptToOrderFields, etsyStatus } = FLSync;

pinTimeZone();

const colour = { property_id: 200, value_id: 1213, formatted_name: 'Farbe', formatted_value: 'Rot' };
const size = { property_id: 100, value_id: 44, formatted_name: 'Größe', formatted_value: 'M' };
const engraving = { property_id: 54321, value_id: null, formatted_name: 'Personalisierung', formatted_value: 'Für Oma' };

function convert(extra: Record<string, unknown> = {}) {
  return receiptToOrderFields(etsyReceipt(extra), context());
}

describe('receiptToOrderFields', () => {
  it('converts a receipt with mapped, SKU-matched, unmapped and repeated transactions', () => {
    const receipt = etsyReceipt({
      created_timestamp: 1767310200, // 2026-01-01 23:30 UTC
      message_from_buyer: 'Bitte bis Freitag',
      discount_amt: eur(200),
      transactions: [
        etsyTransaction({ transaction_id: 4001, title: ' Tasse  mit\n Gravur ', quantity: 2, variations: [size, colour, engraving] }),
        etsyTransaction({ transaction_id: 4001, title: 'Tasse doppelt', quantity: 5 }),
        etsyTransaction({ transaction_id: 4002, title: undefined, listing_id: 9, quantity: 0, price: eur(2495), expected_ship_date: 1767800000 }),
        etsyTransaction({
          transaction_id: 4003,
          title: 'Schlüsselanhänger',
          listing_id: 12,
          sku: ' KH-06 ',
          expected_ship_date: 0,
          variations: [{ property_id: 513, formatted_name: 'Name', formatted_value: 'Lena', question_id: 9001 }],
        }),
        etsyTransaction({ transaction_id: 4004, title: 'Untersetzer', listing_id: 13, price: { amount: '990', divisor: 100, currency_code: 'EUR' } }),
      ],
    });
    const shopItem = { extKey: '', extListingKey: '', extVariant: '' };
    expect(receiptToOrderFields(receipt, context())).toEqual({
      fields: {
        extSource: 'etsy',
        extId: '3456789',
        number: 'ETSY-3456789',
        channelId: 'etsy-de',
        date: '2026-01-02',
        dueDate: '2026-01-07',
        items: [
          {
            productId: 'p-tasse',
            name: 'Tasse mit Gravur – Größe: M, Farbe: Rot',
            qty: 2,
            price: 12.9,
            unitCost: 3.2,
            grams: 42,
            extLineId: 4001,
            extListingId: 5,
            extKey: 'L5|farbe=rot|größe=m',
            extListingKey: 'L5',
            extTitle: 'Tasse mit Gravur',
            extVariant: 'Größe: M, Farbe: Rot',
          },
          {
            ...shopItem,
            productId: 'p-vase',
            name: 'Etsy-Artikel',
            qty: 1,
            price: 24.95,
            unitCost: 7.85,
            grams: 120,
            extLineId: 4002,
            extListingId: 9,
            extKey: 'L9',
            extListingKey: 'L9',
            extTitle: 'Etsy-Artikel',
          },
          {
            ...shopItem,
            productId: 'p-tasse',
            name: 'Schlüsselanhänger',
            qty: 1,
            price: 12.9,
            unitCost: 3.2,
            grams: 42,
            extLineId: 4003,
            extListingId: 12,
            extKey: 'L12',
            extListingKey: 'L12',
            extTitle: 'Schlüsselanhänger',
          },
          {
            ...shopItem,
            productId: '',
            name: 'Untersetzer',
            qty: 1,
            price: 0,
            unitCost: 0,
            grams: 0,
            extLineId: 4004,
            extListingId: 13,
            extKey: 'L13',
            extListingKey: 'L13',
            extTitle: 'Untersetzer',
          },
        ],
        shippingCharged: 4.9,
        discount: 2,
        notes: 'Nachricht: Bitte bis Freitag\nTasse mit Gravur: Personalisierung: Für Oma\nSchlüsselanhänger: Name: Lena',
        extUpdated: 1767300000,
        payments: [{ date: '2026-01-01', amount: 66.55, way: 'etsy' }],
      },
      status: 'bestaetigt',
      unmapped: 1,
      customer: {
        extCustomerId: 'etsy:7001',
        name: 'Erika Mustermann',
        email: 'erika@example.de',
        street: 'Musterstraße 5, Hinterhaus',
        zip: '10115',
        city: 'Berlin',
        country: 'DE',
      },
    });
  });

  it('changes neither the receipt nor the context', () => {
    const receipt = etsyReceipt({ transactions: [etsyTransaction({ variations: [colour, engraving] })] });
    const ctx = context();
    const before = structuredClone({ receipt, map: ctx.map, products: ctx.products });
    receiptToOrderFields(receipt, ctx);
    expect({ receipt, map: ctx.map, products: ctx.products }).toEqual(before);
  });

  it('counts a repeated transaction once in the unmapped lines, also when both have no id', () => {
    const unmappedTx = { listing_id: 77, title: 'Neu' };
    const byId = convert({ transactions: [etsyTransaction({ ...unmappedTx }), etsyTransaction({ ...unmappedTx })] });
    expect([byId.fields.items.length, byId.unmapped]).toEqual([1, 1]);
    const noId = convert({ transactions: [etsyTransaction({ ...unmappedTx, transaction_id: undefined }), etsyTransaction({ ...unmappedTx, transaction_id: null, title: 'Anders' })] });
    expect(noId.fields.items.map((i) => i.name)).toEqual(['Neu']);
    expect(noId.unmapped).toBe(1);
  });

  it.each([
    ['ids given as text', ['a', 'b'], ['A', 'B']],
    ['the same id as text twice', ['7', '7'], ['A']],
    ['id 0 and no id', [0, undefined], ['A', 'B']],
    ['null and no id', [null, undefined], ['A']],
    ['ids that are no number or text', [{ id: 1 }, [2]], ['A']],
  ])('tells repeated transactions apart by their ids as given: %s', (_label, [first, second], names) => {
    const transactions = [etsyTransaction({ transaction_id: first, title: 'A' }), etsyTransaction({ transaction_id: second, title: 'B' })];
    expect(convert({ transactions }).fields.items.map((i) => i.name)).toEqual(names);
  });

  it.each([
    ['grand total', { grandtotal: eur(100, 'USD') }, 'Währung laut Etsy: USD'],
    ['first transaction price', { grandtotal: { amount: 100, divisor: 100 }, transactions: [etsyTransaction({ price: eur(1290, 'GBP') })] }, 'Währung laut Etsy: GBP'],
    ['no source, euros', { grandtotal: null, transactions: [etsyTransaction({ price: { amount: 1290, divisor: 100 } })] }, ''],
  ])('takes the currency from the %s and keeps the amounts unconverted', (_label, extra, line) => {
    const { fields } = convert({ message_from_buyer: 'Hallo', ...extra });
    expect(fields.notes).toBe(line ? `Nachricht: Hallo\n${line}` : 'Nachricht: Hallo');
    expect(fields.items[0].price).toBe(12.9);
    expect(fields.shippingCharged).toBe(4.9);
  });

  it('puts the first 500 characters of a long buyer message in front of all other note lines', () => {
    const message = 'a'.repeat(499) + 'bc' + 'd'.repeat(99);
    const { fields } = convert({ message_from_buyer: message, grandtotal: eur(1, 'USD'), transactions: [etsyTransaction({ variations: [engraving] })] });
    expect(fields.notes.split('\n')).toEqual([`Nachricht: ${'a'.repeat(499)}b`, 'Tasse: Personalisierung: Für Oma', 'Währung laut Etsy: USD']);
  });

  it('cuts names, note lines and notes to their lengths', () => {
    const title = 'T'.repeat(200);
    const many = Array.from({ length: 40 }, (_, n) => etsyTransaction({ transaction_id: n + 1, title, variations: [{ ...engraving, formatted_value: 'x'.repeat(200) }] }));
    const { fields } = convert({ transactions: many });
    expect(fields.items[0].name).toHaveLength(160);
    expect(fields.items[0].extTitle).toHaveLength(160);
    expect(fields.notes.split('\n')[0].startsWith(`${'T'.repeat(40)}: Personalisierung: x`)).toBe(true);
    expect(fields.notes).toHaveLength(4000);
  });

  it.each([
    ['2', 2, 2],
    ['2.5', 2.5, 2.5],
    ['0', 0, 1],
    ['absent', undefined, 1],
    ['a text', '3', 1],
    ['negative', -2, 1],
    ['no number', Number.NaN, 1],
  ])('reads quantity %s as %j', (_label, quantity, qty) => {
    expect(convert({ transactions: [etsyTransaction({ quantity })] }).fields.items[0].qty).toBe(qty);
  });

  it.each([
    ['the new field names', { created_timestamp: 1767268800, updated_timestamp: 1767300000 }, '2026-01-01', 1767300000],
    ['the old field names', { created_timestamp: undefined, create_timestamp: 1767268800, updated_timestamp: undefined, update_timestamp: 1767300000 }, '2026-01-01', 1767300000],
    ['no times', { created_timestamp: null, create_timestamp: null, updated_timestamp: 'gestern', update_timestamp: undefined }, '', 0],
  ])('reads order date and last change from %s', (_label, extra, date, updated) => {
    const { fields } = convert(extra);
    expect([fields.date, fields.extUpdated]).toEqual([date, updated]);
  });

  it('leaves the due date empty when no transaction has an expected ship date', () => {
    const { fields } = convert({ transactions: [etsyTransaction({ expected_ship_date: 0 }), etsyTransaction({ transaction_id: 2, expected_ship_date: undefined })] });
    expect(fields.dueDate).toBe('');
  });

  it.each([
    ['no name and no buyer id', { name: '  ', buyer_user_id: undefined, buyer_email: null }, { extCustomerId: '', name: 'Etsy-Kunde', email: '' }],
    ['one address line', { first_line: 'Am Hang 3', second_line: null }, { street: 'Am Hang 3' }],
    ['a numeric postcode and a long country', { zip: 10115, country_iso: 'DEU' }, { zip: '10115', country: 'DE' }],
    ['over-long texts', { name: 'N'.repeat(130), city: 'C'.repeat(90), zip: '1'.repeat(30) }, { name: 'N'.repeat(120), city: 'C'.repeat(80), zip: '1'.repeat(20) }],
  ])('fills the customer from a receipt with %s', (_label, extra, expected) => {
    expect(convert(extra).customer).toMatchObject(expected);
  });
});

describe('the platform payment of a receipt', () => {
  // Shipping of 4,90 € comes with the receipt; the dates are Berlin's, where the paid times fall.
  it.each([
    ['paid, on the day of its last paid transaction', { transactions: [etsyTransaction({ paid_timestamp: 1767268900 }), etsyTransaction({ transaction_id: 2, paid_timestamp: 1767600000 })] }, '2026-01-05', 30.7],
    ['paid without a paid time, on the day it was made', { created_timestamp: 1767310200, transactions: [etsyTransaction({ paid_timestamp: null })] }, '2026-01-02', 17.8],
    ['unpaid', { is_paid: false }, null, 0],
    ['paid, but worth nothing', { transactions: [etsyTransaction({ price: eur(0) })], total_shipping_cost: eur(0) }, null, 0],
  ])('%s', (_, extra, day, amount) => {
    const { payments } = convert(extra).fields;
    expect(payments).toEqual(day ? [{ date: day, amount, way: 'etsy' }] : []);
  });

  it('pays the order total: items less discount plus shipping', () => {
    const { payments } = convert({ transactions: [etsyTransaction({ quantity: 3 })], discount_amt: eur(150), total_shipping_cost: eur(495) }).fields;
    expect(payments.map((p) => p.amount)).toEqual([42.15]);
  });
});

describe('etsyStatus', () => {
  it.each([
    ['Canceled', true, 'storniert'],
    ['cancelled', false, 'storniert'],
    ['Fully Refunded', true, 'storniert'],
    ['Completed', true, 'versandt'],
    ['Paid', false, 'bestaetigt'],
    ['Partially Refunded', false, 'bestaetigt'],
    [undefined, 'true', 'bestaetigt'],
  ])('status %j, shipped %j gives %j', (status, is_shipped, expected) => {
    expect(etsyStatus({ status, is_shipped })).toBe(expected);
  });
});
