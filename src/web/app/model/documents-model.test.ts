import { describe, expect, it } from 'vitest';
import { FLStore } from '../store';
import type { DataDocument, Order, Settings } from '../store/types';
import { item, order } from '../../../../test/fixtures/sync';
import { blankCustomer } from './customers-model';
import { docMissing, docPage, einvoiceNotes, numberToFix, qtyText, shownNumber, withNumber } from './documents-model';

const DAY = '2026-05-04';

function docWith(settings: Partial<Settings> = {}): DataDocument {
  const d = FLStore.defaultData();
  Object.assign(d.settings, settings);
  return d;
}

const FULL: Partial<Settings> = {
  businessName: 'Druckwerk Nord',
  ownerName: 'Jana Beispiel',
  street: 'Hafenstraße 5',
  zip: '20457',
  city: 'Hamburg',
  email: 'info@druckwerk.example',
  phone: '040 123',
  website: 'druckwerk.example',
  taxNumber: '22/123/45678',
  iban: 'DE02 1203 0000 0000 2020 51',
  bank: 'Beispielbank',
};

describe('docMissing', () => {
  it.each([
    ['rechnung', {}, ['Name/Firma', 'Anschrift', 'Steuernummer oder USt-IdNr.']],
    ['angebot', {}, ['Name/Firma', 'Anschrift']],
    ['rechnung', { ownerName: 'J', street: 'S', zip: '1', city: 'O', vatId: 'DE1' }, []],
    ['rechnung', { businessName: 'B', street: 'S', zip: '1', city: ' ', taxNumber: '1' }, ['Anschrift']],
  ] as const)('%s with %j lacks %j', (type, settings, missing) => {
    expect(docMissing(type, docWith(settings).settings)).toEqual(missing);
  });
});

describe('einvoiceNotes', () => {
  const withCustomer = (settings: Partial<Settings>) => {
    const d = docWith(settings);
    d.customers.push({ ...blankCustomer(), id: 'k', name: 'Stadt', street: 'Markt 1', zip: '1010', city: 'Wien', country: 'AT', buyerReference: '991-33333TEST-33' });
    const o = order([item('', 1)]);
    o.customerId = 'k';
    return { d, o };
  };

  it('names a missing tax number with its rule and presets the stored Leitweg-ID', () => {
    const { d, o } = withCustomer({ ...FULL, taxNumber: '' });
    const notes = einvoiceNotes('rechnung', d, o, 'RE-2026-0001', DAY);
    expect(notes.missing).toEqual(['Steuernummer oder USt-IdNr. des Verkäufers fehlt (Regeln BR-E-02, BR-CO-26)']);
    expect(notes.buyerReference).toBe('991-33333TEST-33');
  });

  it('has nothing to say for a complete invoice or for a quote', () => {
    const { d, o } = withCustomer(FULL);
    expect(einvoiceNotes('rechnung', d, o, 'RE-2026-0001', DAY).missing).toEqual([]);
    expect(einvoiceNotes('angebot', withCustomer({}).d, o, 'AN-2026-0001', DAY)).toEqual({ missing: [], buyerReference: '' });
  });
});

describe('numbers', () => {
  it('shows the pending number without moving the counter, and fixes it once', () => {
    const d = docWith();
    const o = order([item('', 1)]);
    d.orders.push(o);
    for (let i = 0; i < 3; i++) expect(shownNumber(d, o, 'rechnung', DAY).number).toBe('RE-2026-0001');
    expect(d.counters).toEqual({});
    const shown = shownNumber(d, o, 'rechnung', DAY);
    const first = withNumber(d, o, 'rechnung', shown.pending);
    expect(first.number).toBe('RE-2026-0001');
    expect(first.document.counters['RE-2026']).toBe(1);
    expect(first.document.orders).toEqual([first.order]);
    expect(first.changes).toMatchObject({ counters: true, records: { orders: { changed: [o.id] } } });
    expect([d.counters, o.invoiceNumber]).toEqual([{}, '']);
    expect(shownNumber(first.document, first.order, 'rechnung', DAY)).toEqual({ number: 'RE-2026-0001', pending: null });
    const again = withNumber(first.document, first.order, 'rechnung', null);
    expect(again.number).toBe('RE-2026-0001');
    expect(again.document).toBe(first.document);

    const next = order([item('', 1)], { id: 'o2' });
    const second = withNumber(first.document, next, 'rechnung', shownNumber(first.document, next, 'rechnung', DAY).pending);
    expect(second.number).toBe('RE-2026-0002');
    expect(second.order.quoteNumber).toBe('');
  });

  it('starts a new sequence per prefix and per year', () => {
    const d = docWith({ invoicePrefix: 'R' });
    d.counters['RE-2026'] = 5;
    expect(shownNumber(d, order([]), 'rechnung', DAY).number).toBe('R-2026-0001');
    expect(shownNumber(d, order([]), 'rechnung', '2027-01-01').number).toBe('R-2027-0001');
    expect(shownNumber(d, order([]), 'angebot', DAY).number).toBe('AN-2026-0001');
  });

  it('tells the number that fixing will take without taking it', () => {
    const d = docWith();
    const a = order([], { id: 'a' });
    const pending = shownNumber(d, a, 'rechnung', DAY).pending;
    d.counters['RE-2026'] = 3;
    expect(numberToFix(d, a, 'rechnung', pending)).toBe('RE-2026-0004');
    expect([d.counters['RE-2026'], a.invoiceNumber]).toEqual([3, '']);
    const fixed = withNumber(d, a, 'rechnung', pending);
    expect(fixed.number).toBe('RE-2026-0004');
    expect(numberToFix(fixed.document, fixed.order, 'rechnung', null)).toBe('RE-2026-0004');
    expect(() => numberToFix(d, order([]), 'rechnung', null)).toThrow('Für diesen Beleg ist keine Nummer vorbereitet.');
  });

  it('never gives a number twice when the sequence moved on after the preview', () => {
    const d = docWith();
    const a = order([], { id: 'a' });
    const b = order([], { id: 'b' });
    const pa = shownNumber(d, a, 'rechnung', DAY).pending;
    const pb = shownNumber(d, b, 'rechnung', DAY).pending;
    const first = withNumber(d, a, 'rechnung', pa);
    expect(first.number).toBe('RE-2026-0001');
    expect(withNumber(first.document, b, 'rechnung', pb).number).toBe('RE-2026-0002');
  });

  it.each([
    ['anfrage', 'angebot'],
    ['bestaetigt', 'bestaetigt'],
  ] as const)('a quote for an order in %s leaves it in %s', (from, to) => {
    const d = docWith();
    const o = order([], { status: from });
    const quoted = withNumber(d, o, 'angebot', shownNumber(d, o, 'angebot', DAY).pending).order;
    expect(quoted.status).toBe(to);
    expect(quoted.invoiceNumber).toBe('');
  });
});

describe('the page', () => {
  function withCustomer(settings: Partial<Settings>, extra: Partial<Order> = {}) {
    const d = docWith(settings);
    d.customers.push({ ...blankCustomer(), id: 'c1', name: 'Max Muster', company: 'Muster AG', street: 'Weg 1', zip: '10115', city: 'Berlin' });
    const o = order([{ ...item('', 2), name: 'Vase', price: 12.9 }, { ...item('', 2.5), name: 'Band', price: 2 }], {
      number: 'A-0007',
      customerId: 'c1',
      date: '2026-04-30',
      shippingCharged: 3.95,
      ...extra,
    });
    return { d, o };
  }

  it('lays out a small-business invoice', () => {
    const { d, o } = withCustomer(FULL);
    const page = docPage(d, o, 'rechnung', 'RE-2026-0001', DAY);
    expect(page.sender).toEqual(['Druckwerk Nord', 'Hafenstraße 5', '20457 Hamburg']);
    expect(page.recipient).toEqual(['Muster AG', 'Max Muster', 'Weg 1', '10115 Berlin']);
    expect(page.seller).toEqual(['Druckwerk Nord', 'Jana Beispiel', 'Hafenstraße 5', '20457 Hamburg', 'info@druckwerk.example', '040 123']);
    expect(page.facts).toEqual([
      { label: 'Rechnungsnummer:', value: 'RE-2026-0001', strong: true },
      { label: 'Datum:', value: '04.05.2026' },
      { label: 'Leistungsdatum:', value: '30.04.2026' },
      { label: 'Auftrag:', value: 'A-0007' },
    ]);
    expect(page.rows.map((r) => [r.pos, r.qty, r.total])).toEqual([
      ['1', '2', '25,80\u00a0€'],
      ['2', '2,5', '5,00\u00a0€'],
    ]);
    expect(page.extras).toEqual([{ label: 'Versand', amount: '3,95\u00a0€' }]);
    expect(page.sums).toEqual([]);
    expect(page.total).toEqual({ label: 'Rechnungsbetrag', amount: '34,75\u00a0€' });
    expect(page.notes).toEqual([
      'Gemäß § 19 UStG wird keine Umsatzsteuer berechnet.',
      'Bitte überweisen Sie den Rechnungsbetrag innerhalb von 14 Tagen auf das unten angegebene Konto unter Angabe der Rechnungsnummer.',
      'Vielen Dank für Ihren Auftrag!',
    ]);
    expect(page.footer).toEqual([
      ['Druckwerk Nord', 'Hafenstraße 5', '20457 Hamburg'],
      ['E-Mail: info@druckwerk.example', 'Tel.: 040 123', 'druckwerk.example'],
      ['Steuernr.: 22/123/45678', 'IBAN: DE02 1203 0000 0000 2020 51', 'Beispielbank'],
    ]);
  });

  it('lays out a standard-VAT quote with discount, without IBAN sentence part', () => {
    const { d, o } = withCustomer({ taxMode: 'regel', vatRate: 19, ownerName: 'Jana Beispiel' }, { discount: 5 });
    const page = docPage(d, o, 'angebot', 'AN-2026-0001', DAY);
    expect(page.seller[0]).toBe('Jana Beispiel');
    expect(page.facts[2]).toEqual({ label: 'Gültig bis:', value: '03.06.2026' });
    expect(page.extras[0]).toEqual({ label: 'Rabatt', amount: '\u2212 5,00\u00a0€' });
    expect(page.sums.map((s) => s.label)).toEqual(['Nettobetrag', 'Umsatzsteuer 19 %']);
    expect(page.sums.map((s) => s.amount)).toEqual(['25,00\u00a0€', '4,75\u00a0€']);
    expect(page.total).toEqual({ label: 'Gesamtbetrag', amount: '29,75\u00a0€' });
    expect(page.notes[0]).toBe('Wir freuen uns auf Ihren Auftrag. Bei Fragen stehen wir Ihnen gerne zur Verfügung.');
    const invoice = docPage(d, o, 'rechnung', 'RE-2026-0001', DAY);
    expect(invoice.notes[0]).toBe('Bitte überweisen Sie den Rechnungsbetrag innerhalb von 14 Tagen unter Angabe der Rechnungsnummer.');
  });

  it.each([
    { footer: 'Vielen Dank für Ihren Auftrag!', quote: [], invoice: ['Vielen Dank für Ihren Auftrag!'] },
    { footer: '  Vielen Dank für Ihren Auftrag!\n', quote: [], invoice: ['Vielen Dank für Ihren Auftrag!'] },
    { footer: 'Wir drucken mit Ökostrom.', quote: ['Wir drucken mit Ökostrom.'], invoice: ['Wir drucken mit Ökostrom.'] },
    { footer: '', quote: [], invoice: [] },
  ])('closes a quote without the thanks for an order, and with a closing text of the seller\'s own ($footer)', ({ footer, quote, invoice }) => {
    const { d, o } = withCustomer({ taxMode: 'regel', invoiceFooter: footer });
    expect(docPage(d, o, 'angebot', 'AN-2026-0001', DAY).notes.slice(1)).toEqual(quote);
    expect(docPage(d, o, 'rechnung', 'RE-2026-0001', DAY).notes.slice(1)).toEqual(invoice);
  });

  it('has no recipient without customer, and a discount above the items leaves the shipping', () => {
    const { d, o } = withCustomer({}, { customerId: '', discount: 100 });
    const page = docPage(d, o, 'rechnung', 'RE-2026-0001', DAY);
    expect(page.recipient).toBeNull();
    expect(page.total.amount).toBe('3,95\u00a0€');
  });

  it.each([
    [3, '3'],
    [2.5, '2,5'],
    [1.125, '1,125'],
    [0.75, '0,75'],
    [2.1, '2,1'],
    [1.0005, '1,001'],
    [1234.5, '1.234,5'],
    [Number.NaN, '0'],
  ])('quantity %s prints as %s', (q, text) => {
    expect(qtyText(q)).toBe(text);
  });

  it('prints the quantity with three decimals beside the line total it gives', () => {
    const { d, o } = withCustomer({}, { items: [{ ...item('', 1.125), name: 'Lampe', price: 8 }] });
    expect(docPage(d, o, 'rechnung', 'RE-2026-0001', DAY).rows[0]).toMatchObject({ qty: '1,125', price: '8,00\u00a0€', total: '9,00\u00a0€' });
  });

  it.each([
    ['a buyer without country at a German seller', null, '', 'DE'],
    ['a buyer in Germany', null, 'DE', 'DE'],
    ['a buyer in France', 'Frankreich', 'FR', 'DE'],
    ['a buyer in Switzerland, code in small letters', 'Schweiz', 'ch', 'DE'],
    ['a buyer in the USA', 'Vereinigte Staaten', 'US', 'DE'],
    ['a German buyer at an Austrian seller', 'Deutschland', '', 'AT'],
    ['a buyer in Austria at an Austrian seller', null, 'AT', 'AT'],
    ['a buyer with a private-use code', 'XX', 'XX', 'DE'],
  ])('addresses %s with the country line %j', (_, line, country, sellerCountry) => {
    const { d, o } = withCustomer({ country: sellerCountry });
    d.customers[0].country = country;
    const recipient = docPage(d, o, 'rechnung', 'RE-2026-0001', DAY).recipient;
    expect(recipient).toEqual(['Muster AG', 'Max Muster', 'Weg 1', '10115 Berlin', ...(line ? [line] : [])]);
  });
});

describe('the tax treatment on the page', () => {
  const REGEL: Partial<Settings> = { ...FULL, taxMode: 'regel', vatRate: 19, vatId: 'DE123456789' };
  const FR_BUSINESS = { country: 'FR', vatId: 'FR12345678901' };

  function page(settings: Partial<Settings>, buyer: { country: string; vatId: string }) {
    const d = docWith(settings);
    d.customers.push({ ...blankCustomer(), id: 'c1', name: 'Claire Dupont', company: 'Atelier Dupont', street: '12 rue de la Paix', zip: '75002', city: 'Paris', ...buyer });
    const o = order([{ ...item('', 2), name: 'Vase', price: 59.5 }], { number: 'A-0007', customerId: 'c1', date: '2026-04-30', shippingCharged: 5.95 });
    return docPage(d, o, 'rechnung', 'RE-2026-0001', DAY);
  }

  it.each([
    ['an EU business with VAT id', REGEL, FR_BUSINESS, 'Steuerfreie innergemeinschaftliche Lieferung', ['124,95\u00a0€', '0,00\u00a0€'], 'Umsatzsteuer 0 %'],
    ['a buyer in Switzerland', REGEL, { country: 'CH', vatId: '' }, 'Steuerfreie Ausfuhrlieferung', ['124,95\u00a0€', '0,00\u00a0€'], 'Umsatzsteuer 0 %'],
    ['a consumer in France', REGEL, { country: 'FR', vatId: '' }, '', ['105,00\u00a0€', '19,95\u00a0€'], 'Umsatzsteuer 19 %'],
    ['an EU business of a small business', { ...FULL, vatId: 'DE123456789' }, FR_BUSINESS, 'Gemäß § 19 UStG wird keine Umsatzsteuer berechnet.', null, ''],
    ['a consumer in France, declared through OSS', { ...REGEL, ossEnabled: true }, { country: 'FR', vatId: '' }, '', ['104,12\u00a0€', '20,83\u00a0€'], 'Umsatzsteuer 20 % (FR)'],
    ['a consumer in Finland, declared through OSS', { ...REGEL, ossEnabled: true }, { country: 'FI', vatId: '' }, '', ['99,56\u00a0€', '25,39\u00a0€'], 'Umsatzsteuer 25,5 % (FI)'],
    ['a consumer in Germany, with OSS on', { ...REGEL, ossEnabled: true }, { country: 'DE', vatId: '' }, '', ['105,00\u00a0€', '19,95\u00a0€'], 'Umsatzsteuer 19 %'],
    ['an EU business, with OSS on', { ...REGEL, ossEnabled: true }, FR_BUSINESS, 'Steuerfreie innergemeinschaftliche Lieferung', ['124,95\u00a0€', '0,00\u00a0€'], 'Umsatzsteuer 0 %'],
  ])('to %s', (_, settings, buyer, note, sums, vatLine) => {
    const p = page(settings, buyer);
    const taxNotes = p.notes.filter((n) => /Steuer|UStG/.test(n));
    expect(taxNotes).toEqual(note ? [note] : []);
    expect(p.total.amount).toBe('124,95\u00a0€');
    expect(p.sums.map((s) => s.amount)).toEqual(sums ?? []);
    if (vatLine) expect(p.sums[1].label).toBe(vatLine);
  });

  it('prints both VAT ids on an intra-community supply', () => {
    const p = page(REGEL, FR_BUSINESS);
    expect(p.recipient).toEqual(['Atelier Dupont', 'Claire Dupont', '12 rue de la Paix', '75002 Paris', 'Frankreich', 'USt-IdNr.: FR12345678901']);
    expect(p.footer[2]).toContain('USt-IdNr.: DE123456789');
  });
});

describe('the payment sentence of an invoice', () => {
  function notesFor(payments: Order['payments'], settings: Partial<Settings> = FULL) {
    const d = docWith(settings);
    const o = order([{ ...item('', 2), name: 'Vase', price: 24.9 }], { number: 'ETSY-1', extSource: 'etsy', date: '2026-03-01', shippingCharged: 4.9, payments });
    return docPage(d, o, 'rechnung', 'RE-2026-0001', DAY).notes;
  }

  it.each([
    ['paid on Etsy', [{ date: '2026-03-02', amount: 54.7, way: 'etsy' as const }], 'Bereits bezahlt über Etsy am 02.03.2026.'],
    ['paid on Shopify', [{ date: '2026-03-02', amount: 54.7, way: 'shopify' as const }], 'Bereits bezahlt über Shopify am 02.03.2026.'],
    ['marked paid in cash', [{ date: '2026-03-03', amount: 54.7, way: 'bar' as const }], 'Bereits bar bezahlt am 03.03.2026.'],
    ['marked paid by transfer', [{ date: '2026-03-03', amount: 54.7, way: 'ueberweisung' as const }], 'Bereits bezahlt per Überweisung am 03.03.2026.'],
    [
      'partly paid by PayPal',
      [{ date: '2026-03-01', amount: 20, way: 'paypal' as const }],
      'Bereits bezahlt über PayPal am 01.03.2026. Bitte überweisen Sie den Restbetrag von 34,70\u00a0€ innerhalb von 14 Tagen auf das unten angegebene Konto unter Angabe der Rechnungsnummer.',
    ],
    ['not paid', [], 'Bitte überweisen Sie den Rechnungsbetrag innerhalb von 14 Tagen auf das unten angegebene Konto unter Angabe der Rechnungsnummer.'],
  ])('%s', (_, payments, sentence) => {
    const notes = notesFor(payments);
    expect(notes.filter((n) => /bezahlt|überweisen/.test(n))).toEqual([sentence]);
  });

  it('keeps the tax sentence of a paid small-business invoice', () => {
    expect(notesFor([{ date: '2026-03-02', amount: 54.7, way: 'etsy' }])[0]).toBe('Gemäß § 19 UStG wird keine Umsatzsteuer berechnet.');
  });
});
