/** Merging an imported document into the current one, record by record. */
import { MAX_MOVES } from './constants';
import { nowISO } from './ids';
import type { DataDocument, Filament, IssuedDocument, Order } from './types';
import { safeKey } from './values';

type Keyed = { id: string };

/**
 * Current records in their order, then incoming ones; a record whose id was seen before
 * replaces the earlier one at its position, a new id is appended.
 */
function byId<T extends Keyed>(current: readonly T[], incoming: readonly T[]): T[] {
  const out: T[] = [];
  const at = new Map<string, number>();
  for (const list of [current, incoming]) {
    for (const rec of list) {
      const i = at.get(rec.id);
      if (i === undefined) {
        at.set(rec.id, out.length);
        out.push(rec);
      } else out[i] = rec;
    }
  }
  return out;
}

/** Records in the incoming filaments' history where the import changes a current stock. */
function noteImportedStock(current: readonly Filament[], incoming: Filament[], at: string): void {
  const stock = new Map<string, number>();
  for (const f of current) if (!stock.has(f.id)) stock.set(f.id, f.stockGrams);
  for (const f of incoming) {
    const before = stock.get(f.id);
    if (before === undefined || before === f.stockGrams) continue;
    f.moves.push({ at, kind: 'import', ref: '', grams: Math.round((f.stockGrams - before) * 10) / 10, before, after: f.stockGrams });
    if (f.moves.length > MAX_MOVES) f.moves.splice(0, f.moves.length - MAX_MOVES);
  }
}

/**
 * The issued documents of both: an issued document is never replaced, so one the current document
 * holds (by id, or by kind and number) stays as it is and only the others are added.
 */
function issuedUnion(current: IssuedDocument[], incoming: IssuedDocument[]): IssuedDocument[] {
  const ids = new Set(current.map((d) => d.id));
  const numbers = new Set(current.map((d) => `${d.kind}|${d.number}`));
  const out = current.slice();
  for (const d of incoming) {
    const key = `${d.kind}|${d.number}`;
    if (ids.has(d.id) || numbers.has(key)) continue;
    ids.add(d.id);
    numbers.add(key);
    out.push(d);
  }
  return out;
}

/**
 * An order taken from a document older than the cancellation of its invoice still names the
 * invoice; a cancelled invoice frees its order, so the number goes, as the cancellation took it.
 */
function withoutCancelledNumbers(orders: Order[], issued: readonly IssuedDocument[]): Order[] {
  const cancelled = new Set(issued.filter((d) => d.kind === 'storno').map((d) => d.refNumber));
  if (cancelled.size === 0) return orders;
  return orders.map((o) => (o.invoiceNumber && cancelled.has(o.invoiceNumber) ? { ...o, invoiceNumber: '' } : o));
}

/**
 * The merged document built from the records of both documents as they are: a new top-level
 * object with new lists, counters and mapping; the records themselves are taken over, and the
 * incoming filaments whose stock the import changes get a history record.
 */
function mergeRecords(cur: DataDocument, inc: DataDocument, now: string): DataDocument {
  noteImportedStock(cur.filaments, inc.filaments, now);
  const counters = { ...cur.counters };
  for (const key of Object.keys(inc.counters)) {
    if (!safeKey(key)) continue;
    const mine = Object.prototype.hasOwnProperty.call(counters, key) ? counters[key] : 0;
    counters[key] = Math.max(mine, inc.counters[key]);
  }
  const extMap = { ...cur.extMap };
  for (const key of Object.keys(inc.extMap)) {
    if (safeKey(key)) extMap[key] = inc.extMap[key];
  }
  const issued = issuedUnion(cur.issued, inc.issued);
  return {
    ...cur,
    channels: byId(cur.channels, inc.channels),
    printers: byId(cur.printers, inc.printers),
    filaments: byId(cur.filaments, inc.filaments),
    products: byId(cur.products, inc.products),
    customers: byId(cur.customers, inc.customers),
    orders: withoutCancelledNumbers(byId(cur.orders, inc.orders), issued),
    issued,
    fees: byId(cur.fees, inc.fees),
    counters,
    extMap,
    updatedAt: now,
  };
}

/**
 * A new document: the current one with the incoming records replacing those of the same id
 * and new ones appended, the larger of each counter and the union of the product mappings
 * (incoming wins). A filament whose stock the import changes gets a record of it in its history.
 * Settings, shop links and the time stamps but `updatedAt` stay current.
 * Neither argument changes and the result shares nothing with them.
 */
export function merge(currentIn: DataDocument, incomingIn: DataDocument): DataDocument {
  return mergeRecords(structuredClone(currentIn), structuredClone(incomingIn), nowISO());
}

/**
 * `merge` without copying: the result takes over the records of both documents. For an import,
 * where the incoming document was just read from its file and the result replaces the current
 * one: copying a large document twice costs more than reading it. The current document stays
 * as it was; the incoming filaments whose stock the import changes get their history record.
 */
export function mergeTaking(current: DataDocument, incoming: DataDocument): DataDocument {
  return mergeRecords(current, incoming, nowISO());
}
