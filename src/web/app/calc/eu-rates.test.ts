/*
 * Checks the rate table by its number of country codes and, for four countries, on the day before
 * a rate change and the day of it.
 */
import { describe, expect, it } from 'vitest';
import { EU_COUNTRIES, standardRate } from './eu-rates';

describe('the EU rates table', () => {
  it('holds the 27 member states', () => {
    expect(EU_COUNTRIES.size).toBe(27);
    expect(EU_COUNTRIES.has('CH')).toBe(false);
    expect(EU_COUNTRIES.has('GB')).toBe(false);
  });

  it.each([
    ['EE', '2025-06-30', 22],
    ['EE', '2025-07-01', 24],
    ['RO', '2025-07-31', 19],
    ['RO', '2025-08-01', 21],
    ['FI', '2024-08-31', 24],
    ['FI', '2024-09-01', 25.5],
    ['SK', '2024-12-31', 20],
    ['SK', '2025-01-01', 23],
    ['LU', '2023-06-01', 16],
    ['LU', '2026-01-01', 17],
    ['gr', '2026-01-01', 24],
    ['HU', '2026-01-01', 27],
    ['CH', '2026-01-01', null],
  ])('gives %s on %s the standard rate %s', (country, date, rate) => {
    // ISO dates compare as text and the last entry already begun wins: Estonia on 2025-07-01 ends
    // at 24.
    expect(standardRate(country, date)).toBe(rate);
  });
});
