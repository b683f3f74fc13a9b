/**
 * The small-business limits of § 19 UStG (as in force since 1 January 2025): VAT is not charged
 * when the revenue of the previous calendar year did not exceed 25,000 € and that of the current
 * year does not exceed 100,000 €. The revenue is counted net; a small business charges no VAT, so
 * its gross is its net. Once the current year's revenue passes 100,000 €, the exemption ends at
 * once: the invoice that crosses the limit is already the first with VAT. The current year's
 * revenue also decides the next year, against 25,000 €.
 *
 * Here the revenue of a year is the net of its invoices less its cancellations and credits, by
 * document date; payments count nothing.
 */
import { byDate, euro, signedNet } from './money';
import type { BookingSource } from './types';

export const PRIOR_YEAR_LIMIT_CENTS = 2_500_000;
export const CURRENT_YEAR_LIMIT_CENTS = 10_000_000;
/** A limit warns from this share on. */
export const WARN_SHARE = 0.8;

/** How close a figure is to its limit: below 80 %, from 80 %, at the limit, past it. */
export type LimitLevel = 'ok' | 'near' | 'reached' | 'over';

export interface LimitState {
  limitCents: number;
  valueCents: number;
  /** value ÷ limit, 1 at the limit. */
  share: number;
  level: LimitLevel;
}

export interface SmallBusinessMeter {
  year: number;
  /** Revenue of the year so far. */
  currentCents: number;
  /** Revenue of the previous year: the figure entered, else what the documents give. */
  priorCents: number;
  priorEntered: boolean;
  /** The previous year against 25,000 €: decides whether this year starts exempt. */
  prior: LimitState;
  /** This year against 100,000 €: passing it ends the exemption at once. */
  current: LimitState;
  /** This year against 25,000 €: decides whether the next year starts exempt. */
  nextYear: LimitState;
  /** Whether VAT may still be left off the next invoice. */
  exempt: boolean;
  /** The invoice that passed 100,000 € this year, the first with VAT, or null. */
  endedBy: { number: string; date: string } | null;
  /** German warnings, most pressing first. */
  warnings: string[];
}

export function levelOf(valueCents: number, limitCents: number): LimitState {
  const share = valueCents / limitCents;
  const level: LimitLevel = valueCents > limitCents ? 'over' : valueCents === limitCents ? 'reached' : share >= WARN_SHARE ? 'near' : 'ok';
  return { limitCents, valueCents, share, level };
}

/** The revenue of a calendar year as § 19 UStG counts it. */
export function yearRevenue(sources: readonly BookingSource[], year: number): number {
  const prefix = `${year}-`;
  let sum = 0;
  for (const s of sources) if (s.date.startsWith(prefix)) sum += signedNet(s);
  return sum;
}

/** The first invoice of the year after which the running revenue exceeds the limit. */
function crossing(sources: readonly BookingSource[], year: number, limit: number): { number: string; date: string } | null {
  const prefix = `${year}-`;
  let sum = 0;
  for (const s of byDate(sources.filter((x) => x.date.startsWith(prefix)))) {
    sum += signedNet(s);
    if (sum > limit && s.kind === 'invoice') return { number: s.number, date: s.date };
  }
  return null;
}

const pct = (share: number) => `${Math.floor(share * 100)} %`;

export interface SmallBusinessInput {
  sources: readonly BookingSource[];
  year: number;
  /** The previous year's revenue as the seller entered it (for a first year in the program), or null. */
  priorYearCents?: number | null;
}

export function smallBusinessMeter({ sources, year, priorYearCents = null }: SmallBusinessInput): SmallBusinessMeter {
  const entered = typeof priorYearCents === 'number' && Number.isFinite(priorYearCents) && priorYearCents >= 0;
  const priorCents = entered ? Math.round(priorYearCents) : yearRevenue(sources, year - 1);
  const currentCents = yearRevenue(sources, year);
  const prior = levelOf(priorCents, PRIOR_YEAR_LIMIT_CENTS);
  const current = levelOf(currentCents, CURRENT_YEAR_LIMIT_CENTS);
  const nextYear = levelOf(currentCents, PRIOR_YEAR_LIMIT_CENTS);
  const endedBy = crossing(sources, year, CURRENT_YEAR_LIMIT_CENTS);
  const warnings: string[] = [];
  if (prior.level === 'over') {
    warnings.push(`Der Umsatz ${year - 1} lag mit ${euro(priorCents)} über 25.000 €: Die Kleinunternehmerregelung gilt ${year} nicht, jede Rechnung braucht Umsatzsteuer.`);
  }
  if (endedBy) {
    warnings.push(`Der Umsatz ${year} hat mit Rechnung ${endedBy.number} 100.000 € überschritten: Ab dieser Rechnung gilt die Kleinunternehmerregelung nicht mehr, jede Rechnung braucht Umsatzsteuer.`);
  } else if (current.level === 'over') {
    warnings.push(`Der Umsatz ${year} liegt mit ${euro(currentCents)} über 100.000 €: Die Kleinunternehmerregelung gilt nicht mehr.`);
  } else if (current.level !== 'ok') {
    warnings.push(`Der Umsatz ${year} erreicht ${pct(current.share)} der Grenze von 100.000 € (${euro(currentCents)}). Die Rechnung, die sie überschreitet, braucht schon Umsatzsteuer.`);
  }
  if (nextYear.level === 'over') {
    warnings.push(`Der Umsatz ${year} liegt mit ${euro(currentCents)} über 25.000 €: Ab ${year + 1} gilt die Kleinunternehmerregelung nicht.`);
  } else if (nextYear.level !== 'ok') {
    warnings.push(`Der Umsatz ${year} erreicht ${pct(nextYear.share)} der Grenze von 25.000 € (${euro(currentCents)}); darüber gilt die Kleinunternehmerregelung ${year + 1} nicht.`);
  }
  if (prior.level === 'near' || prior.level === 'reached') {
    warnings.push(`Der Umsatz ${year - 1} lag bei ${pct(prior.share)} der Grenze von 25.000 € (${euro(priorCents)}).`);
  }
  const exempt = prior.level !== 'over' && !endedBy && current.level !== 'over';
  return { year, currentCents, priorCents, priorEntered: entered, prior, current, nextYear, exempt, endedBy, warnings };
}

export interface PlannedInvoice {
  sources: readonly BookingSource[];
  /** The planned invoice's date, "YYYY-MM-DD". */
  date: string;
  /** Its net amount in cents (for a small business its total). */
  netCents: number;
  priorYearCents?: number | null;
}

export interface PlannedCheck {
  /** Whether the planned invoice must carry VAT. */
  vatRequired: boolean;
  /** Whether it is the one that passes 100,000 € this year. */
  crosses: boolean;
  beforeCents: number;
  afterCents: number;
  /** The German reason when VAT is required, else null. */
  message: string | null;
}

/**
 * Whether an invoice about to be issued may still go out without VAT. It must carry VAT when the
 * previous year passed 25,000 €, when this year already passed 100,000 €, or when it is itself the
 * invoice that passes 100,000 €.
 */
export function checkPlannedInvoice({ sources, date, netCents, priorYearCents = null }: PlannedInvoice): PlannedCheck {
  const year = Number(date.slice(0, 4));
  const before = sources.filter((s) => s.date <= date);
  const meter = smallBusinessMeter({ sources: before, year, priorYearCents });
  const beforeCents = meter.currentCents;
  const afterCents = beforeCents + Math.max(0, Math.round(netCents));
  if (meter.prior.level === 'over') {
    return { vatRequired: true, crosses: false, beforeCents, afterCents, message: meter.warnings[0] };
  }
  if (meter.endedBy || meter.current.level === 'over') {
    return { vatRequired: true, crosses: false, beforeCents, afterCents, message: `Der Umsatz ${year} liegt schon über 100.000 €: Diese Rechnung braucht Umsatzsteuer.` };
  }
  if (afterCents > CURRENT_YEAR_LIMIT_CENTS) {
    return {
      vatRequired: true,
      crosses: true,
      beforeCents,
      afterCents,
      message: `Mit dieser Rechnung steigt der Umsatz ${year} auf ${euro(afterCents)} und überschreitet 100.000 €: Sie ist die erste Rechnung mit Umsatzsteuer, die Kleinunternehmerregelung endet mit ihr.`,
    };
  }
  return { vatRequired: false, crosses: false, beforeCents, afterCents, message: null };
}
