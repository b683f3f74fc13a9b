/**
 * The KV store the workspace writes to, chosen once when the page loads: the bridge's map of the
 * encrypted data file in desktop mode, else the page's own storage.
 */
import { workspace } from '../state';
import type { FLDesktop } from '../../../bridge/contract';
import type { KVStore } from '../store/types';

/** Written and removed again by the storage test; the bridge never sends it to the host. */
export const TEST_KEY = '__fl_test__';

/** The document as it was before the last import, demo load, reset or undo. */
export const UNDO_KEY = 'filaro-pro:undo';

/**
 * The page's own storage behind the three KV operations. The storage object is looked up at each
 * call, never kept: where the platform blocks it, even the lookup throws, and that must surface
 * as the failure of that one call.
 */
export function pageStorage(scope: { localStorage?: Storage } = globalThis): KVStore {
  const storage = (): Storage => {
    const s = scope.localStorage;
    if (!s) throw new Error('Der Speicher dieser Seite ist nicht verfügbar.');
    return s;
  };
  return {
    getItem: (key) => storage().getItem(key),
    setItem: (key, value) => storage().setItem(key, value),
    removeItem: (key) => storage().removeItem(key),
  };
}

/** The store in use and the bridge that offers it (none in page-storage mode). */
export interface StoreChoice {
  bridge: FLDesktop | null;
  kv: KVStore;
}

function isKV(value: unknown): value is KVStore {
  const v = value as KVStore | null | undefined;
  return !!v && typeof v.getItem === 'function' && typeof v.setItem === 'function' && typeof v.removeItem === 'function';
}

/**
 * In the desktop window, waits until the bridge has offered the data file's map and answers it,
 * or null when it has none; elsewhere answers undefined at once.
 */
export async function offeredBridge(scope: { FLDesktopReady?: unknown } = globalThis as { FLDesktopReady?: unknown }): Promise<unknown> {
  let ready: unknown;
  try {
    ready = scope.FLDesktopReady;
  } catch {
    return undefined;
  }
  if (ready === null || typeof ready !== 'object' || typeof (ready as PromiseLike<unknown>).then !== 'function') return undefined;
  try {
    return (await ready) ?? null;
  } catch {
    return null;
  }
}

/**
 * The bridge's `kv` when the page runs in the desktop host, else the page's own storage. A
 * bridge the page waited for (`offered`) is taken as it was offered; a global of that name that
 * page script set meanwhile is not looked at.
 */
export function chooseStore(scope: { FLDesktop?: unknown; localStorage?: Storage } = globalThis, offered?: unknown): StoreChoice {
  let bridge: FLDesktop | null = null;
  try {
    bridge = ((offered !== undefined ? offered : scope.FLDesktop) as FLDesktop | undefined) ?? null;
  } catch {
    // A global that throws on reading is no bridge.
  }
  if (bridge && isKV(bridge.kv)) return { bridge, kv: bridge.kv };
  return { bridge: null, kv: pageStorage(scope) };
}

/** Makes the choice for the page and keeps it in the working state. */
export function selectStore(scope?: { FLDesktop?: unknown; localStorage?: Storage }, offered?: unknown): StoreChoice {
  const choice = chooseStore(scope, offered);
  workspace.bridge = choice.bridge;
  workspace.kv = choice.kv;
  return choice;
}

/** True in desktop mode: the page runs in the desktop host on the encrypted data file. */
export function isDesktop(): boolean {
  return workspace.bridge !== null && workspace.bridge !== undefined;
}
