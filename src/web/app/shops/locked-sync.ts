/**
 * A synchronisation of one shop: under a lock in the KV store that keeps a second window out,
 * the orders changed since the time cursor loaded, imported in the order of their changes and
 * in chunks between pauses, each chunk a change of the document as it is then, and the cursor
 * and the result kept in the shop's link with the last one.
 */
import { withEdits } from '../model/changes';
import type { DataDocument, Order } from '../store/types';
import type { Connector, ConnectorOptions, LinkOf, SyncResult } from './connector-types';
import type { Importer } from './import';
import { failedLink, linkEdit, syncedLink, withLink } from './link';
import { ShopError, type ShopEnv, type ShopId, messageOf } from './relay';

/** A lock younger than this counts as held. */
export const LOCK_MS = 120_000;
/** The time cursor reaches back this far, so that changes made while a page was read are not missed. */
export const OVERLAP_S = 3600;
/** 1 January 2000, 00:00 UTC: no synchronisation asks for older changes. */
export const EARLIEST_S = 946_684_800;
/** Conversions imported between two pauses, so that a big import leaves the page responsive. */
export const IMPORT_CHUNK = 100;

export const lockKey = (id: ShopId): string => `filaro-pro:${id}-sync-lock`;

/** The time a synchronisation asks for changes since, in Unix seconds. */
export function syncSince(nowMs: number, cursor: number, importDays: number): number {
  const now = Math.floor(nowMs / 1000);
  const since = cursor > 0 ? cursor - OVERLAP_S : now - importDays * 86_400;
  return Math.max(EARLIEST_S, since);
}

/** Takes the shop's synchronisation lock; false while another window holds it. */
export function takeLock(env: ShopEnv, id: ShopId): boolean {
  try {
    const kv = env.kv();
    if (!kv) return true;
    const held = Number(kv.getItem(lockKey(id)) ?? 0) || 0;
    const age = env.now() - held;
    if (age < LOCK_MS) return false;
    kv.setItem(lockKey(id), String(env.now()));
  } catch {
    // Without a usable store there is no second window to keep apart: the sync may run.
  }
  return true;
}

export function releaseLock(env: ShopEnv, id: ShopId): void {
  try {
    env.kv()?.removeItem(lockKey(id));
  } catch {
    // A lock that cannot be removed runs out by its age.
  }
}

/** Whether `doc` still holds one of the orders a run put into the document, as it put them. */
function holdsAny(doc: DataDocument, put: ReadonlyMap<string, Order>): boolean {
  if (put.size === 0) return true;
  const present = new Set(doc.orders);
  for (const order of put.values()) if (present.has(order)) return true;
  return false;
}

const noResult = (): SyncResult => ({ neu: 0, akt: 0, unmapped: 0, grams: 0 });

/**
 * Synchronises the connected shop unless a synchronisation runs (`run`, here or under the lock
 * elsewhere); `importer` makes the importer for a document. Each chunk of conversions is
 * imported into the document as it is at that moment and handed to the page as a change; the
 * last one carries the shop's new cursor and result. The result, or undefined when none ran or
 * it failed (with a notice when `manual`, or when the user must connect again).
 */
export async function syncShop<I extends ShopId>(
  c: Connector<I>,
  options: ConnectorOptions<I>,
  env: ShopEnv,
  importer: (doc: DataDocument) => Importer,
  run: { syncing: boolean },
  manual: boolean,
): Promise<SyncResult | undefined> {
  const { label, id } = c;
  if (!c.connected || run.syncing) return undefined;
  if (!c.lock()) {
    if (manual) env.toast('Es läuft bereits eine Synchronisierung (ggf. in einem anderen Fenster).');
    return undefined;
  }
  run.syncing = true;
  env.refreshButtons();
  try {
    const state = c.state;
    const since = syncSince(env.now(), Number(state.cursor) || 0, Number(state.importDays) || 0);
    const conversions = await options.loadOrders(c, since);
    const sorted = conversions
      .map((conv, i) => ({ conv, i, at: Number(conv.fields.extUpdated) || 0 }))
      .sort((a, b) => a.at - b.at || a.i - b.i);
    let result = noResult();
    let cursor = 0;
    /** The orders this run put into the document, by shop and id, as put. */
    let put = new Map<string, Order>();
    /** The document as this run's last chunk left it, and the importer that made it. */
    let left: DataDocument | null = null;
    let work: Importer | null = null;
    const chunks = Math.max(1, Math.ceil(sorted.length / IMPORT_CHUNK));
    for (let n = 0; n < chunks; n++) {
      if (n > 0) {
        await env.pause();
        if (env.doc() !== left && !holdsAny(env.doc(), put)) {
          // Another window's data was loaded meanwhile: import everything again into it; known orders stay as they are.
          result = noResult();
          put = new Map();
          n = 0;
        }
      }
      const last = n === chunks - 1;
      env.change((doc) => {
        const next = work && doc === left ? work.on(doc) : importer(doc);
        work = next;
        for (const { conv, at } of sorted.slice(n * IMPORT_CHUNK, (n + 1) * IMPORT_CHUNK)) {
          const out = next.take(conv);
          if (out.kind !== 'gleich') {
            result[out.kind] += 1;
            result.unmapped += out.unmapped;
            result.grams += out.g;
          }
          cursor = Math.max(cursor, at);
        }
        for (const order of next.orders()) put.set(`${order.extSource}\u0000${order.extId}`, order);
        // A chunk is stored with the last one, as one save of the whole import.
        if (!last) return { ...withEdits(doc, { records: next.edits() }), save: false, redraw: false };
        const link = syncedLink(doc[id] as LinkOf<I>, cursor, new Date(env.now()).toISOString(), result);
        const told = manual || result.neu + result.akt > 0;
        return { ...withEdits(doc, { records: next.edits(), shops: linkEdit(id, link) }), save: true, redraw: false, toast: told ? { text: `${label}: ${link.lastResult}.${env.stockMsg(result.grams)}`, kind: 'ok' } : undefined };
      });
      left = env.doc();
    }
    return result;
  } catch (e) {
    const message = messageOf(e);
    const told = manual || (e instanceof ShopError && e.code === 'auth');
    env.change((doc) => ({ ...withLink(doc, id, (link) => failedLink(link, message)), save: true, redraw: false, toast: told ? { text: message, kind: 'err' } : undefined }));
    return undefined;
  } finally {
    run.syncing = false;
    c.unlock();
    env.afterSync();
  }
}
