/**
 * What the calculator shows and refuses, computed without the page: the reading of typed
 * numbers, the warnings, the deductions under the price, the channel comparison, the cost bar
 * and the checks before a draft is stored.
 */
import { FLCalc } from '../calc';
import type { CostParts } from '../calc/types';
import { readNumber } from './format';
import type { Channel, DataDocument, Draft, PriceMode, Product } from '../store/types';
import { cleanLine, multiLine } from '../store/values';
import type { ProductPricing } from './product-draft';

/** The parts of a document pricing reads. */
type PricingSource = Pick<DataDocument, 'settings' | 'channels' | 'printers' | 'filaments'>;

/** The cost parts in the order they are shown, with their labels and colours. */
export const COST_PARTS: readonly { key: keyof CostParts; label: string; color: string }[] = Object.freeze([
  { key: 'material', label: 'Material', color: '#e8562a' },
  { key: 'electricity', label: 'Strom', color: '#f59e0b' },
  { key: 'machine', label: 'Maschine', color: '#6366f1' },
  { key: 'failure', label: 'Fehldruck-Puffer', color: '#94a3b8' },
  { key: 'labor', label: 'Arbeitszeit', color: '#10b981' },
  { key: 'packaging', label: 'Verpackung', color: '#0ea5e9' },
  { key: 'extra', label: 'Sonstiges', color: '#a855f7' },
]);

export const WARN = Object.freeze({
  noPrinter: 'Kein Drucker gewählt – Strom- und Maschinenkosten fehlen.',
  noFilament: 'Für eine Materialmenge ist kein Filament gewählt.',
  noGrams: 'Noch keine Filamentmenge eingetragen (Wert aus dem Slicer).',
  noTime: 'Noch keine Druckzeit eingetragen.',
  loss: 'Mit diesem Preis machen Sie Verlust.',
  lowMargin: 'Die Marge liegt unter 15 % – wenig Spielraum für Rabatte oder Retouren.',
});

export const SAVE_ERR = Object.freeze({
  name: 'Bitte einen Produktnamen eingeben.',
  numbers: 'Bitte nur Zahlen ab 0 eingeben (rot markierte Felder prüfen).',
  pieces: 'Teile pro Druckplatte muss mindestens 1 sein.',
  margin: 'Die Marge muss unter 100 % liegen.',
});

/** Draft fields that are worked out rather than typed, left out when comparing drafts. */
const DERIVED: ReadonlySet<string> = new Set(['price', 'createdAt', 'updatedAt']);

/**
 * Whether the draft holds typed work that is not stored: it differs from its stored product, or
 * (for a new calculation, or one whose product is gone) from a blank draft.
 */
export function draftChanged(draft: Draft, stored: Product | undefined, blank: Draft): boolean {
  const base: Record<string, unknown> = stored ?? blank;
  const d = draft as unknown as Record<string, unknown>;
  const keys = new Set([...Object.keys(base), ...Object.keys(d)]);
  for (const key of keys) {
    if (DERIVED.has(key) || (key === 'id' && !stored)) continue;
    if (JSON.stringify(d[key]) !== JSON.stringify(base[key])) return true;
  }
  return false;
}

/** A typed number: empty is 0, a decimal comma or point is read, anything else is NaN. */
export function readTyped(text: string): number {
  return text.trim() === '' ? 0 : readNumber(text);
}

/** Pieces per plate from a typed value: rounded (halves up), at least 1; 0 and NaN give 1. */
export function piecesOf(value: number): number {
  if (!Number.isFinite(value)) return 1;
  return Math.max(1, Math.floor(value + 0.5));
}

/** Whether a typed value of a draft field is marked invalid. */
export function isInvalidValue(key: string, value: number, mode: PriceMode | string): boolean {
  if (Number.isNaN(value)) return true;
  if (key === 'target') return mode === 'margin' && value >= 100;
  return value < 0;
}

/** The number fields that must hold a number from 0 on before a draft is stored. */
const CHECKED: readonly (keyof Product)[] = [
  'hours', 'minutes', 'purgeGrams', 'prepMinutes', 'postMinutes', 'packaging', 'extra',
  'failurePct', 'shippingCharged', 'shippingCost', 'fixedPrice',
];

function badNumber(v: unknown): boolean {
  return typeof v !== 'number' || Number.isNaN(v) || v < 0;
}

/** The first reason a draft cannot be stored, or none; `field` names the field to focus. */
export function saveRefusal(draft: Draft): { message: string; field?: string } | null {
  // A name of nothing but control characters is no name.
  if (cleanLine(draft.name, 120) === '') return { message: SAVE_ERR.name, field: 'name' };
  if (CHECKED.some((k) => badNumber(draft[k])) || (draft.materials ?? []).some((m) => badNumber(m?.grams))) {
    return { message: SAVE_ERR.numbers };
  }
  if (!(Number(draft.piecesPerPlate) >= 1)) return { message: SAVE_ERR.pieces };
  if (draft.mode === 'margin' && Number(draft.target) >= 100) return { message: SAVE_ERR.margin };
  return null;
}

/**
 * The record a draft is stored as: a copy with its price fixed from today's suggestion and the
 * time stamps set, its texts without control characters (name and SKU trimmed); a new
 * calculation gets its id here.
 */
export function recordOf(draft: Draft, pricing: ProductPricing, now: string, newId: () => string): Product {
  const copy = structuredClone(draft);
  const isNew = !copy.id;
  return {
    ...copy,
    name: cleanLine(copy.name, 120),
    sku: cleanLine(copy.sku, 40),
    notes: multiLine(copy.notes, 4000),
    id: isNew ? newId() : copy.id,
    price: FLCalc.storedPrice(pricing),
    createdAt: isNew || !copy.createdAt ? now : copy.createdAt,
    updatedAt: now,
  };
}

/** A typed figure as the cost and price engine counts it: no number and negatives are 0. */
function counted(v: unknown): number {
  return typeof v === 'number' && v > 0 ? v : 0;
}

/** The warnings of the result panel, in their order. */
export function warningsOf(draft: Draft, doc: PricingSource, r: ProductPricing): string[] {
  const out: string[] = [];
  const hasPrinter = !!draft.printerId && doc.printers.some((p) => p.id === draft.printerId);
  if (!hasPrinter) out.push(WARN.noPrinter);
  const lines = draft.materials ?? [];
  const gramsOf = (g: unknown) => (typeof g === 'number' && g > 0 ? g : 0);
  if (lines.some((m) => gramsOf(m.grams) > 0 && !doc.filaments.some((f) => f.id === m.filamentId))) out.push(WARN.noFilament);
  if (!lines.some((m) => gramsOf(m.grams) > 0)) out.push(WARN.noGrams);
  if (counted(draft.hours) === 0 && counted(draft.minutes) === 0) out.push(WARN.noTime);
  const e = r.sug.ok ? r.sug.result : null;
  if (e) {
    if (e.profit < 0) out.push(WARN.loss);
    else if (e.margin < 0.15) out.push(WARN.lowMargin);
  }
  return out;
}

/** One line of the list under the price: a deduction is shown with a minus sign. */
export interface PriceLine {
  label: string;
  amount: number;
  minus: boolean;
  total?: boolean;
}

/** The list under the price of a successful suggestion. */
export function priceLines(draft: Draft, doc: Pick<DataDocument, 'settings'>, r: ProductPricing): PriceLine[] {
  const e = r.sug.result;
  if (!r.sug.ok || !e) return [];
  const lines: PriceLine[] = [
    { label: 'Verkaufspreis' + (counted(draft.shippingCharged) !== 0 ? ' + Versand' : ''), amount: e.gross, minus: false },
  ];
  if (e.vat > 0) lines.push({ label: 'davon Umsatzsteuer', amount: e.vat, minus: true });
  const feeVat = r.channel?.vatOnFees === true && doc.settings.taxMode === 'kleinunternehmer';
  lines.push({ label: 'Plattform- & Zahlungsgebühren' + (feeVat ? ' inkl. USt.' : ''), amount: e.fees, minus: true });
  lines.push({ label: 'Selbstkosten', amount: r.cost.total, minus: true });
  // Shipping is shown as the engine counted it, so the deductions always add up to the profit.
  const ownShipping = counted(draft.shippingCost);
  if (ownShipping !== 0) lines.push({ label: 'Eigene Versandkosten', amount: ownShipping, minus: true });
  lines.push({ label: 'Gewinn je Stück', amount: e.profit, minus: false, total: true });
  return lines;
}

/** One row of the channel comparison; the figures are none when the price is not reachable. */
export interface ChannelRow {
  channel: Channel;
  own: boolean;
  figures: { price: number; fees: number; profit: number } | null;
  /** How the channel counts its listing fee, when it has one: "" when it has none. */
  listingNote: string;
}

/** The comparison's note on a channel's listing fee: per piece, once per order, or none. */
function listingNote(channel: Channel): string {
  if (!(channel.listing > 0)) return '';
  return channel.listingPerPiece ? 'Einstellgebühr je Stück' : 'Einstellgebühr je Bestellung';
}

/** The draft priced on every channel of the document, in list order. */
export function channelRows(draft: Draft, doc: PricingSource, own: Channel | undefined): ChannelRow[] {
  return doc.channels.map((channel) => {
    const s = FLCalc.priceProduct(doc, draft, channel).sug;
    const e = s.ok ? s.result : null;
    return { channel, own: channel === own, figures: e ? { price: e.price, fees: e.fees, profit: e.profit } : null, listingNote: listingNote(channel) };
  });
}

/** A bar segment: a cost part above 0 with its share of the total in percent. */
export interface CostSegment {
  key: keyof CostParts;
  label: string;
  color: string;
  amount: number;
  share: number;
}

/** The segments of the cost bar (parts above 0 only); a total of 0 counts as 1. */
export function costSegments(parts: CostParts, total: number): CostSegment[] {
  const base = total > 0 ? total : 1;
  return COST_PARTS.filter((p) => parts[p.key] > 0).map((p) => ({ ...p, amount: parts[p.key], share: (parts[p.key] / base) * 100 }));
}

/** Profit plus labour per hour of work, or none without working time. */
export function hourlyOf(r: ProductPricing): number | null {
  const e = r.sug.result;
  if (!r.sug.ok || !e || !(r.cost.laborMinutes > 0)) return null;
  return (e.profit + r.cost.parts.labor) / (r.cost.laborMinutes / 60);
}

/** The notice shown when the document has no printer and/or no filament, else none. */
export function missingNotice(doc: Pick<DataDocument, 'printers' | 'filaments'>): string | null {
  const missing = [doc.printers.length === 0 ? 'einen Drucker' : '', doc.filaments.length === 0 ? 'ein Filament' : ''].filter(Boolean);
  if (missing.length === 0) return null;
  return `Für eine vollständige Kalkulation legen Sie bitte zuerst ${missing.join(' und ')} an. Strom- und Maschinenkosten bzw. Materialkosten werden sonst mit 0 € angesetzt.`;
}

/** The order item a stored product presets: quantity 1 at its suggested price. */
export function presetItem(product: Product, r: ProductPricing) {
  return {
    productId: product.id,
    name: product.name,
    qty: 1,
    price: FLCalc.storedPrice(r),
    unitCost: r.cost.total,
    grams: r.cost.gramsPerPiece,
  };
}
