/**
 * The books of the document: its issued invoices, cancellations and credits and the payments on
 * its orders as the neutral list the books read (`BookingSource`), and from it the figures the
 * views show: the open items, the § 19 and OSS meters, the check before an invoice is issued and
 * the booking batch for the tax advisor. Pure: the document in, figures out.
 */
import { FLBooks } from '../books';
import type { BookingSource, DatevBatch, DatevSettings, FeeBooking, OpenItems, OssMeter, Period, PlannedCheck, SmallBusinessMeter, TaxTreatment as BooksTreatment } from '../books';
import { taxTreatment } from '../calc/tax';
import { centTotals } from '../calc/money';
import type { DataDocument, IssuedDocument, Order, Settings } from '../store/types';
import { addDays } from './format';
import { orderFigures } from './orders-model';

const KIND = { rechnung: 'invoice', storno: 'cancellation', gutschrift: 'credit' } as const;

/** The books' tax treatment of an issued copy, decided from the settings and customer it was made with. */
export function treatmentOf(d: Pick<IssuedDocument, 'settings' | 'customer'>): { treatment: BooksTreatment; rate: number } {
  const t = taxTreatment(d.settings, d.customer);
  switch (t.kind) {
    case 'kleinunternehmer':
      return { treatment: 'smallBusiness', rate: 0 };
    case 'innergemeinschaftlich':
      return { treatment: 'intraCommunity', rate: 0 };
    case 'ausfuhr':
      return { treatment: 'export', rate: 0 };
    default:
      return { treatment: t.rate === 7 ? 'domestic7' : 'domestic19', rate: t.rate };
  }
}

/** The buyer's country of a copy: the customer's, else the seller's own (a sale without customer is a sale at home). */
function countryOf(d: Pick<IssuedDocument, 'settings' | 'customer'>): string {
  const c = (d.customer?.country ?? '').trim().toUpperCase();
  return /^[A-Z]{2}$/.test(c) ? c : d.settings.country || 'DE';
}

function sourceOfCopy(d: IssuedDocument): BookingSource | null {
  if (d.kind === 'angebot' || !d.date) return null;
  const { treatment, rate } = treatmentOf(d);
  const s: BookingSource = {
    kind: KIND[d.kind],
    number: d.number,
    date: d.date,
    buyer: d.buyer,
    country: countryOf(d),
    treatment,
    netCents: d.netCents,
    vatCents: d.vatCents,
    grossCents: d.grossCents,
    vatRate: rate,
  };
  if (treatment === 'intraCommunity' && d.customer?.vatId) s.buyerVatId = d.customer.vatId;
  if (d.kind === 'rechnung') s.dueDate = addDays(d.date, Math.max(0, Math.round(d.settings.paymentTermDays)));
  else if (d.refNumber) s.refersTo = d.refNumber;
  return s;
}

/**
 * The invoice an order's payments pay: the copy of the invoice number the order carries, else the
 * last invoice issued for the order (one cancelled and not issued anew still had the money paid
 * on it).
 */
function paidInvoice(byNumber: ReadonlyMap<string, IssuedDocument>, lastOfOrder: ReadonlyMap<string, IssuedDocument>, order: Order): IssuedDocument | undefined {
  return (order.invoiceNumber ? byNumber.get(order.invoiceNumber) : undefined) ?? lastOfOrder.get(order.id);
}

/**
 * Every issued invoice, cancellation and credit of the document, in the order they were issued,
 * then the payments on the orders, each booked against the invoice it pays. Quotes, copies
 * without a date and payments on orders without an issued invoice are left out.
 */
export function bookingSources(doc: Pick<DataDocument, 'issued' | 'orders'>): BookingSource[] {
  const out: BookingSource[] = [];
  const byNumber = new Map<string, IssuedDocument>();
  const lastOfOrder = new Map<string, IssuedDocument>();
  const invoices = new Map<IssuedDocument, BookingSource>();
  for (const d of doc.issued) {
    const s = sourceOfCopy(d);
    if (!s) continue;
    out.push(s);
    if (d.kind === 'rechnung') {
      byNumber.set(d.number, d);
      lastOfOrder.set(d.orderId, d);
      invoices.set(d, s);
    }
  }
  for (const order of doc.orders) {
    if (order.payments.length === 0) continue;
    const invoice = paidInvoice(byNumber, lastOfOrder, order);
    const of = invoice && invoices.get(invoice);
    if (!of) continue;
    for (const p of order.payments) {
      out.push({ ...of, kind: 'payment', date: p.date, netCents: 0, vatCents: 0, grossCents: Math.round(p.amount * 100), way: p.way, dueDate: undefined });
    }
  }
  return out;
}

/** The open items on `today`: unpaid and partly paid invoices with their days overdue, and the sums open and overdue. */
export function openItemsOf(doc: DataDocument, today: string): OpenItems {
  return FLBooks.openItems(bookingSources(doc), today, doc.settings.paymentTermDays);
}

/** The previous year's revenue entered for the § 19 meter of `year`, in cents, or null when none was entered for that year. */
export function enteredPriorRevenue(s: Settings, year: number): number | null {
  return s.priorRevenueYear === year - 1 ? Math.round(s.priorRevenue * 100) : null;
}

/** What the dashboard says about the books: the open items' sums and the warnings of the § 19 and OSS limits. */
export interface BooksFigures {
  openCents: number;
  overdueCents: number;
  openCount: number;
  overdueCount: number;
  /** The § 19 meter; only for a small business. */
  smallBusiness: SmallBusinessMeter | null;
  oss: OssMeter;
  /** German warnings of the limits, most pressing first. */
  warnings: string[];
}

export function booksFigures(doc: DataDocument, today: string): BooksFigures {
  const sources = bookingSources(doc);
  const open = FLBooks.openItems(sources, today, doc.settings.paymentTermDays);
  const year = Number(today.slice(0, 4));
  const s = doc.settings;
  const small = s.taxMode === 'kleinunternehmer' ? FLBooks.smallBusinessMeter({ sources, year, priorYearCents: enteredPriorRevenue(s, year) }) : null;
  const oss = FLBooks.ossMeter({ sources, year });
  const warnings = [...(small?.warnings ?? [])];
  // A small business is taxed at home whoever buys; the OSS threshold concerns only a seller under standard VAT.
  if (!small && oss.destinationVat) {
    warnings.push(...oss.warnings);
    if (!s.ossEnabled) warnings.push('Bitte die OSS-Besteuerung in den Einstellungen unter „Buchhaltung“ einschalten und beim Bundeszentralamt für Steuern anmelden.');
  } else if (!small) warnings.push(...oss.warnings);
  return {
    openCents: open.openCents,
    overdueCents: open.overdueCents,
    openCount: open.items.length,
    overdueCount: open.items.filter((i) => i.daysOverdue > 0).length,
    smallBusiness: small,
    oss,
    warnings,
  };
}

/**
 * What the preview of an invoice not yet issued says before it goes out: for a small business,
 * whether this invoice passes the § 19 limit (it then is the first with VAT) or the exemption has
 * ended already. None under standard VAT or when the invoice stays within the limits.
 */
export function plannedInvoiceCheck(doc: DataDocument, order: Order, day: string): PlannedCheck | null {
  if (doc.settings.taxMode !== 'kleinunternehmer') return null;
  const net = Number(centTotals(orderFigures(doc, order)).net);
  const check = FLBooks.checkPlannedInvoice({ sources: bookingSources(doc), date: day, netCents: net, priorYearCents: enteredPriorRevenue(doc.settings, Number(day.slice(0, 4))) });
  return check.vatRequired ? check : null;
}

/** The header settings and accounts of the booking batch from the settings: each account set there, else the chart's default. */
export function datevSettings(s: Settings): DatevSettings {
  const accounts = FLBooks.defaultAccounts(s.datevChart);
  const own = s.datevAccounts;
  for (const key of Object.keys(accounts.revenue) as (keyof typeof accounts.revenue)[]) accounts.revenue[key] = own[`revenue.${key}`] || accounts.revenue[key];
  for (const key of Object.keys(accounts.money) as (keyof typeof accounts.money)[]) accounts.money[key] = own[`money.${key}`] || accounts.money[key];
  for (const key of ['receivables', 'platformFees', 'otherFees', 'platformClearing'] as const) accounts[key] = own[key] || accounts[key];
  return {
    chart: s.datevChart,
    consultant: s.datevConsultant,
    client: s.datevClient,
    fiscalYearStartMonth: 1,
    accountLength: s.datevAccountLength,
    lock: false,
    // The file goes to the user as text, which the host writes as UTF-8; the format allows it behind a byte-order mark.
    encoding: 'utf-8',
    accounts,
  };
}

/** The booking batch of a period with the document's issued documents, payments and imported fee months; fails with a German message. */
export function datevExport(doc: DataDocument, period: Period, createdAt: Date): DatevBatch & { content: string } {
  const fees: FeeBooking[] = doc.fees.map((f) => ({ platform: f.platform, month: f.month, feeCents: f.feeCents, feeVatCents: f.feeVatCents, reverseCharge: f.reverseCharge }));
  const batch = FLBooks.datevBatch({ settings: datevSettings(doc.settings), period, sources: bookingSources(doc), fees, createdAt });
  return { ...batch, content: '\uFEFF' + batch.text };
}
