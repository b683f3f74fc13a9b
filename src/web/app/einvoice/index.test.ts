import { DOMParser, type Element } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import { FLCalc } from '../calc';
import { FLStore } from '../store';
import { cents, lineCents, money, plain } from './decimal';
import { CASES, CUSTOMER, HOSTILE, SELLER, SMALL_BUSINESS, invoice, item, order } from '../../../../test/fixtures/einvoice';
import { FLEInvoice, type InvoiceInput } from './index';
import { ibanValid } from './check';
import { channelOf } from './model';


function parse(xml: string) {
  const errors: string[] = [];
  const doc = new DOMParser({ onError: (level, msg) => errors.push(`${level}: ${msg}`) }).parseFromString(xml, 'text/xml');
  expect(errors).toEqual([]);
  const all = (name: string, root: { getElementsByTagNameNS(ns: string, n: string): ArrayLike<Element> } = doc) =>
    Array.from(root.getElementsByTagNameNS('*', name));
  const text = (name: string, root?: Element) => all(name, root).map((e) => e.textContent ?? '');
  const one = (name: string, root?: Element) => {
    const t = text(name, root);
    expect(t, name).toHaveLength(1);
    return t[0];
  };
  return { doc, all, text, one };
}

/** Cents of a decimal text with at most two places. */
const c = (s: string) => {
  expect(s).toMatch(/^-?\d+\.\d{2}$/);
  return BigInt(s.replace('.', ''));
};

describe.each([
  ['CII', FLEInvoice.toCII],
  ['XRechnung', FLEInvoice.toXRechnung],
] as const)('%s read back', (_format, write) => {
  it.each(CASES)('%s: every amount agrees with the order totals to the cent', (_name, input) => {
    const t = FLCalc.orderTotals(input.order, channelOf(input), input.settings, input.customer);
    const x = parse(write(input));
    const treatment = FLCalc.taxTreatment(input.settings, input.customer, input.order.date);
    const standard = treatment.category === 'S';

    const sum = x.all('SpecifiedTradeSettlementHeaderMonetarySummation')[0];
    const grand = c(x.one('GrandTotalAmount', sum));
    const tax = c(x.one('TaxTotalAmount', sum));
    const basis = c(x.one('TaxBasisTotalAmount', sum));
    expect(grand).toBe(cents(t.gross));
    // What was paid before is prepaid (BT-113), the rest is due.
    const paid = input.order.payments.reduce((s, p) => s + cents(p.amount), 0n);
    const prepaid = paid < grand ? paid : grand;
    expect(x.text('TotalPrepaidAmount', sum).map(c)).toEqual(prepaid > 0n ? [prepaid] : []);
    expect(c(x.one('DuePayableAmount', sum))).toBe(grand - prepaid);
    expect(tax).toBe(standard ? cents(t.vat) : 0n);
    expect(basis).toBe(standard ? cents(t.net) : cents(t.gross));
    expect(basis + tax).toBe(grand);

    // Lines: quantity × net price rounded is the line amount; lines less allowances plus charges is the net.
    const lines = x.all('IncludedSupplyChainTradeLineItem');
    expect(lines).toHaveLength(input.order.items.length);
    let lineSum = 0n;
    for (const l of lines) {
      const amount = c(x.one('LineTotalAmount', l));
      expect(amount).toBe(lineCents(x.one('BilledQuantity', l), x.one('ChargeAmount', l)));
      lineSum += amount;
    }
    expect(c(x.one('LineTotalAmount', sum))).toBe(lineSum);
    const acs = x.all('SpecifiedTradeAllowanceCharge').map((a) => ({
      charge: x.one('Indicator', a) === 'true',
      amount: c(x.one('ActualAmount', a)),
      reason: x.one('Reason', a),
    }));
    const allowances = acs.filter((a) => !a.charge).reduce((s, a) => s + a.amount, 0n);
    const charges = acs.filter((a) => a.charge).reduce((s, a) => s + a.amount, 0n);
    expect(c(x.one('AllowanceTotalAmount', sum))).toBe(allowances);
    expect(c(x.one('ChargeTotalAmount', sum))).toBe(charges);
    expect(lineSum - allowances + charges).toBe(basis);
    // Shipping is charged at its net, the discount allowed as far as there are items.
    const shipping = acs.find((a) => a.reason === 'Versand');
    expect(shipping?.amount ?? 0n).toBe(cents(t.shipping / treatment.factor));
    // The lines take up what rounding leaves: the page shows no rounding line, so neither does the XML.
    expect(acs.filter((a) => a.reason === 'Rundungsdifferenz')).toEqual([]);

    // The VAT breakdown: one category, S with the rate, or E (§ 19), K (intra-community) or G (export) with its reason and no tax.
    const breakdown = x.all('ApplicableTradeTax').filter((e) => (e.parentNode as Element).localName === 'ApplicableHeaderTradeSettlement');
    expect(breakdown).toHaveLength(1);
    expect(c(x.one('BasisAmount', breakdown[0]))).toBe(basis);
    expect(c(x.one('CalculatedAmount', breakdown[0]))).toBe(tax);
    const categories = new Set(x.text('CategoryCode'));
    const rates = new Set(x.text('RateApplicablePercent'));
    if (standard) {
      expect([...categories]).toEqual(['S']);
      expect([...rates]).toEqual([String(treatment.rate)]);
      expect(x.text('ExemptionReason')).toEqual([]);
    } else {
      expect([...categories]).toEqual([treatment.category]);
      expect([...rates]).toEqual(['0']);
      expect(x.one('ExemptionReason', breakdown[0])).toBe(treatment.note);
      expect(x.text('ExemptionReasonCode', breakdown[0])).toEqual(treatment.exemptionCode ? [treatment.exemptionCode] : []);
    }
  });
});

describe('the mapping', () => {
  it('writes the profile and, for XRechnung, the Leitweg-ID and the seller contact', () => {
    const input = invoice(order([item('Vase', 1, 10)]));
    const cii = parse(FLEInvoice.toCII(input));
    expect(cii.one('ID', cii.all('GuidelineSpecifiedDocumentContextParameter')[0])).toBe('urn:cen.eu:en16931:2017');
    const xr = parse(FLEInvoice.toXRechnung(input));
    expect(xr.one('ID', xr.all('GuidelineSpecifiedDocumentContextParameter')[0])).toBe(
      'urn:cen.eu:en16931:2017#compliant#urn:xeinkauf.de:kosit:xrechnung_3.0',
    );
    expect(xr.one('BuyerReference')).toBe('04011000-12345-67');
    const seller = xr.all('SellerTradeParty')[0];
    expect(xr.one('PersonName', seller)).toBe('Jürgen Müller');
    expect(xr.one('CompleteNumber', seller)).toBe('+49 30 1234567');
    expect(xr.text('IBANID')).toEqual(['DE89370400440532013000']);
    expect(xr.text('ID', seller)).toEqual(['DE123456789', '30/123/45678']);
  });

  it('takes the Leitweg-ID from the customer when the input names none', () => {
    const input = invoice(order([item('Vase', 1, 10)]), SELLER, { ...CUSTOMER, buyerReference: '991-33333TEST-33' }, { buyerReference: undefined });
    expect(parse(FLEInvoice.toXRechnung(input)).one('BuyerReference')).toBe('991-33333TEST-33');
  });

  it('names a small business without VAT id by its tax number', () => {
    const x = parse(FLEInvoice.toCII(invoice(order([item('Vase', 1, 10)]), SMALL_BUSINESS)));
    const seller = x.all('SellerTradeParty')[0];
    expect(x.text('ID', seller)).toEqual(['30/123/45678', '30/123/45678']);
  });

  it('puts the company first and the person as contact; without company the person is the buyer', () => {
    const withCompany = parse(FLEInvoice.toCII(invoice(order([item('Vase', 1, 10)]))));
    const buyer = withCompany.all('BuyerTradeParty')[0];
    expect(withCompany.one('Name', buyer)).toBe('Stadtverwaltung Großbeispielstadt');
    expect(withCompany.one('PersonName', buyer)).toBe('Erika Mustermann');
    const person = parse(FLEInvoice.toCII(invoice(order([item('Vase', 1, 10)]), SELLER, { ...CUSTOMER, company: '', email: '' })));
    expect(person.one('Name', person.all('BuyerTradeParty')[0])).toBe('Erika Mustermann');
    expect(person.text('PersonName', person.all('BuyerTradeParty')[0])).toEqual([]);
  });

  it('dates the invoice, the delivery and the due date after the payment term', () => {
    const x = parse(FLEInvoice.toCII(invoice(order([item('Vase', 1, 10)], { date: '2026-02-27' }), { ...SELLER, paymentTermDays: 30 })));
    expect(x.text('DateTimeString')).toEqual(['20260305', '20260227', '20260404']);
    const none = parse(FLEInvoice.toCII(invoice(order([item('Vase', 1, 10)], { date: '' }))));
    expect(none.all('ActualDeliverySupplyChainEvent')).toHaveLength(0);
  });

  it('gives the cents the rounded lines leave to the lines themselves, with no rounding line', () => {
    const o = order([item('Klemme', 3, 3.335), item('Clip', 7, 0.125), item('Kappe', 1, 0.005)]);
    const m = FLEInvoice.model(invoice(o), 'cii');
    const t = FLCalc.orderTotals(o, null, SELLER);
    expect(m.totals.grand).toBe(cents(t.gross));
    expect(m.allowancesCharges.map((a) => a.reason)).not.toContain('Rundungsdifferenz');
    expect(m.lines.reduce((s, l) => s + l.net, 0n)).toBe(m.totals.taxBasis);
    for (const l of m.lines) expect(lineCents(l.quantity, l.netPrice)).toBe(l.net);
  });

  it.each([
    ['an empty number', { number: ' ' }, 'Die Rechnungsnummer fehlt.'],
    ['no date', { issueDate: '' }, 'Das Rechnungsdatum fehlt oder ist ungültig.'],
    ['an impossible date', { issueDate: '2026-02-30' }, 'Das Rechnungsdatum fehlt oder ist ungültig.'],
  ])('refuses %s with a German message', (_name, extra, message) => {
    const input = { ...invoice(order([item('Vase', 1, 10)])), ...extra } as InvoiceInput;
    expect(() => FLEInvoice.toCII(input)).toThrow(message);
  });
});

describe('the invoice of an order in the document', () => {
  const doc = { ...FLStore.normalize({}), settings: SELLER, customers: [{ ...CUSTOMER, id: 'k1' }, { ...CUSTOMER, id: 'k1', name: 'Zweite' }] };
  it('takes the first customer with the order\'s id and writes the attachment of the hybrid PDF', () => {
    const o = order([item('Vase', 1, 10)], { customerId: 'k1' });
    expect(FLEInvoice.inputFor(doc, o, 'RE-2026-0002', '2026-03-05').customer?.name).toBe('Erika Mustermann');
    const a = FLEInvoice.pdfAttachment(doc, o, 'RE-2026-0002', '2026-03-05');
    expect(a?.title).toBe('Rechnung RE-2026-0002');
    expect(a?.author).toBe('Druckwerk Müller');
    expect(a?.xml).toBe(FLEInvoice.toCII(FLEInvoice.inputFor(doc, o, 'RE-2026-0002', '2026-03-05')));
    expect(FLEInvoice.inputFor(doc, { ...o, customerId: 'fehlt' }, 'RE-2026-0002', '2026-03-05').customer).toBeNull();
  });
  it('has no attachment without a number', () => {
    expect(FLEInvoice.pdfAttachment(doc, order([item('Vase', 1, 10)]), '', '2026-03-05')).toBeNull();
  });
});

describe('escaping by construction', () => {
  it('keeps hostile names, notes and numbers as text and drops what XML cannot carry', () => {
    const input = CASES.find(([n]) => n === 'hostile texts')![1];
    for (const write of [FLEInvoice.toCII, FLEInvoice.toXRechnung]) {
      const xml = write(input);
      const x = parse(xml);
      expect(x.doc.getElementsByTagName('ram:Injected')).toHaveLength(0);
      expect(xml).not.toContain('<script>');
      const clean = (s: string) => [...'\u0000\u0007\u001b\uFFFE\uD800'].reduce((t, ch) => t.split(ch).join(''), s);
      const names = x.all('SpecifiedTradeProduct').map((p) => x.one('Name', p));
      expect(names).toEqual(HOSTILE.map(clean));
      expect(x.text('Content')).toContain(HOSTILE[0]);
      expect(x.one('IssuerAssignedID')).toBe(HOSTILE[1]);
      expect(x.one('PersonName', x.all('BuyerTradeParty')[0])).toBe(HOSTILE[2]);
      expect(x.one('Name', x.all('SellerTradeParty')[0])).toBe(HOSTILE[1]);
    }
  });
});

describe('missing data', () => {
  const blank = FLStore.normalize({}).settings;
  const o = order([item('Vase', 1, 10)]);
  it.each<[string, InvoiceInput, 'cii' | 'xrechnung', string[]]>([
    ['a complete invoice', invoice(o), 'xrechnung', []],
    ['a complete invoice without Leitweg-ID as CII', invoice(o, SELLER, CUSTOMER, { buyerReference: '' }), 'cii', []],
    ['new settings', invoice(o, blank), 'cii', ['Name/Firma', 'Anschrift', 'Steuernummer oder USt-IdNr.']],
    [
      'new settings for XRechnung',
      invoice(o, blank, CUSTOMER, { buyerReference: '' }),
      'xrechnung',
      ['Name/Firma', 'Anschrift', 'Steuernummer oder USt-IdNr.', 'Telefon', 'E-Mail', 'Leitweg-ID'],
    ],
    ['no customer', invoice(o, SELLER, null), 'cii', ['Kunde']],
    ['a customer without address', invoice(o, SELLER, { ...CUSTOMER, street: '', zip: '', city: '' }), 'xrechnung', ['Anschrift des Kunden']],
    ['a bad IBAN', invoice(o, { ...SELLER, iban: 'DE89370400440532013001' }), 'xrechnung', ['IBAN']],
    ['a VAT id without country', invoice(o, { ...SELLER, vatId: '123456789' }), 'cii', ['USt-IdNr.']],
    ['standard VAT at 0 %', invoice(o, { ...SELLER, vatRate: 0 }), 'cii', ['Umsatzsteuersatz']],
    ['no items', invoice(order([])), 'cii', ['Positionen']],
    ['a phone without digits and a bad e-mail', invoice(o, { ...SELLER, phone: 'ab', email: 'a@b' }), 'xrechnung', ['Telefon', 'E-Mail']],
  ])('%s', (_name, input, format, labels) => {
    const found = FLEInvoice.missingData(input, format);
    expect(found.map((f) => f.label)).toEqual(labels);
    for (const f of found) expect(f.message).toMatch(/ \(Regeln? [^)]+\)$/);
  });

  it('says which rule a missing tax number breaks in each tax mode', () => {
    const standard = FLEInvoice.missingData(invoice(o, { ...SELLER, vatId: '', taxNumber: '' }), 'cii');
    expect(standard[0].message).toBe('Steuernummer oder USt-IdNr. des Verkäufers fehlt (Regeln BR-S-02, BR-CO-26)');
    const small = FLEInvoice.missingData(invoice(o, { ...SMALL_BUSINESS, taxNumber: '' }), 'xrechnung');
    expect(small[0].rules).toEqual(['BR-E-02', 'BR-CO-26', 'BR-DE-16']);
  });

  it.each([
    ['DE89 3704 0044 0532 0130 00', true],
    ['DE89370400440532013000', true],
    ['GB82WEST12345698765432', true],
    ['DE89370400440532013001', false],
    ['DE8937040044053201300', false],
    ['89370400440532013000DE', false],
  ])('IBAN %s valid: %s', (iban, valid) => {
    expect(ibanValid(iban)).toBe(valid);
  });
});

describe('decimal amounts', () => {
  it.each([
    [8.325, 833n],
    [1.005, 101n],
    [0.125, 13n],
    [-2.5, -250n],
    [1e6 * 1e6, 100000000000000n],
  ])('cents(%s) rounds the value as printed', (x, expected) => {
    expect(cents(x)).toBe(expected);
  });

  it.each([
    ['3', '3.335', 1001n],
    ['2.5', '3.33', 833n],
    ['0.5', '0.01', 1n],
    ['0.4', '0.01', 0n],
    ['1000000', '1000000', 100000000000000n],
  ])('%s × %s in exact decimals', (q, p, expected) => {
    expect(lineCents(q, p)).toBe(expected);
  });

  it('writes plain decimals without exponent', () => {
    expect([money(5n), money(-1234n), plain(1e-7), plain(2.5), plain(1e21)]).toEqual(['0.05', '-12.34', '0.0000001', '2.5', '1000000000000000000000']);
  });
});

describe('the missing-data list beyond the validation rules', () => {
  it('says why a business in the EU is charged German VAT when the own VAT id has the wrong form', () => {
    const buyer = { ...CUSTOMER, country: 'FR', vatId: 'FR12345678901' };
    const named = (vatId: string) => FLEInvoice.missingData(invoice(order([item('Vase', 1, 10)]), { ...SELLER, vatId }, buyer), 'cii').map((m) => m.message);
    expect(named('DE12345')).toContain(
      'Ohne gültige eigene USt-IdNr. ist die Lieferung an den Geschäftskunden in der EU nicht steuerfrei; die Rechnung weist deutsche Umsatzsteuer aus (Regel § 4 Nr. 1b UStG)',
    );
    expect(named('DE123456789')).toEqual([]);
  });
});

describe('paid invoices', () => {
  const paidWith = (payments: { date: string; amount: number; way: 'etsy' | 'shopify' | 'paypal' | 'bar' | 'ueberweisung' }[], settings = SELLER) =>
    parse(FLEInvoice.toXRechnung(invoice(order([item('Vase', 2, 24.9)], { shippingCharged: 4.9, payments }), settings)));

  it.each([
    ['on Etsy', 'etsy', '68', 'Bereits bezahlt über Etsy am 02.03.2026.', []],
    ['on Shopify', 'shopify', '68', 'Bereits bezahlt über Shopify am 02.03.2026.', []],
    ['by PayPal', 'paypal', '68', 'Bereits bezahlt über PayPal am 02.03.2026.', []],
    ['in cash', 'bar', '10', 'Bereits bar bezahlt am 02.03.2026.', []],
    ['by transfer', 'ueberweisung', '58', 'Bereits bezahlt per Überweisung am 02.03.2026.', ['DE89370400440532013000']],
  ] as const)('paid in full %s: all prepaid, nothing due, no due date', (_, way, code, terms, ibans) => {
    const x = paidWith([{ date: '2026-03-02', amount: 54.7, way }]);
    const sum = x.all('SpecifiedTradeSettlementHeaderMonetarySummation')[0];
    expect([x.one('GrandTotalAmount', sum), x.one('TotalPrepaidAmount', sum), x.one('DuePayableAmount', sum)]).toEqual(['54.70', '54.70', '0.00']);
    expect(x.one('Description', x.all('SpecifiedTradePaymentTerms')[0])).toBe(terms);
    expect(x.text('DueDateDateTime')).toEqual([]);
    expect(x.one('TypeCode', x.all('SpecifiedTradeSettlementPaymentMeans')[0])).toBe(code);
    expect(x.text('IBANID')).toEqual(ibans);
  });

  it('asks for the rest of a part payment by transfer, and never counts more than the total as paid', () => {
    const part = paidWith([{ date: '2026-03-01', amount: 20, way: 'paypal' }]);
    const sum = part.all('SpecifiedTradeSettlementHeaderMonetarySummation')[0];
    expect([part.one('TotalPrepaidAmount', sum), part.one('DuePayableAmount', sum)]).toEqual(['20.00', '34.70']);
    expect(part.one('Description', part.all('SpecifiedTradePaymentTerms')[0])).toBe(
      'Bereits bezahlt über PayPal am 01.03.2026. Bitte überweisen Sie den Restbetrag innerhalb von 14 Tagen auf das Konto DE89370400440532013000 unter Angabe der Rechnungsnummer.',
    );
    expect(part.one('DueDateDateTime').trim()).toBe('20260319');
    const over = paidWith([{ date: '2026-03-01', amount: 30, way: 'etsy' }, { date: '2026-03-02', amount: 30, way: 'paypal' }]);
    const overSum = over.all('SpecifiedTradeSettlementHeaderMonetarySummation')[0];
    expect([over.one('TotalPrepaidAmount', overSum), over.one('DuePayableAmount', overSum)]).toEqual(['54.70', '0.00']);
    expect(over.one('Description', over.all('SpecifiedTradePaymentTerms')[0])).toBe('Bereits bezahlt über PayPal am 02.03.2026.');
  });
});
