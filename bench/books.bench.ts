/**
 * The books over a year of 20,000 invoices (with cancellations, payments in one or two parts and
 * all six tax treatments): the DATEV booking batch of the year as Windows-1252 bytes (target
 * 2 s in all) and the year's invoice journal with its sums (target 200 ms). Floor measured in the
 * same run: `JSON.stringify` of the same documents.
 */
import { FLBooks } from '../src/web/app/books/index';
import { bookingYear } from '../test/fixtures/books';
import { median, report, timeMs } from './measure';

const MIX = [
  { country: 'DE', treatment: 'domestic19' as const, vatRate: 19 },
  { country: 'DE', treatment: 'domestic19' as const, vatRate: 19 },
  { country: 'DE', treatment: 'domestic7' as const, vatRate: 7 },
  { country: 'AT', treatment: 'intraCommunity' as const, vatRate: 0 },
  { country: 'US', treatment: 'export' as const, vatRate: 0 },
  { country: 'FR', treatment: 'ossConsumer' as const, vatRate: 20 },
];

export default function run(): void {
  const sources = bookingYear({ seed: 2026, year: 2026, invoices: 20_000, minCents: 500, maxCents: 40_000, cancelShare: 0.03, paidShare: 0.9, mix: MIX });
  const settings = { chart: 'SKR03' as const, consultant: 29098, client: 55003, fiscalYearStartMonth: 1, accountLength: 4, lock: false, encoding: 'cp1252' as const, accounts: FLBooks.defaultAccounts('SKR03') };
  const period = FLBooks.periodOf('year', 2026);
  const createdAt = new Date('2027-01-04T00:00:00Z');
  let lines = 0;
  const floor = timeMs(() => JSON.stringify(sources));
  const datev = timeMs(() => {
    lines = FLBooks.datevBatch({ settings, period, sources, createdAt }).lines;
  });
  const longestStep = (): number => {
    let most = 0;
    const steps = FLBooks.datevBatchSteps({ settings, period, sources, createdAt });
    for (;;) {
      const start = performance.now();
      const step = steps.next();
      most = Math.max(most, performance.now() - start);
      if (step.done) return most;
    }
  };
  longestStep();
  const longest = median(Array.from({ length: 7 }, longestStep));
  const journal = timeMs(() => FLBooks.journal(sources, period));
  report(`floor: JSON.stringify of ${sources.length} documents`, `${floor.toFixed(1)} ms`);
  report(`DATEV batch of a year (${lines} lines)`, `${datev.toFixed(1)} ms`, `${(datev / floor).toFixed(2)}x floor (target ≤ 2000 ms)`);
  report('longest step of the batch in steps', `${longest.toFixed(1)} ms`, '(target ≤ 50 ms)');
  report('invoice journal of a year with its sums', `${journal.toFixed(1)} ms`, `${(journal / floor).toFixed(2)}x floor (target ≤ 200 ms)`);
}
