/** Conversions of input that is no shop order at all, or whose every field has the wrong type. */
import { describe, expect, it } from 'vitest';
import type { ConversionContext } from './conversion';
import { FLSync } from './index';
import { context, etsyReceipt, etsyTransaction, shopifyLine, shopifyOrder, shopMoneySet } from '../../../../test/fixtures/shops';
import { CLEAN, controlsIn, HOSTILE } from '../../../../test/fixtures/texts';

const { receiptToOrderFields, shopifyOrderToFields } = FLSync;

const emptyCustomer = { extCustomerId: '', email: '', street: '', zip: '', city: '', country: '' };

const etsyFallback = {
  fields: {
    extSource: 'etsy',
    extId: '0',
    number: 'ETSY-0',
    channelId: 'etsy-de',
    date: '',
    dueDate: '',
    items: [],
    shippingCharged: 0,
    discount: 0,
    notes: '',
    extUpdated: 0,
    payments: [],
  },
  status: 'bestaetigt',
  unmapped: 0,
  customer: { ...emptyCustomer, name: 'Etsy-Kunde' },
};

const shopifyFallback = {
  fields: { ...etsyFallback.fields, extSource: 'shopify', number: 'SHOP-0' },
  status: 'anfrage',
  unmapped: 0,
  customer: { ...emptyCustomer, name: 'Shopify-Kunde' },
};

/** Every field a receipt is read for, with a value of the wrong kind. */
const wrongReceipt = {
  receipt_id: '3456789',
  transactions: { 0: { transaction_id: 1 } },
  created_timestamp: '1767268800',
  create_timestamp: { value: 1 },
  updated_timestamp: [1767300000],
  update_timestamp: true,
  status: 42,
  is_shipped: 'true',
  grandtotal: 'EUR',
  total_shipping_cost: [490, 100],
  discount_amt: true,
  message_from_buyer: { text: 'Hallo' },
  buyer_user_id: '7001',
  name: ['Erika'],
  buyer_email: false,
  first_line: {},
  second_line: null,
  zip: Number.NaN,
  city: [],
  country_iso: Symbol('DE'),
};

/** Every field a Shopify order is read for, with a value of the wrong kind. */
const wrongOrder = {
  id: { gid: 'gid://shopify/Order/1' },
  legacyResourceId: { id: 1 },
  name: ['#1001'],
  createdAt: 1767268800,
  updatedAt: { at: 'now' },
  cancelledAt: undefined,
  displayFinancialStatus: ['PAID'],
  displayFulfillmentStatus: 17,
  note: 12345n,
  currencyCode: { code: 'USD' },
  totalShippingPriceSet: '4.90',
  totalDiscountsSet: { shopMoney: 'x' },
  shippingAddress: 'Hauptstr. 1',
  customer: ['gid://shopify/Customer/1'],
  lineItems: [{ id: 'gid://shopify/LineItem/1' }],
};

describe('conversion of input that is no shop order', () => {
  it.each([
    ['null', null],
    ['absent', undefined],
    ['a list', [{ receipt_id: 1 }]],
    ['a number', 3456789],
    ['a text', '{"receipt_id":1}'],
    ['an empty record', {}],
    ['a record whose every field has the wrong type', wrongReceipt],
  ])('turns %s into an Etsy conversion with the fallbacks', (_label, receipt) => {
    expect(receiptToOrderFields(receipt, context())).toEqual(etsyFallback);
  });

  it.each([
    ['null', null],
    ['a list', [{ id: 'gid://shopify/Order/1' }]],
    ['a number', 1001],
    ['an empty record', {}],
    ['a record whose every field has the wrong type', wrongOrder],
  ])('turns %s into a Shopify conversion with the fallbacks', (_label, order) => {
    expect(shopifyOrderToFields(order, context())).toEqual(shopifyFallback);
  });

  it.each([
    ['transactions', (entry: unknown) => receiptToOrderFields({ receipt_id: 1, transactions: [null, 7, 'x', [], entry] }, context())],
    ['line items', (entry: unknown) => shopifyOrderToFields({ id: 'gid://shopify/Order/1', lineItems: { nodes: [null, 7, 'x', [], entry] } }, context())],
  ])('skips %s that are no records and reads wrongly typed fields of the others as absent', (_label, run) => {
    const garbage = {
      transaction_id: 'a',
      id: 12,
      title: { de: 'Tasse' },
      quantity: '2',
      price: 'x',
      originalUnitPriceSet: 9,
      listing_id: -5,
      product: 'gid://shopify/Product/1',
      variant: 3,
      sku: ['kh-06'],
      variations: 'Farbe: Rot',
      customAttributes: { key: 'a', value: 'b' },
      variantTitle: 5,
      expected_ship_date: '1767700000',
    };
    const { fields, unmapped } = run(garbage);
    expect(fields.items).toHaveLength(1);
    expect(fields.items[0]).toMatchObject({ productId: '', qty: 1, price: 0, unitCost: 0, grams: 0, extListingId: 0 });
    expect(fields.items[0].name).toMatch(/^(Etsy|Shopify)-Artikel( – 5)?$/);
    expect([fields.notes, fields.dueDate, unmapped]).toEqual(['', '', 1]);
  });

  it.each([
    ['null', null],
    ['a list', []],
    ['a record with wrong types', { map: 'L1=p', products: { p: 1 }, costOf: 'teuer', channelId: 7 }],
  ])('reads a context that is %s as empty', (_label, ctx) => {
    const receipt = { receipt_id: 1, transactions: [{ transaction_id: 1, listing_id: 1, sku: 'kh-06' }] };
    const result = receiptToOrderFields(receipt, ctx as unknown as ConversionContext);
    expect(result.fields.items[0].productId).toBe('');
    expect(result.unmapped).toBe(1);
    expect(typeof result.fields.channelId).toBe('string');
  });

  it('reads a cost that is no record or has no numbers as 0', () => {
    const receipt = { receipt_id: 1, transactions: [{ transaction_id: 1, sku: 'kh-06' }, { transaction_id: 2, sku: 'va-1' }] };
    const costs: Record<string, unknown> = { 'p-tasse': null, 'p-vase': { unitCost: '7,85', grams: Number.NaN } };
    const ctx = context({ costOf: (p) => costs[p.id] as never });
    const items = receiptToOrderFields(receipt, ctx).fields.items;
    expect(items.map((i) => [i.productId, i.unitCost, i.grams])).toEqual([
      ['p-tasse', 0, 0],
      ['p-vase', 0, 0],
    ]);
  });
});

describe('rounding of shop amounts to cents', () => {
  // round(x × 100) ÷ 100 as the double arithmetic gives it: 1.005 × 100 lies just below 100.5.
  it.each([
    [1290, 100, '12.90', 12.9],
    [1005, 1000, '1.005', 1],
    [2005, 1000, '2.005', 2.01],
    [125, 1000, '0.125', 0.13],
    [-4, 1000, '-0.004', 0],
    [-15, 1000, '-0.015', -0.01],
  ])('rounds %j ÷ %j (Shopify %j) to %j in prices, shipping and discount of both shops', (amount, divisor, text, expected) => {
    const etsyMoney = { amount, divisor, currency_code: 'EUR' };
    const etsy = receiptToOrderFields(
      etsyReceipt({ total_shipping_cost: etsyMoney, discount_amt: etsyMoney, transactions: [etsyTransaction({ price: etsyMoney })] }),
      context(),
    ).fields;
    const set = shopMoneySet(text);
    const shopify = shopifyOrderToFields(
      shopifyOrder({ totalShippingPriceSet: set, totalDiscountsSet: set, lineItems: { nodes: [shopifyLine({ originalUnitPriceSet: set })] } }),
      context(),
    ).fields;
    for (const fields of [etsy, shopify]) {
      expect(fields.items[0].price).toBe(expected);
      expect(fields.shippingCharged).toBe(expected);
      expect(fields.discount).toBe(expected);
    }
  });
});

/** The mapping keys of an item: made from the shop's texts as given, so that stored mappings keep matching; nobody reads them. */
const KEYS: ReadonlySet<string> = new Set(['extKey', 'extListingKey']);

describe('texts a buyer wrote, as the shops deliver them', () => {
  const hostileVariations = [{ formatted_name: `Farbe${HOSTILE}`, formatted_value: 'Rot\u202E' }, { question_id: 9, formatted_name: 'Gravur', formatted_value: `Für\u2066 ${HOSTILE}` }];
  it.each([
    [
      'an Etsy receipt',
      () =>
        receiptToOrderFields(
          etsyReceipt({
            name: ` ${HOSTILE}\n`,
            buyer_email: 'erika@example.de\u202E',
            first_line: `Musterstraße 5\u202E`,
            second_line: `\u2066${HOSTILE}\u2069`,
            zip: '10115\u0000',
            city: `Berlin\u202E\r\n`,
            country_iso: '\u202ADE',
            message_from_buyer: `Hallo\u202E\nbitte ${HOSTILE}`,
            transactions: [etsyTransaction({ title: `Tasse\u202E ${HOSTILE}`, variations: hostileVariations })],
          }),
          context(),
        ),
      { name: CLEAN, street: `Musterstraße 5, ${CLEAN}`, zip: '10115', city: 'Berlin', country: 'DE' },
    ],
    [
      'a Shopify order',
      () =>
        shopifyOrderToFields(
          shopifyOrder({
            name: '#1001\u202E',
            note: `Hallo\u202E\nbitte ${HOSTILE}`,
            shippingAddress: { name: ` ${HOSTILE}\n`, address1: `Hauptstr. 1\u202E`, address2: `\u2066${HOSTILE}\u2069`, zip: '80331\u0000', city: 'München\u202E\r\n', countryCodeV2: '\u202ADE' },
            lineItems: { nodes: [shopifyLine({ title: `Vase\u202E ${HOSTILE}`, variantTitle: `Groß\u2066${HOSTILE}`, customAttributes: [{ key: 'Gravur\u0000', value: HOSTILE }] })] },
          }),
          context(),
        ),
      { name: CLEAN, street: `Hauptstr. 1, ${CLEAN}`, zip: '80331', city: 'München', country: 'DE' },
    ],
  ])('from %s are stored without control characters, Hebrew and joiners kept', (_label, convert, customer) => {
    const { fields, customer: buyer } = convert();
    expect(buyer).toMatchObject(customer);
    expect(controlsIn({ fields, buyer }, KEYS)).toEqual([]);
    expect(fields.items[0].name).toContain(CLEAN);
    expect(fields.notes).toContain(`\nbitte ${CLEAN}`);
  });
});
