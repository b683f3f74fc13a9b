import { describe, expect, it } from 'vitest';
import { FLStore } from '../store';
import type { Customer, OrderStatus } from '../store/types';
import { item, order } from '../../../../test/fixtures/sync';
import { CLEAN, controlsIn, HOSTILE } from '../../../../test/fixtures/texts';
import { blankCustomer, customerCountryRule, customerFigures, deleteQuestion, grossOf, matchCustomers, vatIdRule, withCustomer, withoutCustomer } from './customers-model';

function customer(id: string, extra: Partial<Customer>): Customer {
  return { ...blankCustomer(), id, ...extra };
}

const PEOPLE = [
  customer('1', { name: 'Zoe Ufer', city: 'Berlin', zip: '10115' }),
  customer('2', { name: 'Ärmel Ada', company: 'Nadel & Faden', email: 'ada@example.de' }),
  customer('3', { name: 'Bert', street: 'Berliner Straße 1', notes: 'berlin' }),
];

describe('matchCustomers', () => {
  it.each([
    ['', ['Ärmel Ada', 'Bert', 'Zoe Ufer']],
    ['berlin', ['Zoe Ufer']],
    ['10115', []],
    ['NADEL', ['Ärmel Ada']],
    ['@example', ['Ärmel Ada']],
    [' ufer', ['Zoe Ufer']],
  ])('%j lists %j', (q, names) => {
    expect(matchCustomers(PEOPLE, q).map((c) => c.name)).toEqual(names);
  });

  it('sees every change to the list since the last search: in-place edits, replaced, added and removed records', () => {
    const list = PEOPLE.map((c) => ({ ...c }));
    const names = () => matchCustomers(list, '').map((c) => c.name);
    expect(names()).toEqual(['Ärmel Ada', 'Bert', 'Zoe Ufer']);
    list[0].name = 'Anton Ufer';
    expect(names()).toEqual(['Anton Ufer', 'Ärmel Ada', 'Bert']);
    list[1] = { ...list[1], name: 'Zacharias' };
    expect(names()).toEqual(['Anton Ufer', 'Bert', 'Zacharias']);
    list.push(customer('4', { name: 'Carla' }));
    list.splice(0, 1);
    expect(names()).toEqual(['Bert', 'Carla', 'Zacharias']);
    expect(matchCustomers(list, 'köln')).toEqual([]);
    list.find((c) => c.name === 'Bert')!.city = 'Köln';
    expect(matchCustomers(list, 'köln').map((c) => c.name)).toEqual(['Bert']);
    // The answer is a new list each time: changing it changes nothing kept.
    matchCustomers(list, 'köln').pop();
    expect(matchCustomers(list, 'köln')).toHaveLength(1);
  });
});

describe('customerFigures', () => {
  it('counts every order and the revenue of revenue statuses, shipping and discount included', () => {
    const line = { ...item('', 2), price: 12.9 };
    const of = (status: OrderStatus, extra = {}) => order([line], { customerId: 'c', status, shippingCharged: 3.95, ...extra });
    const figures = customerFigures([of('anfrage'), of('angebot'), of('storniert'), of('versandt'), of('bestaetigt', { discount: 1 }), order([line])]);
    expect(figures('c').orders).toBe(5);
    expect(figures('c').revenue).toBeCloseTo(29.75 + 28.75, 10);
    expect(figures('')).toEqual({ orders: 0, revenue: 0 });
    expect(figures('niemand')).toEqual({ orders: 0, revenue: 0 });
    expect(figures('c')).toBe(figures('c'));
  });
});

describe('storing and deleting', () => {
  it('keeps the shop fields and the place of an edited customer', () => {
    const d = FLStore.defaultData();
    const shop = customer('s', { name: 'Shop', country: 'AT', extCustomerId: 'etsy:1' });
    d.customers.push(customer('a', { name: 'A' }), shop);
    const fields = { name: ' Neu ', company: '', email: '', phone: '', street: '', zip: '', city: '', country: ' at ', buyerReference: ' 991-33333TEST-33 ', vatId: ' atu 1234-5678 ', notes: '' };
    const first = withCustomer(d, shop, fields, () => 'x');
    const saved = first.record;
    expect(first.document.customers[1]).toBe(saved);
    expect(first.changes.records).toEqual({ customers: { added: [], changed: ['s'], removed: [] } });
    expect(saved).toMatchObject({ id: 's', name: 'Neu', country: 'AT', buyerReference: '991-33333TEST-33', vatId: 'ATU12345678', extCustomerId: 'etsy:1' });
    const second = withCustomer(first.document, null, { ...saved, name: 'Frisch' }, () => 'new-id');
    const fresh = second.record;
    expect(fresh.id).toBe('new-id');
    expect(fresh.extCustomerId).toBe('');
    expect(second.document.customers.at(-1)).toBe(fresh);
    expect(second.changes.records).toEqual({ customers: { added: ['new-id'], changed: [], removed: [] } });
  });

  it.each([
    ['a new customer', () => null],
    ['an edited shop customer', () => customer('s', { name: 'Shop', extCustomerId: 'etsy:1' })],
  ])('stores %s without control characters, Hebrew and joiners kept', (_label, before) => {
    const d = FLStore.defaultData();
    const stored = before();
    if (stored) d.customers.push(stored);
    const fields = {
      name: ` ${HOSTILE}\u202E`,
      company: `\u2066${HOSTILE}\u2069`,
      email: 'anna@example.de\u202E',
      phone: '\u0000030 123',
      street: `Hauptstr. 1\u202E`,
      zip: '\u202A10115',
      city: 'Berlin\u0007',
      country: '\u202Ede',
      buyerReference: '991-33333TEST-33\u2066',
      vatId: '\u202Ede123456789\u0000',
      notes: `Zeile 1\u202E\n${HOSTILE}`,
    };
    const { document, record: saved } = withCustomer(d, stored, fields, () => 'new-id');
    expect(controlsIn(document.customers)).toEqual([]);
    expect(saved).toMatchObject({ name: CLEAN, company: CLEAN, phone: '030 123', zip: '10115', country: 'DE', vatId: 'DE123456789', notes: `Zeile 1\n${CLEAN}` });
  });

  it('asks with the number of orders kept and leaves them without customer', () => {
    expect(deleteQuestion('Anna', 0)).toBe('„Anna“ wird gelöscht.');
    expect(deleteQuestion('Anna', 3)).toBe('„Anna“ wird gelöscht. 3 Auftrag/Aufträge bleiben erhalten, aber ohne Kundenzuordnung.');
    const d = FLStore.defaultData();
    const anna = customer('c', { name: 'Anna' });
    d.customers.push(anna);
    d.orders.push(order([], { customerId: 'c', invoiceNumber: 'RE-2026-0001' }), order([], { customerId: 'other' }));
    const { document, changes } = withoutCustomer(d, anna);
    expect(document.customers).toEqual([]);
    expect(document.orders.map((o) => [o.customerId, o.invoiceNumber])).toEqual([['', 'RE-2026-0001'], ['other', '']]);
    expect(changes.records).toEqual({ customers: { added: [], changed: [], removed: ['c'] }, orders: { added: [], changed: [d.orders[0].id], removed: [] } });
    expect(document.orders[1]).toBe(d.orders[1]);
  });
});

describe('grossOf', () => {
  it('follows changes of items, discount and shipping made in place', () => {
    const o = order([{ ...item('', 2), price: 10 }], { shippingCharged: 1 });
    expect(grossOf(o)).toBe(21);
    o.items[0].qty = 3;
    expect(grossOf(o)).toBe(31);
    o.discount = 5;
    expect(grossOf(o)).toBe(26);
    o.items.push({ ...item('', 1), price: 4 });
    expect(grossOf(o)).toBe(30);
    o.shippingCharged = 0;
    expect(grossOf(o)).toBe(29);
  });
});

describe('the editor rules for country and VAT id', () => {
  it.each([
    ['', ''],
    ['fr', ''],
    [' CH ', ''],
    ['QQ', 'Bitte einen gültigen Ländercode eingeben, z. B. DE, AT, FR oder CH.'],
    ['EL', 'Bitte einen gültigen Ländercode eingeben, z. B. DE, AT, FR oder CH.'],
  ])('country %j: %j', (country, message) => {
    expect(customerCountryRule(country)).toBe(message);
  });

  it.each([
    ['', 'FR', ''],
    ['fr 12 345 678 901', 'fr', ''],
    ['FR12345678901', '', 'Die USt-IdNr. muss mit DE beginnen, dem Kürzel des Landes DE der Anschrift.'],
    ['ATU1234567', 'AT', 'Die USt-IdNr. hat nicht die Form einer Nummer aus AT, z. B. ATU12345678.'],
  ])('VAT id %j for country %j: %j', (vatId, country, message) => {
    expect(vatIdRule(country)(vatId)).toBe(message);
  });
});
