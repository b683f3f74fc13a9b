/**
 * Every generated e-invoice against the published artefacts: the CII schema, the EN 16931 rules
 * and the XRechnung rules for XRechnung, the Factur-X EN 16931 schema and rules for the others. Skipped with a notice where the tools are
 * not installed, except under CI (test/einvoice/README.md says how the artefacts are kept).
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { toolchain, validate, type Report, type Toolchain } from '../../../../test/einvoice/validator';
import { FLStore } from '../store';
import { CASES, CUSTOMER, EU_BUSINESS, EXPORT_BUYER, SELLER, SMALL_BUSINESS, invoice, item, order } from '../../../../test/fixtures/einvoice';
import { FLEInvoice, type EInvoiceFormat, type InvoiceInput } from './index';

const tools = toolchain();
if (typeof tools === 'string') console.warn(`E-Rechnungen werden nicht gegen die Regelwerke geprüft: ${tools}`);

// CI installs the tools and the artefacts ship with the tests: there a missing piece is a failure.
it.runIf(Boolean(process.env.CI))('finds the validation tools and artefacts', () => {
  expect(tools).not.toBeTypeOf('string');
});

const blank = FLStore.normalize({}).settings;
const o = order([item('Vase', 1, 10)]);
const withExtras = order([item('Vase', 1, 10)], { discount: 1, shippingCharged: 4.9 });

/** Invoices with gaps: the rules that fire must be exactly those that the missing-data list names. */
const GAPS: [string, InvoiceInput][] = [
  ['new settings', invoice(o, blank)],
  ['new settings, standard VAT', invoice(o, { ...blank, taxMode: 'regel' })],
  ['no customer', invoice(o, SELLER, null)],
  ['a customer without address and e-mail', invoice(o, SELLER, { ...CUSTOMER, street: '', zip: '', city: '', email: '' })],
  ['no Leitweg-ID', invoice(o, SELLER, CUSTOMER, { buyerReference: '' })],
  ['a bad IBAN', invoice(o, { ...SELLER, iban: 'DE89370400440532013001' })],
  ['standard VAT at 0 %', invoice(o, { ...SELLER, vatRate: 0 })],
  ['a VAT id without country', invoice(o, { ...SELLER, vatId: '123456789' })],
  ['no items', invoice(order([]))],
  ['a short phone and a bad e-mail', invoice(o, { ...SELLER, phone: '12', email: 'x@y' })],
  ['a customer without e-mail', invoice(o, SELLER, { ...CUSTOMER, email: '' })],
  ['a seller without e-mail', invoice(o, { ...SELLER, email: '' })],
  ['a seller with only a name', invoice(o, { ...SELLER, phone: '', email: '', street: '', zip: '', city: '' })],
  ['a seller with only a telephone number', invoice(o, { ...blank, phone: '+49 30 1234567' })],
  ['no tax number or VAT id, with discount and shipping', invoice(withExtras, { ...SELLER, vatId: '', taxNumber: '' })],
  ['small business without tax number, with discount and shipping', invoice(withExtras, { ...SMALL_BUSINESS, taxNumber: '' })],
  ['an export by a seller without VAT id, with discount and shipping', invoice(withExtras, { ...SELLER, vatId: '' }, EXPORT_BUYER)],
  ['an export by a seller without any tax identifier', invoice(o, { ...SELLER, vatId: '', taxNumber: '' }, EXPORT_BUYER)],
  ['an EU business buyer of a seller whose VAT id has the wrong form', invoice(o, { ...SELLER, vatId: 'DE12345' }, EU_BUSINESS)],
  ['a buyer in a country that is no country', invoice(o, SELLER, { ...CUSTOMER, country: 'QQ' })],
  ['a buyer with the VAT prefix of Greece as country', invoice(o, SELLER, { ...CUSTOMER, country: 'EL' })],
  ['an intra-community supply without order date', invoice(order([item('Vase', 1, 10)], { date: '' }), SELLER, EU_BUSINESS)],
];

const FORMATS: EInvoiceFormat[] = ['cii', 'xrechnung'];
const write = (input: InvoiceInput, f: EInvoiceFormat) => (f === 'cii' ? FLEInvoice.toCII(input) : FLEInvoice.toXRechnung(input));
const key = (name: string, f: EInvoiceFormat) => `${name} (${f})`;
/** Rules of EN 16931 (BR-…), of XRechnung (BR-DE-…) and those XRechnung takes from Peppol (PEPPOL-EN16931-…). */
const isRule = (id: string) => /^(BR|PEPPOL)-/.test(id);

describe.skipIf(typeof tools === 'string')('validation with the published artefacts', () => {
  let reports: Map<string, Report>;

  beforeAll(() => {
    const docs = [...CASES, ...GAPS].flatMap(([name, input]) =>
      FORMATS.map((f) => ({ name: key(name, f), xml: write(input, f), xrechnung: f === 'xrechnung' })),
    );
    reports = validate(tools as Toolchain, docs);
  }, 180_000);

  const show = (r: Report) => [...r.schema, ...[...r.errors, ...r.warnings].map((e) => `${e.id} [${e.flag}] ${e.text} @ ${e.location}`)];

  it.each(CASES.flatMap(([name]) => FORMATS.map((f) => [name, f] as const)))('%s as %s: schema valid, no error, no warning', (name, f) => {
    expect(show(reports.get(key(name, f))!)).toEqual([]);
  });

  it.each(GAPS.flatMap(([name, input]) => FORMATS.map((f) => [name, f, input] as const)))(
    '%s as %s: the rules broken are those named',
    (name, f, input) => {
      const r = reports.get(key(name, f))!;
      const found = [...r.errors, ...r.warnings];
      const fired = new Set(found.map((e) => e.id).filter(isRule));
      const named = new Set(FLEInvoice.missingData(input, f).flatMap((m) => m.rules).filter(isRule));
      expect([...fired].sort()).toEqual([...named].sort());
      // The Factur-X schema and structure checks restate only the rules on mandatory elements and the country code list.
      const other = [...r.schema, ...found.filter((e) => !isRule(e.id)).map((e) => `${e.id} ${e.text}`)];
      if (!['BR-06', 'BR-07', 'BR-16', 'BR-CL-14'].some((rule) => named.has(rule))) expect(other).toEqual([]);
    },
  );
});
