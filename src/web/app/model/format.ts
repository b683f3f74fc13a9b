/**
 * German texts and formats for what the workspace shows: money, numbers, percentages, weights,
 * dates and durations, plus the small record helpers every view uses. Pure; no DOM.
 */
import { cents, centsText } from '../calc/money';
import { num } from '../calc/num';
import { numberText } from './number-text';

/** Texts for markup strings: the five characters that carry meaning in HTML become entities. */
export function esc(v: unknown): string {
  if (v === null || v === undefined) return '';
  return String(v).replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

const formatters = new Map<number, Intl.NumberFormat>();

/** One cached German formatter per number of decimals: thousands points, halves away from zero. */
function formatter(decimals: number): Intl.NumberFormat {
  let f = formatters.get(decimals);
  if (!f) {
    f = new Intl.NumberFormat('de-DE', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      roundingMode: 'halfExpand',
      // No "-0": a negative value that rounds to zero shows without sign.
      signDisplay: 'negative',
      useGrouping: true,
    } as Intl.NumberFormatOptions);
    formatters.set(decimals, f);
  }
  return f;
}

/**
 * A number with exactly `d` decimals, German style; anything that is no finite number shows as 0.
 * @example formatNumber(1234.5, 1) // "1.234,5"
 */
export function formatNumber(v: unknown, d = 0): string {
  const decimals = Number.isInteger(d) && d > 0 ? Math.min(d, 20) : 0;
  const value = typeof v === 'number' && Number.isFinite(v) ? v : 0;
  // Some ICU versions write the minus as U+2212; the workspace always shows the plain hyphen.
  return formatter(decimals).format(value).replace(/\u2212/g, '-');
}

/** Drops the binary noise of a scaled value (1.2345 × 100 is 123.44999…), so it rounds as written. */
function tidy(x: number): number {
  return Number(x.toPrecision(15));
}

/** No-break space between amount and unit sign, so "€" never wraps onto its own line. */
const NBSP = '\u00a0';

/**
 * Euros with two decimals and the sign after a no-break space, rounded to cents by the money
 * rule (halves away from zero on the decimal value) and written from those cents, so no binary
 * expansion decides a half cent; anything that is no finite number shows as 0,00 €.
 * @example eur(1234.5) // "1.234,50 €"
 * @example eur(0.5 * 24.99) // "12,50 €"
 */
export function eur(v: unknown): string {
  return `${centsGerman(cents(v))}${NBSP}€`;
}

/** Cents in German notation: thousands points, decimal comma, "-" only before a value not 0. */
export function centsGerman(c: bigint): string {
  const [whole, fraction] = centsText(c).split('.');
  const negative = whole.startsWith('-');
  const digits = negative ? whole.slice(1) : whole;
  return `${negative ? '-' : ''}${digits.replace(/\B(?=(\d{3})+$)/g, '.')},${fraction}`;
}

/**
 * A fraction as percent with one decimal.
 * @example pct(0.416) // "41,6 %"
 */
export function pct(v: unknown): string {
  const value = typeof v === 'number' && Number.isFinite(v) ? tidy(v * 100) : 0;
  return `${formatNumber(value, 1)} %`;
}

/**
 * Weights: kilograms with two decimals from 1000 g on (in absolute value, after rounding to a
 * tenth of a gram), else grams to the tenth, the decimal shown where the value has one; stock is
 * kept to 0,1 g, so "85,5 g" never shows as "86 g".
 * @example grams(2350) // "2,35 kg"
 * @example grams(85.5) // "85,5 g"
 * @example grams(42.04) // "42 g"
 */
export function grams(g: unknown): string {
  const value = typeof g === 'number' && Number.isFinite(g) ? g : 0;
  const tenths = Math.round(Math.abs(value) * 10);
  if (tenths >= 10_000) return `${formatNumber(tidy(value / 1000), 2)} kg`;
  return `${formatNumber(value, tenths % 10 === 0 ? 0 : 1)} g`;
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date or time stamp as DD.MM.YYYY, from its first ten characters; none, empty or
 * unreadable gives "–".
 * @example formatDate('2024-03-05T10:00:00.000Z') // "05.03.2024"
 */
export function formatDate(s: unknown): string {
  if (typeof s !== 'string') return '–';
  const m = ISO_DAY.exec(s.slice(0, 10));
  return m ? `${m[3]}.${m[2]}.${m[1]}` : '–';
}

/** A local calendar date as YYYY-MM-DD. */
function isoDay(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Today's date in the local time zone as YYYY-MM-DD. */
export function today(): string {
  return isoDay(new Date());
}

/**
 * The date `n` calendar days after `s` (YYYY-MM-DD; `n` may be negative). The day is taken at
 * local noon, so a daylight-saving change (23 or 25 hours) cannot move it to another date.
 * An unreadable date, or a result outside the years 0000–9999, gives "".
 * @example addDays('2024-03-01', -1) // "2024-02-29"
 */
export function addDays(s: string, n: number): string {
  const m = ISO_DAY.exec(typeof s === 'string' ? s.slice(0, 10) : '');
  if (!m) return '';
  const days = Number.isFinite(n) ? Math.round(n) : 0;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12, 0, 0, 0);
  // Years 0–99 would otherwise be read as 1900–1999.
  d.setFullYear(Number(m[1]));
  d.setDate(d.getDate() + days);
  // A shift beyond the years YYYY can write (or the date range itself) has no answer.
  const year = d.getFullYear();
  return year >= 0 && year <= 9999 ? isoDay(d) : '';
}

/**
 * Hours as "{h} h {m} min": whole hours, the rest rounded to minutes; 60 minutes carry over.
 * @example formatHours(1.9999) // "2 h 0 min"
 */
export function formatHours(h: unknown): string {
  const value = typeof h === 'number' && Number.isFinite(h) ? h : 0;
  const sign = value < 0 ? '-' : '';
  const size = Math.abs(value);
  let whole = Math.floor(size);
  let minutes = Math.round((size - whole) * 60);
  if (minutes >= 60) {
    whole += 1;
    minutes -= 60;
  }
  return `${whole || minutes ? sign : ''}${whole} h ${minutes} min`;
}

/**
 * A number as typed, read by the fields' rule (`numberText`): "12,5" is 12.5, "1.234,5" is
 * 1234.5. Nothing typed (also only white space) gives 0, a text that is no number or is written
 * wrongly gives NaN; a value that is no text is read by the engine's rule with NaN as its default.
 * @example readNumber('1.099') // 1099
 * @example readNumber('1,2,3') // NaN
 */
export function readNumber(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v !== 'string') return num(v, NaN);
  const read = numberText(v);
  if (read.kind === 'empty') return 0;
  return read.kind === 'number' ? read.value : NaN;
}

/** The first record of the list with this id, or none. */
export function byId<T extends { id: string }>(list: readonly T[] | null | undefined, id: unknown): T | undefined {
  if (!Array.isArray(list) || typeof id !== 'string' || id === '') return undefined;
  return list.find((r) => r && r.id === id);
}

/** A deep copy of a record; keeps NaN, which a draft may hold while the user types. */
export function clone<T>(o: T): T {
  return structuredClone(o);
}
