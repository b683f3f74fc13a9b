/**
 * Cancellations and credits as the workspace makes them, against the published artefacts (the
 * CII schema, the EN 16931 rules, the XRechnung rules or the Factur-X schema and rules): the
 * invoice of an order is issued, then corrected, and its e-invoice is a credit note that names the
 * invoice. Skipped with a notice where the tools are not installed, except under CI.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { toolchain, validate, type Report, type Toolchain } from '../../../../test/einvoice/validator';
import { CUSTOMER, SELLER, SMALL_BUSINESS, item, order } from '../../../../test/fixtures/einvoice';
import { FLEInvoice, type EInvoiceFormat, type InvoiceInput } from '../einvoice';
import { FLStore } from '../store';
import type { Customer, Settings } from '../store/types';
import { shownNumber } from './documents-model';
import { einvoiceInput, withCancellation, withCredit, withIssuedNumber, type CreditChoice } from './issued-model';

const tools = toolchain();

function correction(settings: Settings, customer: Customer, how: 'storno' | CreditChoice): InvoiceInput {
  const o = order([item('Lampe', 1, 49.9), item('Halter', 4, 3.99), item('Probe', 0.5, 9.99)], { discount: 5, shippingCharged: 5.9, customerId: customer.id });
  const base = FLStore.normalize({ settings, customers: [customer], orders: [o] });
  const at = { day: '2026-03-05', now: '2026-03-05T10:00:00.000Z', newId: () => 'i1' };
  const issued = withIssuedNumber(base, base.orders[0], 'rechnung', shownNumber(base, base.orders[0], 'rechnung', at.day).pending, at);
  const later = { ...at, day: '2026-03-20', newId: () => 'i2' };
  const r = how === 'storno' ? withCancellation(issued.document, issued.document.orders[0], later) : withCredit(issued.document, issued.document.orders[0], how, later);
  return { ...einvoiceInput(r.copy), buyerReference: '04011000-12345-67' };
}

const ABROAD: Customer = { ...CUSTOMER, company: 'Österreich GmbH', city: 'Wien', zip: '1010', country: 'AT' };

const CORRECTIONS: [string, InvoiceInput][] = [
  ['cancellation, standard VAT', correction(SELLER, CUSTOMER, 'storno')],
  ['cancellation, small business', correction(SMALL_BUSINESS, CUSTOMER, 'storno')],
  ['cancellation, buyer abroad', correction(SELLER, ABROAD, 'storno')],
  ['credit of lines, standard VAT', correction(SELLER, CUSTOMER, { lines: [{ index: 1, qty: 2 }, { index: 2, qty: 0.5 }] })],
  ['credit of lines, small business, buyer abroad', correction(SMALL_BUSINESS, ABROAD, { lines: [{ index: 0, qty: 1 }] })],
  ['credit of an amount, small business', correction(SMALL_BUSINESS, CUSTOMER, { amount: 12.34 })],
  ['credit of an amount, standard VAT', correction(SELLER, CUSTOMER, { amount: 0.01 })],
];

const FORMATS: EInvoiceFormat[] = ['cii', 'xrechnung'];
const key = (name: string, f: EInvoiceFormat) => `${name} (${f})`;

it.each(CORRECTIONS)('%s is a credit note in positive amounts that names the invoice it corrects', (_name, input) => {
  const m = FLEInvoice.model(input, 'cii');
  expect(m.typeCode).toBe('381');
  expect(m.preceding).toEqual({ number: 'RE-2026-0001', date: '20260305' });
  expect(m.totals.grand > 0n).toBe(true);
});

describe.skipIf(typeof tools === 'string')('corrections with the published artefacts', () => {
  let reports: Map<string, Report>;

  beforeAll(() => {
    const docs = CORRECTIONS.flatMap(([name, input]) =>
      FORMATS.map((f) => ({ name: key(name, f), xml: f === 'cii' ? FLEInvoice.toCII(input) : FLEInvoice.toXRechnung(input), xrechnung: f === 'xrechnung' })),
    );
    reports = validate(tools as Toolchain, docs);
  }, 180_000);

  it.each(CORRECTIONS.flatMap(([name]) => FORMATS.map((f) => [name, f] as const)))('%s as %s: schema valid, no error, no warning', (name, f) => {
    const r = reports.get(key(name, f))!;
    expect([...r.schema, ...[...r.errors, ...r.warnings].map((e) => `${e.id} [${e.flag}] ${e.text} @ ${e.location}`)]).toEqual([]);
  });
});
