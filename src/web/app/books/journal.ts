/**
 * The invoice journal of a period: every invoice, cancellation and credit with its figures and
 * what has been paid on it, and the sums by tax treatment.
 */
import { byDate, signedGross, signedNet, signedVat } from './money';
import { TREATMENT_TEXT } from './labels';
import { toSheet, type SheetCell } from './sheet';
import type { BookingKind, BookingSource, Period, TaxTreatment } from './types';

export interface JournalRow {
  kind: Exclude<BookingKind, 'payment'>;
  number: string;
  date: string;
  buyer: string;
  country: string;
  treatment: TaxTreatment;
  /** Signed: a cancellation or credit is negative. */
  netCents: number;
  vatCents: number;
  grossCents: number;
  /** Paid on an invoice up to the period's end (money paid back taken off); 0 for a cancellation or credit. */
  paidCents: number;
}

export interface JournalSum {
  count: number;
  netCents: number;
  vatCents: number;
  grossCents: number;
}

export interface Journal {
  period: Period;
  rows: JournalRow[];
  byTreatment: Record<TaxTreatment, JournalSum>;
  total: JournalSum;
}

const TREATMENTS: readonly TaxTreatment[] = ['domestic19', 'domestic7', 'smallBusiness', 'intraCommunity', 'export', 'ossConsumer'];
const blank = (): JournalSum => ({ count: 0, netCents: 0, vatCents: 0, grossCents: 0 });

/** The whole days of a month (1–12), a quarter (1–4) or a year. */
export function periodOf(kind: 'month' | 'quarter' | 'year', year: number, n = 1): Period {
  const p = (x: number) => String(x).padStart(2, '0');
  const [first, last] = kind === 'year' ? [1, 12] : kind === 'quarter' ? [(n - 1) * 3 + 1, n * 3] : [n, n];
  const end = new Date(Date.UTC(year, last, 0)).getUTCDate();
  return { from: `${year}-${p(first)}-01`, to: `${year}-${p(last)}-${p(end)}` };
}

export function journal(sources: readonly BookingSource[], period: Period): Journal {
  const paid = new Map<string, number>();
  for (const s of sources) {
    if (s.kind === 'payment' && s.date <= period.to) paid.set(s.number, (paid.get(s.number) ?? 0) + Math.round(s.grossCents));
  }
  const byTreatment = Object.fromEntries(TREATMENTS.map((t) => [t, blank()])) as Record<TaxTreatment, JournalSum>;
  const total = blank();
  const rows: JournalRow[] = [];
  for (const s of byDate(sources)) {
    if (s.kind === 'payment' || s.date < period.from || s.date > period.to) continue;
    const row: JournalRow = {
      kind: s.kind,
      number: s.number,
      date: s.date,
      buyer: s.buyer,
      country: s.country,
      treatment: s.treatment,
      netCents: signedNet(s),
      vatCents: signedVat(s),
      grossCents: signedGross(s),
      paidCents: s.kind === 'invoice' ? (paid.get(s.number) ?? 0) : 0,
    };
    rows.push(row);
    for (const sum of [byTreatment[s.treatment], total]) {
      sum.count++;
      sum.netCents += row.netCents;
      sum.vatCents += row.vatCents;
      sum.grossCents += row.grossCents;
    }
  }
  return { period, rows, byTreatment, total };
}

const KIND_TEXT = { invoice: 'Rechnung', cancellation: 'Storno', credit: 'Gutschrift' } as const;

const de = (date: string) => `${date.slice(8, 10)}.${date.slice(5, 7)}.${date.slice(0, 4)}`;
const eur = (cents: number) => ({ cents });

/** The journal as CSV for a spreadsheet: its rows, then one sum line per tax treatment used and the total. */
export function journalCsv(j: Journal): string {
  const rows: SheetCell[][] = j.rows.map((r) => [KIND_TEXT[r.kind], r.number, de(r.date), r.buyer, r.country, TREATMENT_TEXT[r.treatment], eur(r.netCents), eur(r.vatCents), eur(r.grossCents), eur(r.paidCents)]);
  for (const t of TREATMENTS) {
    const s = j.byTreatment[t];
    if (s.count > 0) rows.push(['Summe', '', '', '', '', TREATMENT_TEXT[t], eur(s.netCents), eur(s.vatCents), eur(s.grossCents), '']);
  }
  rows.push(['Summe', '', '', '', '', 'Gesamt', eur(j.total.netCents), eur(j.total.vatCents), eur(j.total.grossCents), '']);
  return toSheet(['Art', 'Nummer', 'Datum', 'Käufer', 'Land', 'Besteuerung', 'Netto (€)', 'USt (€)', 'Brutto (€)', 'Bezahlt (€)'], rows);
}
