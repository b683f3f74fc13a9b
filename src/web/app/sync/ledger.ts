/**
 * Stock bookkeeping per order. An order in a consuming status holds its filament out of stock;
 * what it holds is recorded in its own `stockLedger`, so every reconciliation moves stock only
 * by the difference between what the order should hold and what it already holds.
 */
import type { Filament, Order, OrderItem, OrderStatus, Product, StockLedger } from '../store/types';
import { catalog } from './lookup';

/** Statuses in which an order has taken its filament out of stock. */
export const CONSUMING: readonly OrderStatus[] = Object.freeze(['druck', 'versandt', 'abgeschlossen'] as const);

/** Filament id → grams. */
export type Usage = Record<string, number>;

export interface ReconcileOptions {
  /** Treat the order as not consuming whatever its status (used when it is deleted). */
  release?: boolean;
  /** Recompute from the current products even when the items did not change. */
  force?: boolean;
}

/** Rounds grams to 0.1 g, halves toward positive infinity; never yields −0 or NaN. */
export function round1(grams: number): number {
  const r = Math.round(grams * 10) / 10;
  return Number.isFinite(r) && r !== 0 ? r : 0;
}

/** A finite number as is; anything else counts 0. */
function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Sets an own entry, also for keys such as "__proto__" that plain assignment would swallow. */
function put(target: Usage, key: string, grams: number): void {
  if (key === '__proto__') Object.defineProperty(target, key, { value: grams, enumerable: true, writable: true, configurable: true });
  else target[key] = grams;
}

function own(map: Usage, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

function isConsuming(status: unknown): boolean {
  return (CONSUMING as readonly unknown[]).includes(status);
}

/** A ledger as a record, or null when the value is none (old data, a list, a number). */
function ledgerOf(order: Order): StockLedger | null {
  const ledger: unknown = order.stockLedger;
  return ledger !== null && typeof ledger === 'object' && !Array.isArray(ledger) ? (ledger as StockLedger) : null;
}

/**
 * Filament grams of `qty` pieces of a product, unrounded. The purge waste of a plate is
 * charged to the filament of the first material line; without filament there it is booked nowhere.
 * @example materialUsage({ materials: [{ filamentId: 'a', grams: 6 }], purgeGrams: 14, piecesPerPlate: 12, … }, 50) // { a: 83.33… }
 */
export function materialUsage(product: Product | null | undefined, qty: number): Usage {
  const usage: Usage = {};
  if (!product || !(finite(qty) > 0)) return usage;
  const pieces = Math.max(1, finite(product.piecesPerPlate) || 1);
  const lines = Array.isArray(product.materials) ? product.materials : [];
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (!line || typeof line.filamentId !== 'string' || !line.filamentId) continue;
    let g = finite(line.grams) / pieces;
    if (i === 0) g += finite(product.purgeGrams) / pieces;
    if (g > 0) put(usage, line.filamentId, (own(usage, line.filamentId) ? usage[line.filamentId] : 0) + g * qty);
  }
  return usage;
}

/** Filament grams the whole order consumes, per spool, each rounded to 0.1 g. */
export function orderUsage(order: Order, products: readonly Product[]): Usage {
  const total: Usage = {};
  const known = catalog(products);
  const items: readonly OrderItem[] = Array.isArray(order.items) ? order.items : [];
  for (const item of items) {
    if (!item || typeof item.productId !== 'string') continue;
    const part = materialUsage(known.byId(item.productId), finite(item.qty));
    for (const id of Object.keys(part)) put(total, id, (own(total, id) ? total[id] : 0) + part[id]);
  }
  for (const id of Object.keys(total)) total[id] = round1(total[id]);
  return total;
}

/** Shortest decimal text of a quantity; no number, or 0, is written 0. */
function qtyText(qty: unknown): string {
  return typeof qty === 'number' && Number.isFinite(qty) && qty !== 0 ? String(qty) : '0';
}

/**
 * What the stock booking of an order depends on: "{productId}x{qty}" per item, joined by "|".
 * @example itemsSig({ items: [{ productId: 'p1', qty: 2 }, { productId: '', qty: 2.5 }], … }) // "p1x2|-x2.5"
 */
export function itemsSig(order: Order): string {
  const items: readonly OrderItem[] = Array.isArray(order.items) ? order.items : [];
  return items
    .map((item) => {
      const id = item && typeof item.productId === 'string' && item.productId ? item.productId : '-';
      return `${id}x${qtyText(item?.qty)}`;
    })
    .join('|');
}

/**
 * Whether `sig` is the order's `itemsSig`, compared piece by piece without building the text
 * (the stock plan asks this of every order in production on each draw).
 */
export function hasItemsSig(order: Order, sig: unknown): boolean {
  if (typeof sig !== 'string') return false;
  const items: readonly OrderItem[] = Array.isArray(order.items) ? order.items : [];
  let at = 0;
  for (let i = 0; i < items.length; i++) {
    if (i > 0) {
      if (sig.charCodeAt(at) !== 124) return false; // "|"
      at += 1;
    }
    // A gap in the list joins as an empty piece, as in the text.
    if (!(i in items)) continue;
    const item = items[i];
    const id = item && typeof item.productId === 'string' && item.productId ? item.productId : '-';
    if (!sig.startsWith(id, at)) return false;
    at += id.length;
    if (sig.charCodeAt(at) !== 120) return false; // "x"
    at += 1;
    const qty = qtyText(item?.qty);
    if (!sig.startsWith(qty, at)) return false;
    at += qty.length;
  }
  return at === sig.length;
}

/**
 * Brings the stock of the filaments in line with what the order should hold and records that
 * in the order's ledger. Changes the order and the filaments given.
 * @returns net grams booked by this call: positive taken from stock, negative given back.
 */
export function reconcileStock(
  order: Order,
  products: readonly Product[],
  filaments: readonly Filament[],
  options: ReconcileOptions = {},
): number {
  const ledger: StockLedger = ledgerOf(order) ?? {};
  const consuming = !options?.release && isConsuming(order.status);
  const sig = itemsSig(order);

  // An unchanged booked order keeps what it holds: later recipe changes do not rebook it.
  if (consuming && Object.keys(ledger).length > 0 && order.stockSig === sig && !options?.force) return 0;

  const want: Usage = consuming ? orderUsage(order, products) : {};
  const ids = Object.keys(ledger);
  for (const id of Object.keys(want)) if (!own(ledger, id)) ids.push(id);

  const spools = catalog(filaments);
  let net = 0;
  for (const id of ids) {
    const filament = spools.byId(id);
    if (!filament) continue; // a deleted spool is neither booked nor counted
    const wanted = own(want, id) ? want[id] : 0;
    const held = own(ledger, id) ? finite(ledger[id]) : 0;
    const delta = round1(wanted - held);
    if (delta !== 0) {
      filament.stockGrams = round1(finite(filament.stockGrams) - delta);
      net += delta;
    }
  }

  const next: StockLedger = {};
  for (const id of Object.keys(want)) if (spools.byId(id)) put(next, id, want[id]);

  order.stockLedger = next;
  order.stockSig = consuming ? sig : '';
  order.stockDeducted = Object.keys(next).length > 0;
  return round1(net);
}

/**
 * Gives an order of old data, which only carried the flag `stockDeducted`, a ledger of what that
 * flag says was booked. Books no stock and does not look at the status.
 * @returns true when the order was converted, false when it already had a ledger.
 */
export function migrateLedger(order: Order, products: readonly Product[]): boolean {
  if (ledgerOf(order)) return false;
  const booked = Boolean(order.stockDeducted);
  order.stockLedger = booked ? orderUsage(order, products) : {};
  order.stockSig = booked ? itemsSig(order) : '';
  return true;
}
