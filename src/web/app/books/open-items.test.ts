import { describe, expect, it } from 'vitest';
import { bookingYear } from '../../../../test/fixtures/books';
import { openItems, paymentStates } from './open-items';
import type { BookingSource } from './types';

const inv = (number: string, date: string, grossCents: number, over: Partial<BookingSource> = {}): BookingSource => ({
  kind: 'invoice', number, date, buyer: 'K', country: 'DE', treatment: 'domestic19', netCents: 0, vatCents: 0, grossCents, ...over,
});
const pay = (number: string, date: string, grossCents: number): BookingSource => ({ ...inv(number, date, grossCents), kind: 'payment', way: 'ueberweisung' });

describe('the open items', () => {
  const sources: BookingSource[] = [
    inv('RE-1', '2026-03-01', 10_000),
    inv('RE-2', '2026-03-05', 5_000, { dueDate: '2026-03-06' }),
    inv('RE-3', '2026-03-10', 8_000),
    inv('RE-4', '2026-03-12', 2_000),
    pay('RE-1', '2026-03-02', 10_000),
    pay('RE-2', '2026-03-07', 2_000),
    { ...inv('GS-1', '2026-03-13', -3_000), kind: 'credit', refersTo: 'RE-3' },
    { ...inv('ST-1', '2026-03-14', 2_000), kind: 'cancellation', refersTo: 'RE-4' },
    pay('RE-3', '2026-03-30', 5_000),
  ];

  it.each([
    ['RE-1', 'paid', 10_000, 0, 0],
    ['RE-2', 'partlyPaid', 2_000, 3_000, 14], // due 6 March, today 20 March
    ['RE-3', 'open', 0, 5_000, 0], // credit of 30 € taken off, due 24 March; the payment of 30 March lies ahead
    ['RE-4', 'paid', 0, 0, 0], // cancelled whole
  ])('on 20 March shows %s as %s, paid %i, open %i, %i days overdue', (number, state, paid, open, overdue) => {
    const item = paymentStates(sources, '2026-03-20').find((i) => i.number === number)!;
    expect([item.state, item.paidCents, item.openCents, item.daysOverdue]).toEqual([state, paid, open, overdue]);
  });

  it('lists what is open, the longest overdue first, with the sums open and overdue, and a payment changes them', () => {
    const on = openItems(sources, '2026-03-28');
    expect(on.items.map((i) => [i.number, i.daysOverdue])).toEqual([
      ['RE-2', 22],
      ['RE-3', 4],
    ]);
    expect([on.openCents, on.overdueCents]).toEqual([8_000, 8_000]);
    const later = openItems(sources, '2026-03-30');
    expect(later.items.map((i) => i.number)).toEqual(['RE-2']);
    expect([later.openCents, later.overdueCents]).toEqual([3_000, 3_000]);
  });

  it('adds up over a generated year to the gross invoiced less what was paid', () => {
    const year = bookingYear({ seed: 3, year: 2026, invoices: 500, minCents: 1_000, maxCents: 50_000, paidShare: 0.6 });
    const all = openItems(year, '2026-12-31');
    const gross = year.filter((s) => s.kind === 'invoice').reduce((a, s) => a + s.grossCents, 0);
    const paid = year.filter((s) => s.kind === 'payment').reduce((a, s) => a + s.grossCents, 0);
    expect(all.openCents).toBe(gross - paid);
  });
});
