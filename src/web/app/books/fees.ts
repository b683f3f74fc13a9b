/**
 * The platforms' own fee statements, read into fees per month.
 *
 * Etsy's monthly statement CSV (Shop Manager → Finances → Monthly statements → "Generate CSV",
 * as Etsy's help article "How Is the Deposit Total Sent to My Bank Calculated?" describes it) has
 * the columns "Date", "Type", "Title", "Info", "Currency", "Amount", "Fees & Taxes", "Net" and
 * "Tax Details" (newer files add "Status" and "Availability Date"); dates are written
 * "September 15, 2024", amounts "€88.20", "-€0.18" or "--" for none. Etsy's fees are the rows of
 * type "Fee" and "Marketing" (listing, transaction, processing fees, Etsy Ads, Offsite Ads), VAT
 * Etsy charged on them the rows of type "VAT"; Etsy bills its sellers in the EU from Ireland
 * (Etsy Ireland UC), so fees without VAT fall under the reverse charge of § 13b UStG.
 *
 * Shopify's transactions export (Finance → Payouts → "Export" of the transactions, as Shopify's
 * help page "Viewing and exporting your Shopify Payments payout details" describes it) has the
 * columns "Transaction Date", "Type", "Order", "Amount", "Fee", "Net" and "Currency" among
 * others; amounts are plain decimals with a point. Its fees are the payment fees of Shopify
 * Payments; they carry no reverse-charge note here and are booked as fees of money transfers.
 *
 * Only these columns are read, found by their heading; a file without one of them, with rows of
 * another length than its heading, a currency other than euro, or a date or amount that cannot be
 * read is refused whole with a German message.
 */
import { readCsv } from './csv-read';
import type { FeeBooking } from './types';

export interface FeeImport {
  platform: 'etsy' | 'shopify';
  /** Fees per month, oldest first. */
  months: FeeBooking[];
  /** Fees per order reference ("123456789"), in cents, to show beside the program's own estimate. */
  byOrder: Record<string, number>;
  /** Rows read. */
  rows: number;
}

const ETSY_COLUMNS = ['Date', 'Type', 'Title', 'Info', 'Currency', 'Amount', 'Fees & Taxes', 'Net', 'Tax Details'] as const;
const SHOPIFY_COLUMNS = ['Transaction Date', 'Type', 'Order', 'Amount', 'Fee', 'Net', 'Currency'] as const;

const MONTHS: Record<string, number> = {
  jan: 1, feb: 2, mar: 3, apr: 4, may: 5, jun: 6, jul: 7, aug: 8, sep: 9, sept: 9, oct: 10, nov: 11, dec: 12,
  january: 1, february: 2, march: 3, april: 4, june: 6, july: 7, august: 8, september: 9, october: 10, november: 11, december: 12,
};

/** The columns' positions by heading, or a German refusal naming what is missing. */
function columns<T extends string>(heading: readonly string[], wanted: readonly T[], what: string): Record<T, number> {
  const at = new Map(heading.map((h, i) => [h.trim(), i]));
  const missing = wanted.filter((w) => !at.has(w));
  if (missing.length > 0) {
    throw new Error(`Diese Datei ist keine ${what}: Es fehlen die Spalten ${missing.map((m) => `„${m}“`).join(', ')}. Es wurde nichts übernommen.`);
  }
  return Object.fromEntries(wanted.map((w) => [w, at.get(w)!])) as Record<T, number>;
}

function rowsOf(text: string, wanted: readonly string[], what: string): { rows: string[][]; col: Record<string, number> } {
  const all = readCsv(text);
  if (all.length === 0) throw new Error(`Die Datei ist leer. Bitte eine ${what} wählen.`);
  const col = columns(all[0], wanted, what);
  const rows = all.slice(1);
  rows.forEach((r, i) => {
    if (r.length !== all[0].length) throw new Error(`Die Datei ist beschädigt: Zeile ${i + 2} hat ${r.length} statt ${all[0].length} Felder. Es wurde nichts übernommen.`);
  });
  if (rows.length === 0) throw new Error(`Die Datei enthält keine Buchungen. Bitte eine ${what} mit Einträgen wählen.`);
  return { rows, col };
}

function validDay(y: number, m: number, d: number): boolean {
  const t = new Date(Date.UTC(y, m - 1, d));
  return t.getUTCFullYear() === y && t.getUTCMonth() === m - 1 && t.getUTCDate() === d;
}

/** "September 15, 2024", "Sep 15, 2024" or "2024-09-15 …" as "YYYY-MM-DD", or null. */
export function platformDate(text: string): string | null {
  const t = text.trim();
  let y: number, m: number, d: number;
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/.exec(t);
  const named = /^([A-Za-z]+)\.? (\d{1,2}), (\d{4})$/.exec(t);
  if (iso) [y, m, d] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  else if (named && MONTHS[named[1].toLowerCase()]) [y, m, d] = [Number(named[3]), MONTHS[named[1].toLowerCase()], Number(named[2])];
  else return null;
  if (y < 2000 || y > 2999 || !validDay(y, m, d)) return null;
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** An amount as the platforms write it ("-€1,234.56", "€0.18", "1.23", "--" or "" for none) in cents, or null. */
export function platformCents(text: string): number | null {
  const t = text.trim();
  if (t === '' || t === '--') return 0;
  const m = /^(-)?\s*(?:€|EUR)?\s*(-)?(\d{1,3}(?:,\d{3})+|\d{1,9})(?:\.(\d{1,2}))?$/.exec(t);
  if (!m) return null;
  const cents = Number(m[3].replace(/,/g, '')) * 100 + Number((m[4] ?? '').padEnd(2, '0'));
  return m[1] || m[2] ? -cents : cents;
}

function need<T>(value: T | null, row: number, column: string, cell: string): T {
  if (value === null) throw new Error(`Die Datei ist beschädigt: „${cell.slice(0, 40)}“ in Zeile ${row}, Spalte „${column}“, ist nicht lesbar. Es wurde nichts übernommen.`);
  return value;
}

function euroOnly(cell: string, row: number): void {
  const c = cell.trim().toUpperCase();
  if (c !== 'EUR' && c !== '') throw new Error(`Die Abrechnung ist in „${cell.slice(0, 10)}“ statt in Euro (Zeile ${row}). Nur Abrechnungen in Euro werden übernommen.`);
}

interface MonthSum {
  fee: number;
  vat: number;
}

function monthsOf(platform: 'etsy' | 'shopify', sums: Map<string, MonthSum>, reverseChargeWithoutVat: boolean): FeeBooking[] {
  return [...sums]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([month, s]) => ({ platform, month, feeCents: s.fee, feeVatCents: s.vat, reverseCharge: reverseChargeWithoutVat && s.vat === 0 }));
}

const ETSY_FEES = new Set(['fee', 'marketing']);

export function readEtsyStatement(text: string): FeeImport {
  const what = 'Monatsabrechnung von Etsy (CSV)';
  const { rows, col } = rowsOf(text, ETSY_COLUMNS, what);
  const sums = new Map<string, MonthSum>();
  const byOrder: Record<string, number> = {};
  rows.forEach((r, i) => {
    const line = i + 2;
    const date = need(platformDate(r[col.Date]), line, 'Date', r[col.Date]);
    const type = r[col.Type].trim().toLowerCase();
    const charged = need(platformCents(r[col['Fees & Taxes']]), line, 'Fees & Taxes', r[col['Fees & Taxes']]);
    need(platformCents(r[col.Amount]), line, 'Amount', r[col.Amount]);
    need(platformCents(r[col.Net]), line, 'Net', r[col.Net]);
    if (charged !== 0) euroOnly(r[col.Currency], line);
    const isFee = ETSY_FEES.has(type);
    if (!isFee && type !== 'vat') return;
    const sum = sums.get(date.slice(0, 7)) ?? { fee: 0, vat: 0 };
    // A charge is written negative, a fee credited back positive; the books count the expense.
    if (isFee) sum.fee -= charged;
    else sum.vat -= charged;
    sums.set(date.slice(0, 7), sum);
    const order = /Order #(\d+)/.exec(r[col.Info]) ?? /Order #(\d+)/.exec(r[col.Title]);
    if (isFee && order) byOrder[order[1]] = (byOrder[order[1]] ?? 0) - charged;
  });
  return { platform: 'etsy', months: monthsOf('etsy', sums, true), byOrder, rows: rows.length };
}

export function readShopifyTransactions(text: string): FeeImport {
  const what = 'Transaktionsliste von Shopify (CSV)';
  const { rows, col } = rowsOf(text, SHOPIFY_COLUMNS, what);
  const sums = new Map<string, MonthSum>();
  const byOrder: Record<string, number> = {};
  rows.forEach((r, i) => {
    const line = i + 2;
    const date = need(platformDate(r[col['Transaction Date']]), line, 'Transaction Date', r[col['Transaction Date']]);
    const fee = need(platformCents(r[col.Fee]), line, 'Fee', r[col.Fee]);
    need(platformCents(r[col.Amount]), line, 'Amount', r[col.Amount]);
    need(platformCents(r[col.Net]), line, 'Net', r[col.Net]);
    euroOnly(r[col.Currency], line);
    if (fee === 0) return;
    const sum = sums.get(date.slice(0, 7)) ?? { fee: 0, vat: 0 };
    sum.fee += fee;
    sums.set(date.slice(0, 7), sum);
    const order = r[col.Order].trim().replace(/^#/, '');
    if (order) byOrder[order] = (byOrder[order] ?? 0) + fee;
  });
  return { platform: 'shopify', months: monthsOf('shopify', sums, false), byOrder, rows: rows.length };
}
