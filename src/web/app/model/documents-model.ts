/**
 * Quotes and invoices without the page: what business data a document lacks, which number it
 * shows (the stored one, or a pending one that is only taken when the document is printed), how
 * a number is fixed, and every text and figure of the A4 page. Nothing here draws.
 */
import { FLCalc } from '../calc';
import type { DocumentNumber } from '../calc/types';
import type { TaxTreatment } from '../calc/tax';
import { centTotals, fromCents } from '../calc/money';
import { paidSentence, paidState } from '../calc/payments';
import { addDays, eur, formatDate, formatNumber } from './format';
import { FLEInvoice } from '../einvoice';
import type { Customer, DataDocument, Order, Settings } from '../store/types';
import { orderFigures } from './orders-model';
import { countryName } from './countries';
import { countryCode } from '../store/normalize';
import { noChanges, withEdits, type Edited, type RecordEdit } from './changes';

/** The two kinds of document. */
export type DocType = 'angebot' | 'rechnung';

export function isDocType(v: unknown): v is DocType {
  return v === 'angebot' || v === 'rechnung';
}

/** "Rechnung" or "Angebot". */
export function docTitle(type: DocType): string {
  return type === 'rechnung' ? 'Rechnung' : 'Angebot';
}

function set(s: string | undefined | null): boolean {
  return typeof s === 'string' && s.trim() !== '';
}

/** The business data a complete document of this type needs but the settings lack, in the order shown. */
export function docMissing(type: DocType, settings: Settings): string[] {
  const missing: string[] = [];
  if (!set(settings.businessName) && !set(settings.ownerName)) missing.push('Name/Firma');
  if (!set(settings.street) || !set(settings.zip) || !set(settings.city)) missing.push('Anschrift');
  if (type === 'rechnung' && !set(settings.taxNumber) && !set(settings.vatId)) missing.push('Steuernummer oder USt-IdNr.');
  return missing;
}

/** What the preview of an invoice tells about its e-invoices. */
export interface EInvoiceNotes {
  /** What the e-invoice inside the invoice PDF lacks, each as a sentence with the rule it breaks. */
  missing: string[];
  /** The Leitweg-ID stored on the order's customer, the preset of the XRechnung export. */
  buyerReference: string;
}

/** The e-invoice side of a preview; nothing for a quote. The e-invoice is written all the same. */
export function einvoiceNotes(type: DocType, data: Pick<DataDocument, 'customers' | 'settings' | 'channels'>, order: Order, number: string, day: string): EInvoiceNotes {
  if (type !== 'rechnung') return { missing: [], buyerReference: '' };
  const input = FLEInvoice.inputFor(data, order, number, day);
  return { missing: FLEInvoice.missingData(input, 'cii').map((m) => m.message), buyerReference: input.customer?.buyerReference ?? '' };
}

/** The number a preview shows: the order's own, or a pending one that is not stored yet. */
export interface ShownNumber {
  number: string;
  /** The sequence step to take when the document is printed; none when the order has its number. */
  pending: DocumentNumber | null;
}

function prefixOf(settings: Settings, type: DocType): string {
  return type === 'rechnung' ? settings.invoicePrefix : settings.quotePrefix;
}

function storedNumber(order: Order, type: DocType): string {
  return type === 'rechnung' ? order.invoiceNumber : order.quoteNumber;
}

/**
 * The closing text a new document starts with. It thanks for an order, so a quote, which asks
 * for one, leaves it out; a closing text of the seller's own stands on quotes as well.
 */
export const INVOICE_THANKS = 'Vielen Dank für Ihren Auftrag!';

/** The number for a preview made on `day` (YYYY-MM-DD). Changes nothing. */
export function shownNumber(doc: Pick<DataDocument, 'settings' | 'counters'>, order: Order, type: DocType, day: string): ShownNumber {
  const own = storedNumber(order, type);
  if (own) return { number: own, pending: null };
  const pending = FLCalc.nextNumber(prefixOf(doc.settings, type), day.slice(0, 4), doc.counters);
  return { number: pending.number, pending };
}

/**
 * Fixes the document number of an order: a number the order already has stays (and nothing
 * changes); otherwise the pending step is taken (or, when its sequence moved on meanwhile, the next
 * free one) and stored on the order with its counter. A quote moves an enquiry to "Angebot
 * gesendet". Answers the next document, the number and the order with it; an order no longer in the
 * list still takes its number from the counter, so the number is never given again.
 */
export function withNumber(doc: DataDocument, order: Order, type: DocType, pending: DocumentNumber | null): Edited & { number: string; order: Order } {
  const own = storedNumber(order, type);
  if (own) return { document: doc, changes: noChanges(), number: own, order };
  const step = freeStep(doc, pending);
  const numbered: Order =
    type === 'rechnung'
      ? { ...order, invoiceNumber: step.number }
      : { ...order, quoteNumber: step.number, status: order.status === 'anfrage' ? 'angebot' : order.status };
  const records: RecordEdit[] = doc.orders.includes(order) ? [{ in: 'orders', replace: order, by: numbered }] : [];
  return { ...withEdits(doc, { records, counters: { ...doc.counters, [step.key]: step.n } }), number: step.number, order: numbered };
}

/** The number `withNumber` would fix now, for the page printed before it is fixed. Changes nothing. */
export function numberToFix(doc: Pick<DataDocument, 'counters'>, order: Order, type: DocType, pending: DocumentNumber | null): string {
  return storedNumber(order, type) || freeStep(doc, pending).number;
}

/** The pending step, or the next free one when its sequence already reached it: a number is never given twice. */
function freeStep(doc: Pick<DataDocument, 'counters'>, pending: DocumentNumber | null): DocumentNumber {
  if (!pending) throw new Error('Für diesen Beleg ist keine Nummer vorbereitet.');
  const taken = Math.round(FLCalc.num(Object.hasOwn(doc.counters, pending.key) ? doc.counters[pending.key] : 0));
  if (taken < pending.n) return pending;
  return { key: pending.key, n: taken + 1, number: `${pending.key}-${String(taken + 1).padStart(4, '0')}` };
}

// ---------------------------------------------------------------- the page

/** One row of the items table. */
export interface DocRow {
  pos: string;
  name: string;
  qty: string;
  price: string;
  total: string;
}

/** Everything the A4 page shows, as texts in display form. */
export interface DocPage {
  type: DocType;
  title: string;
  /** The parts of the sender line (name, street, postcode and town), drawn joined by " · ". */
  sender: string[];
  /** Lines of the recipient; none when the order has no customer. */
  recipient: string[] | null;
  /** Lines of the seller block; the first is drawn bold and larger. */
  seller: string[];
  facts: { label: string; value: string; strong?: boolean }[];
  rows: DocRow[];
  /** Discount and shipping rows under the items, label and amount. */
  extras: { label: string; amount: string }[];
  /** Net and VAT lines (standard VAT only). */
  sums: { label: string; amount: string }[];
  total: { label: string; amount: string };
  notes: string[];
  footer: [string[], string[], string[]];
}

function nonEmpty(lines: readonly string[]): string[] {
  return lines.map((l) => l.trim()).filter((l) => l !== '');
}

function place(zip: string, city: string): string {
  return `${zip} ${city}`.trim();
}

const QTY_FORMAT = new Intl.NumberFormat('de-DE', { maximumFractionDigits: 3, roundingMode: 'halfExpand', signDisplay: 'negative' } as Intl.NumberFormatOptions);

/**
 * Quantities with as many decimals as they have, up to three, so quantity × price on the page
 * gives the line total shown: 2 → "2", 1.5 → "1,5", 1.125 → "1,125".
 */
export function qtyText(qty: number): string {
  return QTY_FORMAT.format(Number.isFinite(qty) ? qty : 0).replace(/\u2212/g, '-');
}

/**
 * The recipient's lines: company, name, street and "{zip} {city}", the country when the buyer
 * lives in another one than the seller (no country given means Germany, as in the e-invoice), and
 * the buyer's VAT id when one is stored.
 */
function recipientLines(customer: Customer, seller: Settings): string[] {
  const buyerCountry = countryCode(customer.country) || 'DE';
  const abroad = buyerCountry !== (countryCode(seller.country) || 'DE');
  return nonEmpty([
    customer.company,
    customer.name,
    customer.street,
    place(customer.zip, customer.city),
    abroad ? countryName(buyerCountry) : '',
    customer.vatId ? `USt-IdNr.: ${customer.vatId}` : '',
  ]);
}

/**
 * The VAT line of a page: the rate with its decimal where it has one, and in a sale taxed in the
 * buyer's country that country's code.
 * @example vatLabel({ rate: 25.5, vatCountry: 'FI' }) // "Umsatzsteuer 25,5 % (FI)"
 */
export function vatLabel(tax: Pick<TaxTreatment, 'rate' | 'vatCountry'>): string {
  const rate = String(Math.round(tax.rate * 100) / 100).replace('.', ',');
  return `Umsatzsteuer ${rate} %${tax.vatCountry ? ` (${tax.vatCountry})` : ''}`;
}

/**
 * What a correction of an invoice adds to its page: a cancellation ("storno") or a credit
 * ("gutschrift") of the invoice `refNumber` of `refDate`. Its amounts are printed negated.
 */
export interface Correction {
  kind: 'storno' | 'gutschrift';
  refNumber: string;
  refDate: string;
  /** The delivery date of the invoice corrected. */
  deliveryDate: string;
}

/** The first note of a correction's page, naming the invoice it corrects. */
export function correctionNote(c: Pick<Correction, 'kind' | 'refNumber' | 'refDate'>): string {
  return c.kind === 'storno'
    ? `Storno zur Rechnung ${c.refNumber} vom ${formatDate(c.refDate)}`
    : `Rechnungskorrektur zur Rechnung ${c.refNumber} vom ${formatDate(c.refDate)}: Gutschrift der folgenden Beträge`;
}

/**
 * The page of a document made on `day` for an order, with its number; with `correction`, the
 * page of a cancellation or credit of an invoice over the order's lines. Pure.
 */
export function docPage(
  doc: Pick<DataDocument, 'settings' | 'customers' | 'channels'>,
  order: Order,
  type: DocType,
  number: string,
  day: string,
  correction?: Correction,
): DocPage {
  const s = doc.settings;
  const invoice = type === 'rechnung';
  // A correction prints every amount of what it credits negated.
  const sign = correction ? -1 : 1;
  const money = (v: number) => eur(sign * v);
  const customer: Customer | undefined = order.customerId ? doc.customers.find((c) => c.id === order.customerId) : undefined;
  // The sums in cents as the e-invoice carries them: net + VAT is the total to the cent.
  const shown = centTotals(orderFigures(doc, order));
  const regel = s.taxMode === 'regel';
  // German VAT, § 19, or a tax-free supply abroad: the same treatment as the sums and the e-invoice.
  const tax = FLCalc.taxTreatment(s, customer, order.date);
  const name = set(s.businessName) ? s.businessName : s.ownerName;

  const seller = nonEmpty([
    set(s.businessName) ? s.businessName : '',
    s.ownerName,
    s.street,
    place(s.zip, s.city),
    s.email,
    s.phone,
  ]);

  const facts: DocPage['facts'] = correction
    ? [
        { label: 'Rechnungsnummer:', value: number, strong: true },
        { label: 'Datum:', value: formatDate(day) },
        { label: 'Zur Rechnung:', value: `${correction.refNumber} vom ${formatDate(correction.refDate)}` },
        { label: 'Leistungsdatum:', value: formatDate(correction.deliveryDate) },
        { label: 'Auftrag:', value: order.number },
      ]
    : [
        { label: invoice ? 'Rechnungsnummer:' : 'Angebotsnummer:', value: number, strong: true },
        { label: 'Datum:', value: formatDate(day) },
        invoice ? { label: 'Leistungsdatum:', value: formatDate(order.date) } : { label: 'Gültig bis:', value: formatDate(addDays(day, 30)) },
        { label: 'Auftrag:', value: order.number },
      ];

  const rows = order.items.map((item, i) => ({
    pos: String(i + 1),
    name: item.name,
    qty: qtyText(item.qty),
    price: money(item.price),
    total: money(item.qty * item.price),
  }));
  const extras: DocPage['extras'] = [];
  if (order.discount > 0) extras.push({ label: 'Rabatt', amount: correction ? eur(order.discount) : `\u2212 ${eur(order.discount)}` });
  if (order.shippingCharged > 0) extras.push({ label: 'Versand', amount: money(order.shippingCharged) });

  const sums = regel
    ? [
        { label: 'Nettobetrag', amount: money(fromCents(shown.net)) },
        { label: vatLabel(tax), amount: money(fromCents(shown.vat)) },
      ]
    : [];

  const notes: string[] = [];
  if (correction) notes.push(`${correctionNote(correction)}.`);
  if (tax.note) notes.push(tax.note);
  if (invoice && !correction) {
    // A paid order (on its shop platform, or marked paid) is not asked to pay again; a part payment leaves the rest.
    const paid = paidState(order.payments, shown.gross);
    const account = set(s.iban) ? ' auf das unten angegebene Konto' : '';
    const transfer = (what: string) =>
      `Bitte überweisen Sie ${what} innerhalb von ${formatNumber(s.paymentTermDays, 0)} Tagen${account} unter Angabe der Rechnungsnummer.`;
    if (!paid.last) notes.push(transfer('den Rechnungsbetrag'));
    else if (paid.due === 0n) notes.push(paidSentence(paid.last));
    else notes.push(`${paidSentence(paid.last)} ${transfer(`den Restbetrag von ${eur(fromCents(paid.due))}`)}`);
  } else if (!invoice) {
    notes.push('Wir freuen uns auf Ihren Auftrag. Bei Fragen stehen wir Ihnen gerne zur Verfügung.');
  }
  if (set(s.invoiceFooter) && (invoice || s.invoiceFooter.trim() !== INVOICE_THANKS)) notes.push(s.invoiceFooter.trim());

  return {
    type,
    title: correction ? (correction.kind === 'storno' ? 'Stornorechnung' : 'Rechnungskorrektur') : docTitle(type),
    sender: nonEmpty([name, s.street, place(s.zip, s.city)]),
    recipient: customer ? recipientLines(customer, s) : null,
    seller,
    facts,
    rows,
    extras,
    sums,
    total: { label: correction?.kind === 'gutschrift' ? 'Korrekturbetrag' : invoice ? 'Rechnungsbetrag' : 'Gesamtbetrag', amount: money(fromCents(shown.gross)) },
    notes,
    footer: [
      nonEmpty([name, s.street, place(s.zip, s.city)]),
      nonEmpty([set(s.email) ? `E-Mail: ${s.email}` : '', set(s.phone) ? `Tel.: ${s.phone}` : '', s.website]),
      nonEmpty([
        set(s.taxNumber) ? `Steuernr.: ${s.taxNumber}` : '',
        set(s.vatId) ? `USt-IdNr.: ${s.vatId}` : '',
        set(s.iban) ? `IBAN: ${s.iban}` : '',
        s.bank,
      ]),
    ],
  };
}
