import { describe, expect, it } from 'vitest';
import { FLStore } from '../store';
import type { DataDocument, Order } from '../store/types';
import { filament, item, order, product } from '../../../../test/fixtures/sync';
import { CLEAN, controlsIn, HOSTILE } from '../../../../test/fixtures/texts';
import { blankCustomer } from './customers-model';
import {
  BAD_ITEM,
  DUE_BEFORE,
  emptyItem,
  hasUnmappedShopItem,
  itemsLine,
  itemsPieces,
  matchOrders,
  newOrder,
  nextOrderNumber,
  NO_ITEM,
  orderFigures,
  withOrder,
  withoutOrder,
  withStatus,
  searchText,
  stockMsg,
  unmappedCount,
  shownPayment,
  type OrderForm,
} from './orders-model';

function docWith(extra: Partial<DataDocument> = {}): DataDocument {
  return { ...FLStore.defaultData(), ...extra };
}

function form(o: Order, extra: Partial<OrderForm> = {}): OrderForm {
  return {
    customerId: o.customerId,
    channelId: o.channelId,
    status: o.status,
    date: o.date,
    dueDate: o.dueDate,
    notes: o.notes,
    shippingCharged: o.shippingCharged,
    shippingCost: o.shippingCost,
    discount: o.discount,
    items: o.items.map((i) => ({ ...i })),
    paidOn: shownPayment(o)?.date ?? '',
    paidBy: shownPayment(o)?.way ?? '',
    ...extra,
  };
}

let ids = 0;
const newId = () => `id${++ids}`;
const NOW = '2026-03-01T10:00:00.000Z';

describe('stockMsg', () => {
  it.each([
    [84, ' Lager: \u221284 g Filament.'],
    [0.1, ' Lager: \u22120,1 g Filament.'],
    [1250, ' Lager: \u22121,25 kg Filament.'],
    [-84, ' Lager: +84 g zurückgebucht.'],
    [0, ''],
    [0.05, ''],
    [-0.05, ''],
    [Number.NaN, ''],
  ])('%s g gives %j', (net, text) => {
    expect(stockMsg(net)).toBe(text);
  });
});

describe('listing', () => {
  const customers = [{ ...blankCustomer(), id: 'c1', name: 'Anna Berg', company: 'Bergbau GmbH' }];
  const orders = [
    order([{ ...item('', 1), name: 'Vase' }], { id: '1', number: 'A-0001', date: '2026-01-10', status: 'anfrage', customerId: 'c1' }),
    order([{ ...item('', 2), name: 'Halter' }], { id: '2', number: 'A-0002', date: '2026-01-12', status: 'versandt', invoiceNumber: 'RE-2026-0001' }),
    order([], { id: '3', number: 'A-0003', date: '', status: 'druck' }),
    order([], { id: '4', number: 'A-0010', date: '2026-01-10', status: 'storniert' }),
  ];
  const doc = { orders, customers, products: [] };

  it.each([
    ['offen', '', ['A-0001', 'A-0003']],
    ['alle', '', ['A-0002', 'A-0010', 'A-0001', 'A-0003']],
    ['versandt', '', ['A-0002']],
    ['alle', 'bergbau', ['A-0001']],
    ['alle', 'ANNA', ['A-0001']],
    ['alle', 're-2026', ['A-0002']],
    ['alle', 'halter', ['A-0002']],
    ['offen', 'halter', []],
  ])('filter %s with search %j lists %j', (filter, q, numbers) => {
    expect(matchOrders(doc, filter, q).map((o) => o.number)).toEqual(numbers);
  });

  it('leaves the document list in its order', () => {
    matchOrders(doc, 'alle', '');
    expect(orders.map((o) => o.id)).toEqual(['1', '2', '3', '4']);
  });

  it('writes items as quantity and name, cut to 80 characters', () => {
    const o = order([{ ...item('', 2), name: 'Kabelhalter' }, { ...item('', 1.5), name: 'X'.repeat(90) }]);
    const line = itemsLine(o);
    expect(line.startsWith('2× Kabelhalter, 2× XX')).toBe(true);
    expect(line).toHaveLength(80);
    expect(itemsPieces(o)).toEqual([
      { lead: '2× ', name: 'Kabelhalter' },
      { lead: ', 2× ', name: 'X'.repeat(61) },
    ]);
    const cutInLead = order([{ ...item('', 1), name: 'Y'.repeat(76) }, { ...item('', 3), name: 'Z' }]);
    expect(itemsPieces(cutInLead)).toEqual([{ lead: '1× ', name: 'Y'.repeat(76) }, { lead: ',', name: '' }]);
  });

  it('marks and counts shop items without an existing product, one per item key', () => {
    const known = new Set(['p1']);
    const shop = (productId: string, extKey: string) => ({ ...item(productId, 2), extLineId: 7, extKey });
    expect(hasUnmappedShopItem(order([shop('p1', 'L1')]), known)).toBe(false);
    expect(hasUnmappedShopItem(order([shop('', 'L1')]), known)).toBe(true);
    expect(hasUnmappedShopItem(order([shop('gone', 'L1')]), known)).toBe(true);
    expect(hasUnmappedShopItem(order([item('', 1)]), known)).toBe(false);
    const orders = [order([shop('', 'L1'), shop('', 'L2')]), order([shop('', 'L1'), shop('p1', 'L3')], { status: 'storniert' })];
    expect(unmappedCount({ orders, products: [product('p1', [])] })).toBe(2);
  });

  it('figures an order whose channel is gone with the first channel', () => {
    const d = docWith();
    const o = order([{ ...item('', 1), price: 20 }], { channelId: 'deleted' });
    expect(orderFigures(d, o).fees).toBe(orderFigures(d, { ...o, channelId: d.channels[0].id }).fees);
    expect(orderFigures(d, o).fees).toBeGreaterThan(0);
  });
});

describe('numbers', () => {
  it.each([
    [{}, 'A-0001', 1],
    [{ A: 41 }, 'A-0042', 42],
    [{ A: 9999 }, 'A-10000', 10000],
  ])('counters %j give %s', (counters, number, n) => {
    expect(nextOrderNumber(counters)).toEqual({ n, number });
  });
});

describe('saving from the editor', () => {
  function world() {
    const d = docWith({
      filaments: [filament('f1', 1000)],
      products: [product('p1', [{ filamentId: 'f1', grams: 42 }], { name: 'Vase' })],
    });
    d.counters.A = 41;
    return d;
  }

  it('gives a new order the next number and books its grams in a consuming status', () => {
    const d = world();
    const blank = newOrder(d, '2026-03-01', '2026-03-08', { productId: 'p1', name: 'Vase', qty: 2, price: 19.9, unitCost: 3.14159, grams: 42 });
    const saved = withOrder(d, null, blank, form(blank, { status: 'druck' }), NOW, newId);
    expect(saved.order.number).toBe('A-0042');
    expect(saved.document.counters.A).toBe(42);
    expect(saved.stock).toBe(' Lager: \u221284 g Filament.');
    expect(saved.document.filaments[0].stockGrams).toBe(916);
    expect(saved.order.items[0].unitCost).toBe(3.14);
    expect(saved.order.createdAt).toBe(NOW);
    expect(saved.changes).toMatchObject({ counters: true, records: { orders: { added: [saved.order.id] }, filaments: { changed: ['f1'] } } });
    expect(d.counters.A).toBe(41);
    expect(d.filaments[0].stockGrams).toBe(1000);

    const again = withOrder(saved.document, saved.order, saved.order, form(saved.order), NOW, newId);
    expect(again.stock).toBe('');
    expect(again.order.number).toBe('A-0042');
    expect(again.document.orders).toHaveLength(1);
    expect(again.changes.records).toEqual({ orders: { added: [], changed: [saved.order.id], removed: [] } });
    const cancelled = withStatus(again.document, again.order, 'storniert', NOW);
    expect(cancelled.stock).toBe(' Lager: +84 g zurückgebucht.');
    expect(cancelled.document.filaments[0].stockGrams).toBe(1000);
  });

  it.each([
    ['only an empty row', [emptyItem()], NO_ITEM],
    ['a product whose name was cleared', [{ ...emptyItem(), productId: 'p1' }], BAD_ITEM],
    ['a quantity of 0', [{ ...emptyItem(), name: 'Vase', qty: 0 }], BAD_ITEM],
    ['a negative price', [{ ...emptyItem(), name: 'Vase', price: -1 }], BAD_ITEM],
    ['a negative cost', [{ ...emptyItem(), name: 'Vase', unitCost: -1 }], BAD_ITEM],
    ['a row named only with control characters', [{ ...emptyItem(), name: '\u202E\u2066\u0000', price: 5 }], BAD_ITEM],
  ])('refuses %s and changes nothing', (_, items, message) => {
    const d = world();
    const blank = newOrder(d, '2026-03-01', '');
    expect(() => withOrder(d, null, blank, form(blank, { items }), NOW, newId)).toThrow(message);
    expect(d.orders).toHaveLength(0);
    expect(d.counters.A).toBe(41);
  });

  it('drops empty rows beside a real one and accepts an empty due date, refuses one before the date', () => {
    const d = world();
    const blank = newOrder(d, '2026-03-01', '');
    const items = [emptyItem(), { ...emptyItem(), name: ' Vase ', price: 5 }];
    expect(() => withOrder(d, null, blank, form(blank, { items, dueDate: '2026-02-28' }), NOW, newId)).toThrow(DUE_BEFORE);
    const saved = withOrder(d, null, blank, form(blank, { items }), NOW, newId);
    expect(saved.order.items.map((i) => i.name)).toEqual(['Vase']);
  });

  it.each([
    ['a new order', (d: DataDocument) => ({ d, stored: null, blank: newOrder(d, '2026-03-01', '') })],
    ['an edited order', (d: DataDocument) => {
      const blank = newOrder(d, '2026-03-01', '', { name: 'Vase', price: 5 });
      const first = withOrder(d, null, blank, form(blank), NOW, newId);
      return { d: first.document, stored: first.order, blank: first.order };
    }],
  ])('stores %s without control characters in its texts, Hebrew and joiners kept', (_label, start) => {
    const { d, stored, blank } = start(world());
    const items = [{ ...emptyItem(), name: ` Vase\u202E ${HOSTILE}`, price: 5 }, { ...emptyItem(), productId: 'p1', name: `\u2066${HOSTILE}\u2069`, qty: 1 }];
    const next = withOrder(d, stored, blank, form(blank, { items, notes: `Bitte\u202E\n${HOSTILE}\u0000` }), NOW, newId);
    const saved = next.order;
    expect(controlsIn(next.document.orders)).toEqual([]);
    expect(saved.items.map((i) => i.name)).toEqual([`Vase ${CLEAN}`, CLEAN]);
    expect(saved.notes).toBe(`Bitte\n${CLEAN}`);
  });

  it('keeps the ledger of the stored order, not that of the copy the editor started from', () => {
    const d = world();
    const blank = newOrder(d, '2026-03-01', '', { productId: 'p1', name: 'Vase', qty: 1 });
    const first = withOrder(d, null, blank, form(blank, { status: 'druck' }), NOW, newId);
    const copy = structuredClone(first.order);
    const cancelled = withStatus(first.document, first.order, 'storniert', NOW);
    const stored = cancelled.document.orders[0];
    const again = withOrder(cancelled.document, stored, copy, form(copy, { status: 'druck' }), NOW, newId);
    expect(again.document.filaments[0].stockGrams).toBe(958);
  });

  it('deleting gives back what the order holds', () => {
    const d = world();
    const blank = newOrder(d, '2026-03-01', '', { productId: 'p1', name: 'Vase', qty: 2 });
    const saved = withOrder(d, null, blank, form(blank, { status: 'versandt' }), NOW, newId);
    expect(saved.document.filaments[0].stockGrams).toBe(916);
    const { document, changes } = withoutOrder(saved.document, saved.order);
    expect(document.filaments[0].stockGrams).toBe(1000);
    expect(document.orders).toHaveLength(0);
    expect(document.counters.A).toBe(42);
    expect(changes.records).toEqual({ orders: { added: [], changed: [], removed: [saved.order.id] }, filaments: { added: [], changed: ['f1'], removed: [] } });
  });
});

describe('searchText', () => {
  it('follows changes of number, invoice number, customer and item names made in place', () => {
    const c = { ...blankCustomer(), id: 'c', name: 'Anna', company: '' };
    const o = order([{ ...item('', 1), name: 'Vase' }], { number: 'A-1', customerId: 'c' });
    expect(searchText(o, c)).toBe('a-1 anna  vase ');
    o.items[0].name = 'Schale';
    o.invoiceNumber = 'RE-1';
    c.company = 'Berg';
    expect(searchText(o, c)).toBe('a-1 anna berg schale re-1');
    expect(searchText(o, undefined)).toBe('a-1  schale re-1');
  });
});

describe('marking an order paid', () => {
  const NOW = '2026-03-10T09:00:00.000Z';
  const paidOrder = (payments: Order['payments']) => order([{ ...item('', 2), name: 'Vase', price: 24.9 }], { id: 'o1', number: 'A-0001', date: '2026-03-01', payments });

  it.each([
    ['marks an unpaid order paid in full', [], '2026-03-04', 'bar', [{ date: '2026-03-04', amount: 49.8, way: 'bar' }]],
    ['keeps the shop payment the editor shows unchanged', [{ date: '2026-03-02', amount: 49.8, way: 'etsy' }], '2026-03-02', 'etsy', [{ date: '2026-03-02', amount: 49.8, way: 'etsy' }]],
    ['replaces a payment whose way was changed', [{ date: '2026-03-02', amount: 49.8, way: 'etsy' }], '2026-03-02', 'paypal', [{ date: '2026-03-02', amount: 49.8, way: 'paypal' }]],
    ['keeps several payments whose latest is shown', [{ date: '2026-03-01', amount: 10, way: 'bar' }, { date: '2026-03-05', amount: 5, way: 'paypal' }], '2026-03-05', 'paypal', [{ date: '2026-03-01', amount: 10, way: 'bar' }, { date: '2026-03-05', amount: 5, way: 'paypal' }]],
    ['marks a paid order as open again', [{ date: '2026-03-02', amount: 49.8, way: 'etsy' }], '2026-03-02', '', []],
  ] as const)('%s', (_, payments, paidOn, paidBy, expected) => {
    const stored = paidOrder(payments.map((p) => ({ ...p })));
    const d = docWith({ orders: [stored], counters: { A: 1 } });
    const saved = withOrder(d, stored, stored, form(stored, { paidOn, paidBy }), NOW, () => 'x');
    expect(saved.order.payments).toEqual(expected);
  });

  it('lets a payment in full follow a changed total, and leaves a part payment as it was', () => {
    const full = paidOrder([{ date: '2026-03-04', amount: 49.8, way: 'bar' }]);
    const more = withOrder(docWith({ orders: [full] }), full, full, form(full, { items: [{ ...full.items[0], qty: 3 }] }), NOW, () => 'x');
    expect(more.order.payments).toEqual([{ date: '2026-03-04', amount: 74.7, way: 'bar' }]);
    const part = paidOrder([{ date: '2026-03-04', amount: 20, way: 'bar' }]);
    const after = withOrder(docWith({ orders: [part] }), part, part, form(part, { items: [{ ...part.items[0], qty: 3 }] }), NOW, () => 'x');
    expect(after.order.payments).toEqual([{ date: '2026-03-04', amount: 20, way: 'bar' }]);
  });

  it.each([
    ['without a date', '', 'Bitte das Datum der Zahlung angeben.'],
    ['on a day after today', '2026-03-11', 'Das Zahlungsdatum liegt in der Zukunft.'],
  ])('refuses a payment %s', (_, paidOn, message) => {
    const o = paidOrder([]);
    const d = docWith({ orders: [o] });
    expect(() => withOrder(d, o, o, form(o, { paidOn, paidBy: 'ueberweisung' }), NOW, () => 'x')).toThrow(message);
  });
});
