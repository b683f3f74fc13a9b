/**
 * The settings without the page: the rules of the settings form and of the channel editor, how a
 * read form is laid over the settings, the texts of the channel table, and the changes to the
 * channel list. Functions change only what their name says.
 */
import { eur, formatNumber, readNumber } from './format';
import { countryRule, emailRule, nonNegativeRule, requiredRule, type Rule } from './rules';
import { defaultSettings } from '../store/defaults';
import { DATEV_ACCOUNT_NAMES, normSettings } from '../store/normalize';
import type { Channel, DataDocument, Settings } from '../store/types';
import { cleanLine } from '../store/values';
import { SAVE_ERR } from './calculator-model';
import { withEdits, type Edited, type RecordEdit } from './changes';
import { FLCalc } from '../calc';
import { cents } from '../calc/money';

export const PREFIX_MESSAGE = 'Nur Buchstaben und Ziffern (1–10 Zeichen).';
export const SAVED_TOAST = 'Einstellungen gespeichert.';
export const CHECK_FIELDS = 'Bitte die markierten Felder prüfen.';
export const CHANNEL_SAVED = 'Verkaufskanal gespeichert.';

const PREFIX = /^[A-Za-z0-9]{1,10}$/;

/** A document prefix: one to ten letters A–Z, a–z or digits. */
export const prefixRule: Rule = (v) => (PREFIX.test(typeof v === 'string' ? v : '') ? '' : PREFIX_MESSAGE);

/** The target margin: a number from 0 to below 100. */
export const marginRule: Rule = (v) => {
  const n = typeof v === 'string' && v.trim() === '' ? NaN : readNumber(v);
  if (!Number.isFinite(n)) return 'Bitte eine Zahl eingeben.';
  if (n >= 100) return SAVE_ERR.margin;
  if (n < 0) return 'Bitte einen Wert ab 0 eingeben.';
  return '';
};

/** A whole number from `min` to `max`, or 0 (or nothing: an empty decimal field reads as NaN) for none. */
function wholeOrNoneRule(message: string, min: number, max: number): Rule {
  return (v) => {
    const none = v === null || v === undefined || (typeof v === 'string' && v.trim() === '') || (typeof v === 'number' && Number.isNaN(v));
    const n = none ? 0 : readNumber(v);
    return n === 0 || (Number.isInteger(n) && n >= min && n <= max) ? '' : message;
  };
}

/** An account number of the booking batch: one to nine digits, or nothing for the chart's default. */
export const accountRule: Rule = (v) => (v === undefined || v === null || /^\d{0,9}$/.test(String(v).trim()) ? '' : 'Nur Ziffern (höchstens 9), leer für das Standardkonto.');

/** The form names of the booking batch's own accounts: "datevAccounts." and the account's name. */
export const ACCOUNT_FIELD = 'datevAccounts.';

/** The rules of the settings form, in the order of the fields' messages. */
export const SETTINGS_RULES: Readonly<Record<string, Rule>> = Object.freeze({
  country: countryRule,
  email: emailRule,
  vatRate: nonNegativeRule('Steuersatz', 100),
  electricityPrice: nonNegativeRule('Strompreis', 10),
  laborRate: nonNegativeRule('Stundensatz', 10000),
  defaultFailurePct: nonNegativeRule('Fehldruck-Puffer', 90),
  defaultMarginPct: marginRule,
  quotePrefix: prefixRule,
  invoicePrefix: prefixRule,
  cancelPrefix: prefixRule,
  paymentTermDays: nonNegativeRule('Zahlungsziel', 365),
  backupReminderDays: nonNegativeRule('Erinnerung', 365),
  datevConsultant: wholeOrNoneRule('Die Beraternummer ist eine Zahl von 1001 bis 9999999.', 1001, 9_999_999),
  datevClient: wholeOrNoneRule('Die Mandantennummer ist eine Zahl von 1 bis 99999.', 1, 99_999),
  datevAccountLength: wholeOrNoneRule('Die Sachkontenlänge liegt zwischen 4 und 8.', 4, 8),
  priorRevenue: nonNegativeRule('Umsatz des Vorjahres'),
  ...Object.fromEntries(DATEV_ACCOUNT_NAMES.map((name) => [ACCOUNT_FIELD + name, accountRule])),
});

/** The rules of the channel editor. */
export const CHANNEL_RULES: Readonly<Record<string, Rule>> = Object.freeze({
  name: requiredRule('Bezeichnung'),
  transactionPct: nonNegativeRule('Gebühr', 100),
  paymentPct: nonNegativeRule('Gebühr', 100),
  paymentFixed: nonNegativeRule('Gebühr', 1000),
  listing: nonNegativeRule('Gebühr', 1000),
  regulatoryPct: nonNegativeRule('Gebühr', 100),
  pct: nonNegativeRule('Gebühr', 100),
});

const NUMBER_SETTINGS = new Set<keyof Settings>(
  (Object.keys(defaultSettings()) as (keyof Settings)[]).filter((k) => typeof defaultSettings()[k] === 'number'),
);
const SETTING_NAMES = new Set(Object.keys(defaultSettings()));

/**
 * The settings with the form's values laid over them: every name that is a settings field is
 * taken (numbers read with a decimal comma), other names are ignored. The result passes the
 * document's own normalisation, so a value it would repair is repaired the same way as on load.
 */
export function settingsFrom(current: Settings, values: Readonly<Record<string, unknown>>): Settings {
  const next: Record<string, unknown> = { ...current };
  const accounts: Record<string, unknown> = { ...current.datevAccounts };
  for (const [name, value] of Object.entries(values)) {
    if (name.startsWith(ACCOUNT_FIELD)) {
      // An account left empty takes the chart's default again.
      accounts[name.slice(ACCOUNT_FIELD.length)] = value;
      next.datevAccounts = accounts;
      continue;
    }
    if (!SETTING_NAMES.has(name)) continue;
    next[name] = NUMBER_SETTINGS.has(name as keyof Settings) ? readNumber(value) : value;
  }
  const settings = normSettings(next);
  // The choice lists hold only existing channels; the default channel is kept as chosen.
  settings.defaultChannel = String(next.defaultChannel ?? '');
  return settings;
}

/** A new channel: no name, no fees, not built in. */
export function blankChannel(): Omit<Channel, 'id'> {
  return { name: '', transactionPct: 0, paymentPct: 0, paymentFixed: 0, listing: 0, listingPerPiece: false, regulatoryPct: 0, pct: 0, fixed: 0, vatOnFees: false, builtin: false };
}

const CHANNEL_NUMBERS = ['transactionPct', 'paymentPct', 'paymentFixed', 'listing', 'regulatoryPct', 'pct'] as const;

/**
 * Stores the editor's values into the document's channel list: over the old record (id, `fixed`
 * and `builtin` kept) in the place of the channel with its id, or as a new channel with a new id at
 * the end. Answers the next document with the record.
 */
export function withChannel(doc: DataDocument, old: Channel | null, values: Readonly<Record<string, unknown>>, newId: string): Edited & { record: Channel } {
  const base: Channel = old ? { ...old } : { id: newId, ...blankChannel() };
  base.name = cleanLine(String(values.name ?? ''), 80);
  for (const key of CHANNEL_NUMBERS) base[key] = readNumber(values[key]);
  base.listingPerPiece = values.listingPerPiece === true;
  base.vatOnFees = values.vatOnFees === true;
  const stored = old ? doc.channels.find((c) => c.id === old.id) : undefined;
  const edit: RecordEdit = stored ? { in: 'channels', replace: stored, by: base } : { in: 'channels', add: base };
  return { ...withEdits(doc, { records: [edit] }), record: base };
}

/**
 * Removes a channel that is not built in; the default moves to the first remaining channel. None
 * when there is no such channel or it is built in.
 */
export function withoutChannel(doc: DataDocument, id: string): Edited | null {
  const channel = doc.channels.find((c) => c.id === id);
  if (!channel || channel.builtin) return null;
  const moved = doc.settings.defaultChannel === id ? { ...doc.settings, defaultChannel: doc.channels.find((c) => c !== channel)?.id ?? '' } : undefined;
  return withEdits(doc, { records: [{ in: 'channels', remove: channel }], settings: moved });
}

/** The next document with a shop link's own choices (automatic sync, days to import) changed. */
export function withShopLink(doc: DataDocument, id: 'etsy' | 'shopify', patch: Partial<Pick<DataDocument['etsy'], 'autoSync' | 'importDays'>>): Edited {
  return withEdits(doc, { shops: id === 'etsy' ? { etsy: { ...doc.etsy, ...patch } } : { shopify: { ...doc.shopify, ...patch } } });
}

/** The settings with the form's values laid over them (`settingsFrom`), as the next document. */
export function withSettings(doc: DataDocument, values: Readonly<Record<string, unknown>>): Edited {
  return withEdits(doc, { settings: settingsFrom(doc.settings, values) });
}

/** The cells of one row of the channel table. */
export function channelCells(c: Channel): { transaction: string; payment: string; listing: string } {
  return {
    transaction: `${formatNumber(c.transactionPct + c.pct + c.regulatoryPct, 2)} %`,
    payment: `${formatNumber(c.paymentPct, 2)} % + ${eur(c.paymentFixed + c.fixed)}`,
    listing: c.listingPerPiece ? `${eur(c.listing)} je Stück` : eur(c.listing),
  };
}

/** A product whose suggested price the next settings change; a price is none where it is not reachable. */
export interface PriceChange {
  name: string;
  before: number | null;
  after: number | null;
}

/**
 * The products whose suggested price differs by at least a cent under `next` settings (the tax
 * mode and rate decide whether prices are gross), in list order. Fixed prices never change.
 */
export function priceChanges(doc: DataDocument, next: Settings): PriceChange[] {
  const now = FLCalc.priceProducts(doc, doc.products);
  const then = FLCalc.priceProducts({ ...doc, settings: next }, doc.products);
  const out: PriceChange[] = [];
  doc.products.forEach((product, i) => {
    const before = now[i].sug.ok ? (now[i].sug.result?.price ?? null) : null;
    const after = then[i].sug.ok ? (then[i].sug.result?.price ?? null) : null;
    const same = before === null || after === null ? before === after : cents(before) === cents(after);
    if (!same) out.push({ name: product.name, before, after });
  });
  return out;
}

/** How many changed prices the settings name one by one; the rest are counted. */
export const NAMED_CHANGES = 5;

/**
 * What the settings say before a tax change is saved: which product prices change, each as its
 * name and "14,90 € → 16,90 €", at most `NAMED_CHANGES` of them and the number of the others;
 * none when no price changes.
 */
export function priceChangeNotice(changes: readonly PriceChange[]): { title: string; lines: { name: string; prices: string }[]; more: string } | null {
  if (changes.length === 0) return null;
  const price = (p: number | null) => (p === null ? 'nicht erreichbar' : eur(p));
  const title =
    changes.length === 1
      ? 'Beim Speichern ändert sich der Verkaufspreis eines Produkts:'
      : `Beim Speichern ändern sich die Verkaufspreise von ${changes.length} Produkten:`;
  const lines = changes.slice(0, NAMED_CHANGES).map((c) => ({ name: c.name, prices: `${price(c.before)} → ${price(c.after)}` }));
  const rest = changes.length - lines.length;
  return { title, lines, more: rest > 0 ? `und ${rest} weitere` : '' };
}
