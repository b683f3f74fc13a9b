import { describe, expect, it } from 'vitest';
import { bookingYear } from '../../../../test/fixtures/books';
import { spreadsheet, decimalCell } from '../../../../test/spreadsheet';
import { journal, journalCsv, periodOf } from './journal';

const mix = [
  { country: 'DE', treatment: 'domestic19' as const, vatRate: 19 },
  { country: 'DE', treatment: 'domestic7' as const, vatRate: 7 },
  { country: 'AT', treatment: 'intraCommunity' as const, vatRate: 0 },
  { country: 'US', treatment: 'export' as const, vatRate: 0 },
  { country: 'FR', treatment: 'ossConsumer' as const, vatRate: 20 },
];

describe('the invoice journal', () => {
  it.each([
    ['month', 2028, 2, { from: '2028-02-01', to: '2028-02-29' }],
    ['month', 2026, 12, { from: '2026-12-01', to: '2026-12-31' }],
    ['quarter', 2026, 4, { from: '2026-10-01', to: '2026-12-31' }],
    ['quarter', 2026, 1, { from: '2026-01-01', to: '2026-03-31' }],
    ['year', 2026, 1, { from: '2026-01-01', to: '2026-12-31' }],
  ] as const)('takes the %s %i/%i as %o', (kind, year, n, period) => {
    expect(periodOf(kind, year, n)).toEqual(period);
  });

  it.each([1, 2, 3, 4] as const)('adds up quarter %i of a generated year to the sum of its issued documents', (q) => {
    const year = bookingYear({ seed: 100 + q, year: 2026, invoices: 600, minCents: 500, maxCents: 80_000, cancelShare: 0.08, paidShare: 0.7, mix });
    const period = periodOf('quarter', 2026, q);
    const j = journal(year, period);
    const issued = year.filter((s) => s.kind !== 'payment' && s.date >= period.from && s.date <= period.to);
    expect(j.rows).toHaveLength(issued.length);
    for (const t of Object.keys(j.byTreatment) as (keyof typeof j.byTreatment)[]) {
      const mine = issued.filter((s) => s.treatment === t);
      const sign = (x: number, kind: string) => (kind === 'invoice' ? Math.abs(x) : -Math.abs(x));
      expect(j.byTreatment[t]).toEqual({
        count: mine.length,
        netCents: mine.reduce((a, s) => a + sign(s.netCents, s.kind), 0),
        vatCents: mine.reduce((a, s) => a + sign(s.vatCents, s.kind), 0),
        grossCents: mine.reduce((a, s) => a + sign(s.grossCents, s.kind), 0),
      });
    }
    expect(j.total.grossCents).toBe(Object.values(j.byTreatment).reduce((a, s) => a + s.grossCents, 0));
    expect(j.rows.every((r, i) => i === 0 || j.rows[i - 1].date <= r.date)).toBe(true);
  });

  it('shows what was paid on an invoice up to the period end, money paid back taken off', () => {
    const base = { buyer: 'K', country: 'DE', treatment: 'domestic19' as const, netCents: 10_000, vatCents: 1_900, grossCents: 11_900 };
    const sources = [
      { ...base, kind: 'invoice' as const, number: 'RE-1', date: '2026-03-10' },
      { ...base, kind: 'payment' as const, number: 'RE-1', date: '2026-03-12', grossCents: 5_000 },
      { ...base, kind: 'payment' as const, number: 'RE-1', date: '2026-03-20', grossCents: -1_000 },
      { ...base, kind: 'payment' as const, number: 'RE-1', date: '2026-04-02', grossCents: 6_900 },
    ];
    expect(journal(sources, periodOf('month', 2026, 3)).rows[0].paidCents).toBe(4_000);
    expect(journal(sources, periodOf('year', 2026)).rows[0].paidCents).toBe(10_900);
  });

  it('reads back as CSV with one sum line per treatment used and the total last', () => {
    const year = bookingYear({ seed: 5, year: 2026, invoices: 40, minCents: 500, maxCents: 9_000, cancelShare: 0.2, mix });
    const j = journal(year, periodOf('year', 2026));
    const rows = spreadsheet(journalCsv(j));
    expect(rows[0]).toEqual(['Art', 'Nummer', 'Datum', 'Käufer', 'Land', 'Besteuerung', 'Netto (€)', 'USt (€)', 'Brutto (€)', 'Bezahlt (€)']);
    const last = rows[rows.length - 1];
    expect(last.slice(5, 9)).toEqual(['Gesamt', ...[j.total.netCents, j.total.vatCents, j.total.grossCents].map((c) => (c / 100).toFixed(2).replace('.', ','))]);
    const docs = rows.slice(1).filter((r) => r[0] !== 'Summe');
    expect(docs.reduce((a, r) => a + Math.round(decimalCell(r[8]) * 100), 0)).toBe(j.total.grossCents);
    expect(docs.some((r) => r[0] === 'Storno' && r[8].startsWith('-'))).toBe(true);
  });
});
