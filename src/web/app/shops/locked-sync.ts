/**
 * A synchronisation of one shop: under a lock in the KV store that keeps a second window out,
 * the orders changed since the time cursor loaded, imported in the order of their changes and
 * in chunks between pauses, and the cursor and the result kept in the shop's link.
 */
import type { ShopConversion } from '../sync';
import type { Connector, ConnectorOptions, ImportOutcome, SyncResult } from './connector-types';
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

/**
 * Synchronises the connected shop unless a synchronisation runs (`run`, here or under the lock
 * elsewhere); `importer` gives the function that applies conversions, one after the other, to
 * the current document. The result, or undefined when none ran or it failed (with a notice
 * when `manual`, or when the user must connect again).
 */
export async function syncShop<I extends ShopId>(
  c: Connector<I>,
  options: ConnectorOptions<I>,
  env: ShopEnv,
  importer: () => (conversion: ShopConversion) => ImportOutcome,
  run: { syncing: boolean },
  manual: boolean,
): Promise<SyncResult | undefined> {
  const { label } = c;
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
    let result: SyncResult = { neu: 0, akt: 0, unmapped: 0, grams: 0 };
    let cursor = 0;
    for (let i = 0, doc = env.doc(), apply = importer(); i < sorted.length; i++) {
      if (i > 0 && i % IMPORT_CHUNK === 0) {
        await env.pause();
        if (env.doc() !== doc) {
          // Another window's data was loaded meanwhile: import everything again into it; known orders stay as they are.
          doc = env.doc();
          apply = importer();
          result = { neu: 0, akt: 0, unmapped: 0, grams: 0 };
          i = 0;
        }
      }
      const { conv, at } = sorted[i];
      const out = apply(conv);
      if (out.kind !== 'gleich') {
        result[out.kind] += 1;
        result.unmapped += out.unmapped;
        result.grams += out.g;
      }
      cursor = Math.max(cursor, at);
    }
    const link = c.state;
    link.cursor = Math.max(Number(link.cursor) || 0, cursor);
    link.lastSyncAt = new Date(env.now()).toISOString();
    link.lastResult = `${result.neu} neu, ${result.akt} aktualisiert${result.unmapped ? `, ${result.unmapped} Artikel ohne Zuordnung` : ''}`;
    env.persist();
    if (manual || result.neu + result.akt > 0) env.toast(`${label}: ${link.lastResult}.${env.stockMsg(result.grams)}`, 'ok');
    return result;
  } catch (e) {
    c.state.lastResult = `Fehler: ${messageOf(e)}`;
    env.persist();
    if (manual || (e instanceof ShopError && e.code === 'auth')) env.toast(messageOf(e), 'err');
    return undefined;
  } finally {
    run.syncing = false;
    c.unlock();
    env.afterSync();
  }
}
