/**
 * The booking batch ("Buchungsstapel") in the DATEV format for the tax advisor's program.
 *
 * The format as DATEV's developer portal describes it (developer.datev.de, "DATEV-Format":
 * "Einstieg", "Header" and "Buchungsstapel"): a header line of 31 fields, the column heading line,
 * then one booking line per booking; fields separated by ";", every line ended by CR LF, text
 * fields in double quotes with quotes inside doubled and no control characters, amounts positive
 * with a decimal comma and no thousands separator (`^\d{1,10}[,]\d{2}$`), the side as "S" or "H"
 * of the field "Konto", the document date as TTMM (the year comes from the header's period), the
 * header's dates as YYYYMMDD and its time stamp as YYYYMMDDHHMMSSFFF. Header version 700, data
 * category 21, format name "Buchungsstapel", format version 13: the version the portal's header
 * page names for booking batches (its expression for the field is `^(2|4|5|13)$`), with the 125
 * columns of that version. The portal recommends one file per booking period and names such files
 * "EXTF_….csv".
 */
import { encodeCp1252, fitCp1252 } from './cp1252';
import { DATEV_COLUMNS } from './datev-columns';
import type { BookingSource, DatevBatch, DatevSettings, FeeBooking, Period } from './types';

const EU_COUNTRY_CODE: Record<string, string> = { GR: 'EL' };
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const ACCOUNT = /^\d{1,9}$/;
const TAX_KEY = /^\d{1,4}$/;

/** One booking line's fields that are filled; all others stay empty. */
interface Booking {
  cents: number;
  side: 'S' | 'H';
  account: string;
  contra: string;
  taxKey: string;
  date: string;
  document: string;
  text: string;
  euLand?: string;
  euRate?: number;
}

/** A text field: in quotes, quotes doubled, control characters and line breaks as one space, at most `max` characters. */
export function textField(value: string, max: number): string {
  const clean = value.replace(/[\p{Cc}\p{Zl}\p{Zp}]+/gu, ' ').trim();
  return '"' + [...clean].slice(0, max).join('').replace(/"/g, '""') + '"';
}

/** An amount of cents as the format writes it: "1234,56", never negative. */
export function amountField(cents: number): string {
  const c = Math.abs(Math.round(cents));
  if (c > 999_999_999_999) throw new Error('Ein Betrag ist für den Buchungsstapel zu groß.');
  return `${Math.floor(c / 100)},${String(c % 100).padStart(2, '0')}`;
}

/**
 * Belegfeld 1: at most 36 characters of letters, digits and "$ % & * + - / _"; any other
 * character becomes "_", so "RE 2026/1" stays recognisable as "RE_2026/1".
 */
export function documentField(number: string): string {
  return '"' + [...number.trim()].map((c) => (/[A-Za-z0-9$%&*+\-/_]/.test(c) ? c : '_')).slice(0, 36).join('') + '"';
}

function ymd(date: string): string {
  return date.replace(/-/g, '');
}

function parseDate(date: string, what: string): [number, number, number] {
  const m = DATE.exec(date);
  const y = m ? Number(m[1]) : NaN;
  const mo = m ? Number(m[2]) : NaN;
  const d = m ? Number(m[3]) : NaN;
  const check = new Date(Date.UTC(y, mo - 1, d));
  if (!m || check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) {
    throw new Error(`${what} ist kein gültiges Datum: „${date}“.`);
  }
  return [y, mo, d];
}

/** The first day of the fiscal year the date lies in, "YYYY-MM-DD". */
export function fiscalYearStart(date: string, startMonth: number): string {
  const [y, m] = parseDate(date, 'Das Datum');
  const year = m >= startMonth ? y : y - 1;
  return `${year}-${String(startMonth).padStart(2, '0')}-01`;
}

function nextYear(date: string): string {
  return `${Number(date.slice(0, 4)) + 1}${date.slice(4)}`;
}

/** The header's time stamp of a moment, in UTC: YYYYMMDDHHMMSSFFF. */
function stamp(at: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${at.getUTCFullYear()}${p(at.getUTCMonth() + 1)}${p(at.getUTCDate())}${p(at.getUTCHours())}${p(at.getUTCMinutes())}${p(at.getUTCSeconds())}${p(at.getUTCMilliseconds(), 3)}`;
}

/** Checks the settings and the period; fails with a German message naming the first fault. */
function check(settings: DatevSettings, period: Period): void {
  const { consultant, client, accountLength, fiscalYearStartMonth: month } = settings;
  if (!Number.isInteger(consultant) || consultant < 1001 || consultant > 9_999_999) throw new Error('Die Beraternummer muss eine Zahl von 1001 bis 9999999 sein.');
  if (!Number.isInteger(client) || client < 1 || client > 99_999) throw new Error('Die Mandantennummer muss eine Zahl von 1 bis 99999 sein.');
  if (!Number.isInteger(accountLength) || accountLength < 4 || accountLength > 8) throw new Error('Die Sachkontenlänge muss zwischen 4 und 8 liegen.');
  if (!Number.isInteger(month) || month < 1 || month > 12) throw new Error('Der Beginn des Wirtschaftsjahres muss ein Monat von 1 bis 12 sein.');
  parseDate(period.from, 'Der Beginn des Zeitraums');
  parseDate(period.to, 'Das Ende des Zeitraums');
  if (period.from > period.to) throw new Error('Der Zeitraum endet vor seinem Beginn.');
  if (period.to >= nextYear(fiscalYearStart(period.from, month))) throw new Error('Ein Buchungsstapel muss in einem Wirtschaftsjahr liegen. Bitte den Zeitraum teilen.');
  const a = settings.accounts;
  const accounts: [string, string][] = [
    ...Object.entries(a.revenue).map(([k, v]): [string, string] => [`Erlöskonto (${k})`, v]),
    ['Forderungskonto', a.receivables],
    ...Object.entries(a.money).map(([k, v]): [string, string] => [`Geldkonto (${k})`, v]),
    ['Gebührenkonto', a.platformFees],
    ['Konto der übrigen Gebühren', a.otherFees],
    ['Verrechnungskonto der Plattformen', a.platformClearing],
  ];
  for (const [name, value] of accounts) {
    if (!ACCOUNT.test(value) || value.length > accountLength + 1) {
      throw new Error(`${name}: „${value}“ ist keine Kontonummer mit höchstens ${accountLength + 1} Stellen.`);
    }
  }
  for (const [name, value] of [...Object.entries(a.taxKey), ['Gebühren', a.platformFeesTaxKey]]) {
    if (value !== '' && !TAX_KEY.test(value)) throw new Error(`Der BU-Schlüssel für ${name} muss leer sein oder aus 1 bis 4 Ziffern bestehen.`);
  }
}

/** The header line's 31 fields. */
function headerLine(settings: DatevSettings, period: Period, createdAt: Date, name: string): string {
  const fy = fiscalYearStart(period.from, settings.fiscalYearStartMonth);
  return [
    '"EXTF"', '700', '21', '"Buchungsstapel"', '13', stamp(createdAt), '', '""', textField('Filaro Pro', 25), '""',
    String(settings.consultant), String(settings.client), ymd(fy), String(settings.accountLength), ymd(period.from), ymd(period.to),
    textField(name, 30), '""', '1', '0', settings.lock ? '1' : '0', '"EUR"', '', '""', '', '',
    settings.chart === 'SKR04' ? '"04"' : '"03"', '', '', '""', '""',
  ].join(';');
}

const EMPTY_LINE: readonly string[] = Array.from({ length: DATEV_COLUMNS.length }, () => '');

function bookingLine(b: Booking): string {
  const f = EMPTY_LINE.slice();
  f[0] = amountField(b.cents);
  f[1] = `"${b.side}"`;
  f[2] = '"EUR"';
  f[6] = b.account;
  f[7] = b.contra;
  f[8] = b.taxKey ? `"${b.taxKey}"` : '';
  f[9] = b.date.slice(8, 10) + b.date.slice(5, 7);
  f[10] = documentField(b.document);
  f[13] = textField(b.text, 60);
  if (b.euLand) f[39] = textField(b.euLand, 15);
  if (b.euRate !== undefined) f[40] = amountField(Math.round(b.euRate * 100));
  return f.join(';');
}

/** The booking of one source document, or null when it moves no money (an amount of 0). */
export function bookingOf(s: BookingSource, settings: DatevSettings): Booking | null {
  const a = settings.accounts;
  const cents = Math.round(Math.abs(s.grossCents));
  if (!Number.isFinite(cents) || cents === 0) return null;
  const base = { cents, date: s.date, document: s.number, text: s.buyer };
  if (s.kind === 'payment') {
    const way = s.way ?? 'ueberweisung';
    return { ...base, side: s.grossCents > 0 ? 'S' : 'H', account: a.money[way] ?? a.money.ueberweisung, contra: a.receivables, taxKey: '' };
  }
  const booking: Booking = {
    ...base,
    side: s.kind === 'invoice' ? 'S' : 'H',
    account: a.receivables,
    contra: a.revenue[s.treatment],
    taxKey: a.taxKey[s.treatment],
  };
  const country = s.country.trim().toUpperCase();
  if (s.treatment === 'intraCommunity' && s.buyerVatId) booking.euLand = s.buyerVatId.replace(/\s+/g, '').toUpperCase();
  if (s.treatment === 'ossConsumer') {
    booking.euLand = EU_COUNTRY_CODE[country] ?? country;
    if (s.vatRate !== undefined) booking.euRate = s.vatRate;
  }
  return booking;
}

const PLATFORM_NAME = { etsy: 'Etsy', shopify: 'Shopify' } as const;

/** The expense booking of one month's platform fees, on the month's last day. */
export function feeBookingOf(fee: FeeBooking, settings: DatevSettings): Booking | null {
  const cents = Math.round(fee.feeCents + (fee.reverseCharge ? 0 : fee.feeVatCents));
  if (!Number.isFinite(cents) || cents === 0) return null;
  const [y, m] = fee.month.split('-').map(Number);
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
  const name = PLATFORM_NAME[fee.platform];
  return {
    cents: Math.abs(cents),
    side: cents > 0 ? 'S' : 'H',
    account: fee.reverseCharge ? settings.accounts.platformFees : settings.accounts.otherFees,
    contra: settings.accounts.platformClearing,
    taxKey: fee.reverseCharge ? settings.accounts.platformFeesTaxKey : '',
    date: `${fee.month}-${String(last).padStart(2, '0')}`,
    document: `${name.toUpperCase()}-${fee.month}`,
    text: `${name} Gebühren ${fee.month.slice(5)}/${fee.month.slice(0, 4)}${fee.reverseCharge ? ' (§ 13b UStG, Reverse Charge)' : ''}`,
  };
}

export interface DatevInput {
  settings: DatevSettings;
  period: Period;
  sources: readonly BookingSource[];
  fees?: readonly FeeBooking[];
  /** When the file is made; the header's time stamp. */
  createdAt: Date;
}

/**
 * The booking batch of a period: the documents and fee months whose date lies in it, oldest
 * first (documents of the same day in the order given). Fails with a German message when a
 * setting or the period is not usable; a source with a broken date fails naming its number.
 */
export function datevBatch(input: DatevInput): DatevBatch {
  const { settings, period } = input;
  check(settings, period);
  const dated: Booking[] = [];
  let skipped = 0;
  for (const s of input.sources) {
    parseDate(s.date, `Das Datum von ${s.number || 'einem Beleg'}`);
    if (s.date < period.from || s.date > period.to) {
      skipped++;
      continue;
    }
    const b = bookingOf(s, settings);
    if (b) dated.push(b);
  }
  for (const fee of input.fees ?? []) {
    const b = feeBookingOf(fee, settings);
    if (!b || b.date < period.from || b.date > period.to) {
      if (b) skipped++;
      continue;
    }
    dated.push(b);
  }
  // Dates are ISO text, so comparing them as text orders them; the sort keeps the given order within a day.
  dated.sort((x, y) => (x.date < y.date ? -1 : x.date > y.date ? 1 : 0));
  const name = `Filaro ${period.from.slice(0, 7)} bis ${period.to.slice(0, 7)}`;
  const lines = [headerLine(settings, period, input.createdAt, name), DATEV_COLUMNS.join(';')];
  for (const b of dated) lines.push(bookingLine(b));
  const joined = lines.join('\r\n') + '\r\n';
  const utf8 = settings.encoding === 'utf-8';
  const text = utf8 ? joined : fitCp1252(joined);
  const bytes = utf8 ? new TextEncoder().encode('\uFEFF' + text) : encodeCp1252(text);
  return { fileName: `EXTF_Buchungsstapel_${period.from}_${period.to}.csv`, text, bytes, lines: dated.length, skipped };
}
