import { describe, expect, it } from 'vitest';
import { bookingYear } from '../../../../test/fixtures/books';
import { spreadsheet, decimalCell } from '../../../../test/spreadsheet';
import { checkPlannedEuSale, isEuConsumerSale, ossMeter, ossQuarter, ossQuarterCsv } from './oss';
import type { BookingSource } from './types';

const sale = (over: Partial<BookingSource>): BookingSource => ({
  kind: 'invoice', number: 'RE-1', date: '2026-02-10', buyer: 'K', country: 'AT', treatment: 'domestic19', netCents: 10_000, vatCents: 1_900, grossCents: 11_900, ...over,
});

describe('the OSS meter', () => {
  it.each([
    [{ country: 'AT' }, true],
    [{ country: 'fr ', treatment: 'ossConsumer' as const }, true],
    [{ country: 'DE' }, false],
    [{ country: 'AT', treatment: 'intraCommunity' as const }, false],
    [{ country: 'CH', treatment: 'export' as const }, false],
    [{ country: 'US' }, false],
    [{ country: 'AT', kind: 'payment' as const }, false],
  ])('counts %o as a sale to a consumer in another EU country: %s', (over, counted) => {
    expect(isEuConsumerSale(sale(over))).toBe(counted);
  });

  it('sums a generated year across countries and warns once it passes 10,000 €', () => {
    const mix = [
      { country: 'AT', treatment: 'domestic19' as const, vatRate: 19 },
      { country: 'FR', treatment: 'domestic19' as const, vatRate: 19 },
      { country: 'DE', treatment: 'domestic19' as const, vatRate: 19 },
      { country: 'CH', treatment: 'export' as const, vatRate: 0 },
    ];
    const year = bookingYear({ seed: 11, year: 2026, invoices: 200, minCents: 2_000, maxCents: 30_000, cancelShare: 0.1, mix });
    let crossedAt = -1;
    let running = 0;
    for (let i = 0; i < year.length; i++) {
      const s = year[i];
      if (s.kind !== 'payment' && (s.country === 'AT' || s.country === 'FR')) running += s.kind === 'invoice' ? s.netCents : -Math.abs(s.netCents);
      const m = ossMeter({ sources: year.slice(0, i + 1), year: 2026, priorYearCents: 0 });
      expect(m.currentCents).toBe(running);
      expect(m.destinationVat).toBe(running > 1_000_000);
      if (running > 1_000_000 && crossedAt < 0) crossedAt = i;
    }
    expect(crossedAt).toBeGreaterThan(0);
    const final = ossMeter({ sources: year, year: 2026, priorYearCents: 0 });
    expect(final.warnings[0]).toMatch(/^Die Verkäufe an Verbraucher in anderen EU-Ländern liegen 2026 mit [\d.]+,\d\d € über 10\.000 €: Ab jetzt gilt die Umsatzsteuer des jeweiligen Lieferlandes \(OSS\)\.$/);
    expect(final.byCountry.map((c) => c.country).sort()).toEqual(['AT', 'FR']);
    expect(final.byCountry.reduce((a, c) => a + c.netCents, 0)).toBe(final.currentCents);
  });

  it('tells before invoicing that the sale passing 10,000 € is already taxed in the buyer country, and every one after it', () => {
    const sources = [sale({ country: 'FR', netCents: 990_000, date: '2026-03-01' })];
    expect(checkPlannedEuSale({ sources, date: '2026-03-02', country: 'AT', netCents: 10_000, priorYearCents: 0 })).toEqual({ destinationVat: false, crosses: false, rate: 20, message: null });
    expect(checkPlannedEuSale({ sources, date: '2026-03-02', country: 'EE', netCents: 10_001, priorYearCents: 0 })).toEqual({
      destinationVat: true,
      crosses: true,
      rate: 24,
      message: 'Mit dieser Rechnung steigen die Verkäufe an Verbraucher in anderen EU-Ländern auf 10.000,01 € und überschreiten 10.000 €: Ab ihr gilt die Umsatzsteuer des Lieferlandes, hier EE mit 24 %.',
    });
    const after = [...sources, sale({ country: 'EE', netCents: 10_001, date: '2026-03-02' })];
    expect(checkPlannedEuSale({ sources: after, date: '2026-03-03', country: 'FI', netCents: 100, priorYearCents: 0 })).toMatchObject({ destinationVat: true, crosses: false, rate: 25.5 });
    expect(checkPlannedEuSale({ sources: after, date: '2026-03-03', country: 'DE', netCents: 100 })).toMatchObject({ destinationVat: false, rate: null });
    expect(checkPlannedEuSale({ sources: after, date: '2026-03-03', country: 'CH', netCents: 100 })).toMatchObject({ destinationVat: false, rate: null });
  });

  it('warns from the start of a year when the previous one passed 10,000 €, and not at exactly 10,000 €', () => {
    const prior = ossMeter({ sources: [sale({ date: '2025-05-01', netCents: 1_000_001 })], year: 2026 });
    expect(prior.destinationVat).toBe(true);
    expect(prior.warnings[0]).toContain('lagen 2025 mit 10.000,01 € über 10.000 €: 2026 gilt von Anfang an');
    const exactly = ossMeter({ sources: [sale({ netCents: 1_000_000 })], year: 2026, priorYearCents: 0 });
    expect(exactly.destinationVat).toBe(false);
    expect(exactly.current.level).toBe('reached');
  });

  it('gives the quarter per country and rate, cancellations taken off, other quarters and treatments left out', () => {
    const sources: BookingSource[] = [
      sale({ treatment: 'ossConsumer', country: 'FR', vatRate: 20, netCents: 10_000, vatCents: 2_000, grossCents: 12_000 }),
      sale({ treatment: 'ossConsumer', country: 'FR', vatRate: 20, netCents: 5_000, vatCents: 1_000, grossCents: 6_000, date: '2026-03-31' }),
      sale({ treatment: 'ossConsumer', country: 'FR', vatRate: 20, kind: 'cancellation', netCents: -5_000, vatCents: -1_000, grossCents: -6_000, date: '2026-03-20' }),
      sale({ treatment: 'ossConsumer', country: 'FR', vatRate: 5.5, netCents: 1_000, vatCents: 55, grossCents: 1_055 }),
      sale({ treatment: 'ossConsumer', country: 'EE', netCents: 10_000, vatCents: 2_400, grossCents: 12_400 }),
      sale({ treatment: 'ossConsumer', country: 'AT', vatRate: 20, date: '2026-04-01' }),
      sale({ treatment: 'domestic19', country: 'AT' }),
    ];
    const lines = ossQuarter(sources, 2026, 1);
    expect(lines).toEqual([
      { country: 'EE', rate: 24, netCents: 10_000, vatCents: 2_400 },
      { country: 'FR', rate: 5.5, netCents: 1_000, vatCents: 55 },
      { country: 'FR', rate: 20, netCents: 10_000, vatCents: 2_000 },
    ]);
    const rows = spreadsheet(ossQuarterCsv(lines));
    expect(rows[0]).toEqual(['Land', 'Steuersatz (%)', 'Netto (€)', 'Umsatzsteuer (€)']);
    expect(rows[2]).toEqual(['FR', '5,5', '10,00', '0,55']);
    expect(rows.slice(1).reduce((a, r) => a + decimalCell(r[3]), 0)).toBeCloseTo(44.55, 2);
  });
});
