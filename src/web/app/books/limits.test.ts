import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { bookingYear } from '../../../../test/fixtures/books';
import { checkPlannedInvoice, levelOf, smallBusinessMeter, yearRevenue } from './limits';
import type { BookingSource } from './types';

const invoice = (date: string, netCents: number, number = `RE-${date}`): BookingSource => ({
  kind: 'invoice', number, date, buyer: 'K', country: 'DE', treatment: 'smallBusiness', netCents, vatCents: 0, grossCents: netCents,
});

describe('the small-business limits', () => {
  it.each([
    [1_999_999, 2_500_000, 'ok'],
    [2_000_000, 2_500_000, 'near'],
    [2_499_999, 2_500_000, 'near'],
    [2_500_000, 2_500_000, 'reached'],
    [2_500_001, 2_500_000, 'over'],
    [7_999_999, 10_000_000, 'ok'],
    [8_000_000, 10_000_000, 'near'],
    [10_000_000, 10_000_000, 'reached'],
    [10_000_001, 10_000_000, 'over'],
  ])('calls %i cents against a limit of %i "%s"', (value, limit, level) => {
    expect(levelOf(value, limit).level).toBe(level);
  });

  it('counts a year net: invoices add, cancellations and credits take off whatever their sign, payments count nothing', () => {
    const s: BookingSource[] = [
      invoice('2026-01-02', 10_000),
      { ...invoice('2026-01-05', -3_000), kind: 'cancellation' },
      { ...invoice('2026-01-06', 1_000), kind: 'credit' },
      { ...invoice('2026-01-07', 99_999), kind: 'payment' },
      invoice('2025-12-31', 50_000),
    ];
    expect(yearRevenue(s, 2026)).toBe(6_000);
    expect(yearRevenue(s, 2025)).toBe(50_000);
  });

  it('finds in generated years the invoice that passes 100,000 €, and only that one is told it crosses', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 2 ** 31 - 1 }), fc.integer({ min: 150, max: 340 }), (seed, invoices) => {
        const year = bookingYear({ seed, year: 2026, invoices, minCents: 10_000, maxCents: 90_000, oneADay: true });
        const meter = smallBusinessMeter({ sources: year, year: 2026, priorYearCents: 0 });
        let running = 0;
        let first = -1;
        year.forEach((s, i) => {
          const check = checkPlannedInvoice({ sources: year.slice(0, i), date: s.date, netCents: s.netCents, priorYearCents: 0 });
          expect(check.beforeCents).toBe(running);
          running += s.netCents;
          if (first < 0 && running > 10_000_000) first = i;
          expect(check.crosses, s.number).toBe(i === first);
          expect(check.vatRequired, s.number).toBe(first >= 0 && i >= first);
        });
        expect(meter.currentCents).toBe(running);
        expect(meter.endedBy?.number ?? null).toBe(first >= 0 ? year[first].number : null);
        expect(meter.exempt).toBe(first < 0);
        if (first >= 0) expect(meter.warnings[0]).toContain(`mit Rechnung ${year[first].number} 100.000 € überschritten`);
      }),
      { numRuns: 25 },
    );
  });

  it('warns at 80 % and at the limit of each limit over a generated year', () => {
    const year = bookingYear({ seed: 7, year: 2026, invoices: 300, minCents: 5_000, maxCents: 40_000, oneADay: true });
    let seen80 = false;
    let running = 0;
    for (let i = 0; i < year.length; i++) {
      running += year[i].netCents;
      const w = smallBusinessMeter({ sources: year.slice(0, i + 1), year: 2026, priorYearCents: 0 }).warnings;
      const near25 = w.some((t) => t.includes('der Grenze von 25.000 €'));
      const over25 = w.some((t) => t.includes('über 25.000 €: Ab 2027'));
      expect(near25, `after ${running}`).toBe(running >= 2_000_000 && running <= 2_500_000);
      expect(over25).toBe(running > 2_500_000);
      expect(w.some((t) => t.includes('der Grenze von 100.000 €'))).toBe(running >= 8_000_000 && running <= 10_000_000);
      if (near25) seen80 = true;
    }
    expect(seen80).toBe(true);
  });

  it('takes the prior year as entered over what the documents give, and a prior year past 25,000 € ends the exemption from the start', () => {
    const sources = [invoice('2025-06-01', 3_000_000), invoice('2026-01-10', 1_000)];
    const computed = smallBusinessMeter({ sources, year: 2026 });
    expect([computed.priorCents, computed.priorEntered, computed.exempt]).toEqual([3_000_000, false, false]);
    expect(computed.warnings[0]).toBe('Der Umsatz 2025 lag mit 30.000,00 € über 25.000 €: Die Kleinunternehmerregelung gilt 2026 nicht, jede Rechnung braucht Umsatzsteuer.');
    const entered = smallBusinessMeter({ sources, year: 2026, priorYearCents: 2_400_000 });
    expect([entered.priorCents, entered.priorEntered, entered.exempt, entered.prior.level]).toEqual([2_400_000, true, true, 'near']);
    expect(checkPlannedInvoice({ sources, date: '2026-02-01', netCents: 100 }).vatRequired).toBe(true);
    expect(checkPlannedInvoice({ sources, date: '2026-02-01', netCents: 100, priorYearCents: 2_400_000 }).vatRequired).toBe(false);
  });

  it('says before issuing that the invoice passing 100,000 € is the first with VAT', () => {
    const sources = [invoice('2026-03-01', 9_990_000)];
    expect(checkPlannedInvoice({ sources, date: '2026-03-02', netCents: 10_000 })).toMatchObject({ vatRequired: false, crosses: false, afterCents: 10_000_000 });
    const atTheLimit = smallBusinessMeter({ sources: [...sources, invoice('2026-03-02', 10_000)], year: 2026 });
    expect([atTheLimit.endedBy, atTheLimit.exempt, atTheLimit.current.level]).toEqual([null, true, 'reached']);
    expect(checkPlannedInvoice({ sources, date: '2026-03-02', netCents: 10_001 })).toEqual({
      vatRequired: true,
      crosses: true,
      beforeCents: 9_990_000,
      afterCents: 10_000_001,
      message: 'Mit dieser Rechnung steigt der Umsatz 2026 auf 100.000,01 € und überschreitet 100.000 €: Sie ist die erste Rechnung mit Umsatzsteuer, die Kleinunternehmerregelung endet mit ihr.',
    });
  });

  it('keeps the exemption ended after the invoice that crossed, even when a cancellation brings the year back under the limit', () => {
    const sources: BookingSource[] = [invoice('2026-03-01', 9_990_000), invoice('2026-03-02', 20_000, 'RE-X'), { ...invoice('2026-03-03', 20_000), kind: 'cancellation' }];
    const meter = smallBusinessMeter({ sources, year: 2026 });
    expect(meter.currentCents).toBe(9_990_000);
    expect(meter.endedBy).toEqual({ number: 'RE-X', date: '2026-03-02' });
    expect(meter.exempt).toBe(false);
    expect(checkPlannedInvoice({ sources, date: '2026-03-04', netCents: 100 })).toMatchObject({ vatRequired: true, crosses: false });
  });
});
