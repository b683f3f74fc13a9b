/**
 * The EN 16931 model of an invoice. The totals are those of `orderTotals`, rounded to cents as
 * the printed invoice shows them: the amount due is the gross total, the VAT is the VAT shown,
 * and the net total is their difference. Item prices are gross; each line's net amount is
 * quantity × net unit price rounded to cents, shipping is a document-level charge and the
 * discount a document-level allowance. What the rounded lines leave between their sum and the
 * net total is written as an allowance or charge of its own, "Rundungsdifferenz", so that the
 * sums reconcile in the open.
 */
import { FLCalc } from '../calc';
import { num } from '../calc/num';
import type { Channel } from '../store/types';
import { decimalOf } from '../calc/money';
import { cents, lineCents, netUnits, plain, priceFor, unitsText } from './decimal';
import type { AllowanceCharge, EInvoiceFormat, InvoiceInput, InvoiceLine, InvoiceModel, Party } from './types';
import { countryCode } from '../store/normalize';
import { taxTreatment, type TaxTreatment } from '../calc/tax';
import { paidSentence, paidState } from '../calc/payments';

/** The sentence of the printed invoice for small businesses, also the exemption reason. */
export { SMALL_BUSINESS_NOTE } from '../calc/tax';
export const ROUNDING_REASON = 'Rundungsdifferenz';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Decimals of the net unit price: enough that quantity × price lands on the line's cents. */
const PRICE_PLACES = 8;

function str(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** A calendar date YYYY-MM-DD as YYYYMMDD, or "" when it is not one. */
export function dateCode(date: string): string {
  const m = DATE.exec(str(date));
  if (!m) return '';
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  if (d.getUTCFullYear() !== +m[1] || d.getUTCMonth() !== +m[2] - 1 || d.getUTCDate() !== +m[3]) return '';
  return m[1] + m[2] + m[3];
}

function addDays(code: string, days: number): string {
  const d = new Date(Date.UTC(+code.slice(0, 4), +code.slice(4, 6) - 1, +code.slice(6, 8) + days));
  return d.toISOString().slice(0, 10).replace(/-/g, '');
}

/** Country code: two letters in capitals, else Germany. */
function country(v: unknown): string {
  return countryCode(v) || 'DE';
}

/** Identifiers are written without spaces. */
function compact(v: unknown): string {
  return str(v).replace(/\s+/g, '');
}

export function channelOf(input: InvoiceInput): Channel | null {
  const channels = Array.isArray(input.channels) ? input.channels : [];
  return channels.find((c) => c?.id === input.order?.channelId) ?? channels[0] ?? null;
}

export function isStandard(input: InvoiceInput): boolean {
  return input.settings?.taxMode === 'regel';
}

/** How the invoice's sale is taxed: by the seller's tax mode, the buyer's country and VAT id, and the delivery date. */
export function treatmentOf(input: InvoiceInput): TaxTreatment {
  const c = input?.customer;
  return taxTreatment(input?.settings, c && typeof c === 'object' ? c : null, input?.order?.date);
}

function sellerOf(input: InvoiceInput): Party {
  const s = input.settings;
  const name = str(s?.businessName) || str(s?.ownerName);
  const vatId = compact(s?.vatId).toUpperCase();
  const taxNumber = str(s?.taxNumber);
  return {
    // Without a VAT id the tax number is the identifier that names the seller (BT-29).
    id: vatId ? '' : taxNumber,
    name,
    contactName: str(s?.ownerName) || name,
    phone: str(s?.phone),
    email: str(s?.email),
    street: str(s?.street),
    zip: str(s?.zip),
    city: str(s?.city),
    country: country(s?.country),
    vatId,
    taxNumber,
  };
}

function buyerOf(input: InvoiceInput): Party | null {
  const c = input.customer;
  if (!c || typeof c !== 'object') return null;
  const company = str(c.company);
  const name = str(c.name);
  return {
    id: '',
    name: company || name,
    contactName: company ? name : '',
    phone: str(c.phone),
    email: str(c.email),
    street: str(c.street),
    zip: str(c.zip),
    city: str(c.city),
    country: country(c.country),
    vatId: compact((c as { vatId?: unknown }).vatId).toUpperCase(),
    taxNumber: '',
  };
}

/** Builds the model; fails only without an invoice number or with an impossible invoice date. */
export function toModel(input: InvoiceInput, format: EInvoiceFormat): InvoiceModel {
  const number = str(input?.number);
  if (!number) throw new Error('Die Rechnungsnummer fehlt.');
  const issueDate = dateCode(input.issueDate);
  if (!issueDate) throw new Error('Das Rechnungsdatum fehlt oder ist ungültig.');

  const { order, settings } = input;
  const treatment = treatmentOf(input);
  const t = FLCalc.orderTotals(order, channelOf(input), settings, input.customer ?? undefined);

  const grand = cents(t.gross);
  const tax = treatment.category === 'S' ? cents(t.vat) : 0n;
  const taxBasis = grand - tax;
  const rate = treatment.rate;

  const lines: InvoiceLine[] = [];
  /** Per line: whether it may take a rounding cent, and how far its exact net lies above its rounded cents (in millionths of a cent). */
  const rest: { carries: boolean; above: bigint }[] = [];
  const items = Array.isArray(order?.items) ? order.items : [];
  items.forEach((item, i) => {
    const qty = Math.max(0, num(item?.qty, 1));
    const price = num(item?.price);
    const units = netUnits(price, rate, PRICE_PLACES);
    const netPrice = unitsText(units, PRICE_PLACES, 2);
    const quantity = plain(qty);
    const net = lineCents(quantity, netPrice);
    const negative = price < 0 && qty > 0;
    lines.push({
      id: String(i + 1),
      name: str(item?.name) || 'Position',
      quantity: negative ? '-' + quantity : quantity,
      netPrice,
      net: negative ? -net : net,
    });
    const q = decimalOf(qty);
    // Quantity × net price in units of 10^−(PRICE_PLACES + scale of the quantity); a cent is `unit` of them.
    const unit = 10n ** BigInt(PRICE_PLACES + q.scale - 2);
    rest.push({ carries: !negative && qty > 0 && price > 0, above: ((q.digits * units - net * unit) * 1_000_000n) / unit });
  });

  const allowancesCharges: AllowanceCharge[] = [];
  const add = (charge: boolean, amount: bigint, reason: string, reasonCode: string) => {
    if (amount === 0n) return;
    // A negative allowance is a charge and the other way round.
    allowancesCharges.push({ charge: amount < 0n ? !charge : charge, amount: amount < 0n ? -amount : amount, reason, reasonCode: amount < 0n ? '' : reasonCode });
  };
  // The discount counts only as far as there are items to take it from.
  const discount = netUnits(t.itemsGross - Math.max(0, t.itemsGross - t.discount), rate, 2);
  let shipping = netUnits(t.shipping, rate, 2);

  // What the rounded lines leave between their sum and the net total is given, a cent at a time,
  // to the lines whose exact net lay nearest the other way (each line at most one cent, its net
  // price written so that quantity × price gives its new amount); what no line can take goes to
  // the shipping charge, so the sums reconcile without a rounding line of their own.
  let difference = taxBasis + discount - shipping - lines.reduce((s, l) => s + l.net, 0n);
  const up = difference > 0n;
  const nearest = rest
    .map((r, i) => ({ ...r, i }))
    .filter((r) => r.carries)
    .sort((a, b) => {
      const [x, y] = up ? [b.above, a.above] : [a.above, b.above];
      return x > y ? 1 : x < y ? -1 : a.i - b.i;
    });
  for (const r of nearest) {
    if (difference === 0n) break;
    const step = difference > 0n ? 1n : -1n;
    const l = lines[r.i];
    const price = l.net + step >= 0n ? priceFor(l.net + step, l.quantity, PRICE_PLACES, PRICE_PLACES + 6) : null;
    if (price === null) continue;
    lines[r.i] = { ...l, netPrice: price, net: l.net + step };
    difference -= step;
  }
  if (shipping > 0n && shipping + difference >= 0n) {
    shipping += difference;
    difference = 0n;
  }
  add(false, discount, 'Rabatt', '95');
  add(true, shipping, 'Versand', 'FC');
  // Left only where no line and no shipping can carry it, as with negative prices.
  add(true, difference, ROUNDING_REASON, '');
  const lineSum = lines.reduce((s, l) => s + l.net, 0n);

  const allowances = allowancesCharges.filter((a) => !a.charge).reduce((s, a) => s + a.amount, 0n);
  const charges = allowancesCharges.filter((a) => a.charge).reduce((s, a) => s + a.amount, 0n);

  const buyer = buyerOf(input);
  const days = Math.max(0, Math.round(num(settings?.paymentTermDays, 14)));
  const iban = compact(settings?.iban).toUpperCase();
  const corrected = input.corrects ? { number: str(input.corrects.number), date: dateCode(input.corrects.date) } : null;
  if (corrected && !corrected.number) throw new Error('Die Nummer der berichtigten Rechnung fehlt.');
  // What the buyer already paid (a shop order on its platform, or marked paid by hand) is prepaid
  // (BT-113). A correction refunds instead and is never prepaid.
  const paid = paidState(corrected ? [] : order?.payments, grand);
  const transfer = `Bitte überweisen Sie ${paid.paid > 0n ? 'den Restbetrag' : 'den Rechnungsbetrag'} innerhalb von ${days} Tagen` +
    `${iban ? ` auf das Konto ${iban}` : ''} unter Angabe der Rechnungsnummer.`;
  const paidNote = paid.last ? paidSentence(paid.last) : '';
  const settled = paid.paid > 0n && paid.due === 0n;
  const notes = [treatment.note, str(settings?.invoiceFooter)].filter(Boolean);

  return {
    format,
    typeCode: corrected ? '381' : '380',
    number,
    preceding: corrected,
    issueDate,
    dueDate: settled ? '' : addDays(issueDate, days),
    deliveryDate: dateCode(order?.date),
    orderNumber: str(order?.number),
    // A reference given with the invoice comes before the one stored on the customer.
    buyerReference: str(input.buyerReference) || str(input.customer?.buyerReference),
    notes,
    seller: sellerOf(input),
    buyer,
    deliverTo: treatment.category === 'K' || treatment.category === 'G' ? buyer : null,
    iban,
    paymentTerms: corrected
      ? `Gutschrift zur Rechnung ${corrected.number}: Ein bereits gezahlter Betrag wird innerhalb von ${days} Tagen erstattet.`
      : settled
        ? paidNote
        : [paidNote, transfer].filter(Boolean).join(' '),
    // Paid in full: the way it was paid; otherwise the rest goes by transfer.
    paidBy: settled && paid.last ? paid.last.way : 'ueberweisung',
    category: treatment.category,
    rate: plain(treatment.rate),
    exemptionReason: treatment.note,
    exemptionCode: treatment.exemptionCode,
    lines,
    allowancesCharges,
    totals: { lines: lineSum, allowances, charges, taxBasis, tax, grand, prepaid: paid.paid, due: paid.due },
  };
}
