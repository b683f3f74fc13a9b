/**
 * The standard VAT rates of the EU member states, with the day each took effect.
 *
 * Source: European Commission, Taxation and Customs Union, "VAT rates applied in the Member
 * States of the European Union" (situation at 1 January 2025), and the changes announced since:
 * Estonia 24 % from 1 July 2025, Romania 21 % from 1 August 2025. Earlier entries are kept so that
 * an older invoice gets the rate of its own date: Luxembourg 16 % in 2023 and 17 % again from
 * 1 January 2024, Finland 25.5 % from 1 September 2024, Slovakia 23 % from 1 January 2025,
 * Estonia 22 % from 1 January 2024. The table stands as of 1 August 2025 (`EU_RATES_AS_OF`); a
 * later change needs a new entry here.
 */
export const EU_RATES_AS_OF = '2025-08-01';

/** [ISO 3166 alpha-2, rate in percent, first day it applies]; a country's entries oldest first. */
const RATES: readonly (readonly [string, number, string])[] = [
  ['AT', 20, '2016-01-01'],
  ['BE', 21, '2016-01-01'],
  ['BG', 20, '2016-01-01'],
  ['CY', 19, '2016-01-01'],
  ['CZ', 21, '2016-01-01'],
  ['DE', 19, '2021-01-01'],
  ['DK', 25, '2016-01-01'],
  ['EE', 20, '2016-01-01'],
  ['EE', 22, '2024-01-01'],
  ['EE', 24, '2025-07-01'],
  ['ES', 21, '2016-01-01'],
  ['FI', 24, '2016-01-01'],
  ['FI', 25.5, '2024-09-01'],
  ['FR', 20, '2016-01-01'],
  ['GR', 24, '2016-06-01'],
  ['HR', 25, '2016-01-01'],
  ['HU', 27, '2016-01-01'],
  ['IE', 23, '2021-03-01'],
  ['IT', 22, '2016-01-01'],
  ['LT', 21, '2016-01-01'],
  ['LU', 17, '2016-01-01'],
  ['LU', 16, '2023-01-01'],
  ['LU', 17, '2024-01-01'],
  ['LV', 21, '2016-01-01'],
  ['MT', 18, '2016-01-01'],
  ['NL', 21, '2016-01-01'],
  ['PL', 23, '2016-01-01'],
  ['PT', 23, '2016-01-01'],
  ['RO', 19, '2017-01-01'],
  ['RO', 21, '2025-08-01'],
  ['SE', 25, '2016-01-01'],
  ['SI', 22, '2016-01-01'],
  ['SK', 20, '2016-01-01'],
  ['SK', 23, '2025-01-01'],
];

/** The member states by their ISO code (Greece is "GR" here; its VAT numbers start with "EL"). */
export const EU_COUNTRIES: ReadonlySet<string> = new Set(RATES.map((r) => r[0]));

/** The standard rate of a member state on a day, in percent, or null outside the EU or before the table. */
export function standardRate(country: string, date: string): number | null {
  const code = country.trim().toUpperCase();
  let found: number | null = null;
  for (const [c, rate, from] of RATES) if (c === code && from <= date) found = rate;
  return found;
}
