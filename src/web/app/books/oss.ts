/**
 * Sales to consumers in other EU countries (distance sales, § 3c UStG). Up to 10,000 € a year,
 * summed over all EU countries and channels, in the current and the previous calendar year, they
 * are taxed in Germany; past that, in the country of the buyer, declared through the One-Stop-Shop
 * (OSS) quarter by quarter with each country's rate.
 */
import { standardRate, EU_COUNTRIES } from '../calc/eu-rates';
import { levelOf, type LimitState } from './limits';
import { euro, signedNet, signedVat } from './money';
import { toSheet } from './sheet';
import type { BookingSource } from './types';

export const OSS_THRESHOLD_CENTS = 1_000_000;

/** Whether a sales document is a sale to a consumer in another EU country. */
export function isEuConsumerSale(s: BookingSource): boolean {
  const country = s.country.trim().toUpperCase();
  return s.kind !== 'payment' && country !== 'DE' && EU_COUNTRIES.has(country) && s.treatment !== 'intraCommunity' && s.treatment !== 'export';
}

export interface OssMeter {
  year: number;
  /** Net sales to consumers in other EU countries this year. */
  currentCents: number;
  /** The same for the previous year: the figure entered, else what the documents give. */
  priorCents: number;
  current: LimitState;
  prior: LimitState;
  /** Net per country this year, largest first. */
  byCountry: { country: string; netCents: number }[];
  /** Whether destination-country VAT applies (either year past 10,000 €). */
  destinationVat: boolean;
  warnings: string[];
}

function euSales(sources: readonly BookingSource[], year: number): Map<string, number> {
  const prefix = `${year}-`;
  const by = new Map<string, number>();
  for (const s of sources) {
    if (!s.date.startsWith(prefix) || !isEuConsumerSale(s)) continue;
    const c = s.country.trim().toUpperCase();
    by.set(c, (by.get(c) ?? 0) + signedNet(s));
  }
  return by;
}

const sum = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);

export function ossMeter({ sources, year, priorYearCents = null }: { sources: readonly BookingSource[]; year: number; priorYearCents?: number | null }): OssMeter {
  const by = euSales(sources, year);
  const currentCents = sum(by);
  const priorCents = typeof priorYearCents === 'number' && Number.isFinite(priorYearCents) && priorYearCents >= 0 ? Math.round(priorYearCents) : sum(euSales(sources, year - 1));
  const current = levelOf(currentCents, OSS_THRESHOLD_CENTS);
  const prior = levelOf(priorCents, OSS_THRESHOLD_CENTS);
  const warnings: string[] = [];
  if (prior.level === 'over') {
    warnings.push(`Die Verkäufe an Verbraucher in anderen EU-Ländern lagen ${year - 1} mit ${euro(priorCents)} über 10.000 €: ${year} gilt von Anfang an die Umsatzsteuer des jeweiligen Lieferlandes (OSS).`);
  }
  if (current.level === 'over') {
    warnings.push(`Die Verkäufe an Verbraucher in anderen EU-Ländern liegen ${year} mit ${euro(currentCents)} über 10.000 €: Ab jetzt gilt die Umsatzsteuer des jeweiligen Lieferlandes (OSS).`);
  } else if (current.level !== 'ok' && prior.level !== 'over') {
    warnings.push(`Die Verkäufe an Verbraucher in anderen EU-Ländern erreichen ${year} ${Math.floor(current.share * 100)} % der Grenze von 10.000 € (${euro(currentCents)}).`);
  }
  const byCountry = [...by].map(([country, netCents]) => ({ country, netCents })).sort((a, b) => b.netCents - a.netCents || (a.country < b.country ? -1 : 1));
  return { year, currentCents, priorCents, current, prior, byCountry, destinationVat: current.level === 'over' || prior.level === 'over', warnings };
}

export interface OssLine {
  country: string;
  /** Rate in percent. */
  rate: number;
  netCents: number;
  vatCents: number;
}

/**
 * The OSS figures of a quarter: the sales taxed in the buyer's country (treatment "ossConsumer"),
 * net and VAT per country and rate, cancellations and credits taken off. A sale without its own
 * rate gets the country's standard rate of its date.
 */
export function ossQuarter(sources: readonly BookingSource[], year: number, quarter: 1 | 2 | 3 | 4): OssLine[] {
  const months = new Set([1, 2, 3].map((m) => `${year}-${String((quarter - 1) * 3 + m).padStart(2, '0')}`));
  const lines = new Map<string, OssLine>();
  for (const s of sources) {
    if (s.treatment !== 'ossConsumer' || s.kind === 'payment' || !months.has(s.date.slice(0, 7))) continue;
    const country = s.country.trim().toUpperCase();
    const rate = s.vatRate ?? standardRate(country, s.date) ?? 0;
    const key = `${country}|${rate}`;
    const line = lines.get(key) ?? { country, rate, netCents: 0, vatCents: 0 };
    line.netCents += signedNet(s);
    line.vatCents += signedVat(s);
    lines.set(key, line);
  }
  return [...lines.values()].sort((a, b) => (a.country < b.country ? -1 : a.country > b.country ? 1 : a.rate - b.rate));
}

/** The quarter's OSS figures as CSV for a spreadsheet. */
export function ossQuarterCsv(lines: readonly OssLine[]): string {
  return toSheet(
    ['Land', 'Steuersatz (%)', 'Netto (€)', 'Umsatzsteuer (€)'],
    lines.map((l) => [l.country, String(l.rate).replace('.', ','), { cents: l.netCents }, { cents: l.vatCents }]),
  );
}

export interface PlannedEuSale {
  sources: readonly BookingSource[];
  /** The planned invoice's date, "YYYY-MM-DD". */
  date: string;
  /** The buyer's country. */
  country: string;
  netCents: number;
  priorYearCents?: number | null;
}

export interface PlannedEuCheck {
  /** Whether the sale is taxed in the buyer's country. */
  destinationVat: boolean;
  /** Whether it is the sale that passes 10,000 € this year. */
  crosses: boolean;
  /** The buyer country's standard rate on that day, or null outside the EU. */
  rate: number | null;
  message: string | null;
}

/**
 * Whether a sale about to be invoiced to a consumer in another EU country is taxed there: when
 * the previous year passed 10,000 €, when this year already has, or when this sale passes it (the
 * sale that passes the threshold is already taxed in the buyer's country). A sale to Germany or
 * outside the EU is never.
 */
export function checkPlannedEuSale({ sources, date, country, netCents, priorYearCents = null }: PlannedEuSale): PlannedEuCheck {
  const code = country.trim().toUpperCase();
  const rate = standardRate(code, date);
  if (code === 'DE' || !EU_COUNTRIES.has(code)) return { destinationVat: false, crosses: false, rate: null, message: null };
  const year = Number(date.slice(0, 4));
  const meter = ossMeter({ sources: sources.filter((s) => s.date <= date), year, priorYearCents });
  if (meter.destinationVat) {
    return { destinationVat: true, crosses: false, rate, message: `Die Grenze von 10.000 € für Verkäufe in andere EU-Länder ist überschritten: Für diese Rechnung gilt der Steuersatz von ${code} (${String(rate).replace('.', ',')} %).` };
  }
  const after = meter.currentCents + Math.max(0, Math.round(netCents));
  if (after > OSS_THRESHOLD_CENTS) {
    return {
      destinationVat: true,
      crosses: true,
      rate,
      message: `Mit dieser Rechnung steigen die Verkäufe an Verbraucher in anderen EU-Ländern auf ${euro(after)} und überschreiten 10.000 €: Ab ihr gilt die Umsatzsteuer des Lieferlandes, hier ${code} mit ${String(rate).replace('.', ',')} %.`,
    };
  }
  return { destinationVat: false, crosses: false, rate, message: null };
}
