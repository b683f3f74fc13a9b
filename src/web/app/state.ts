/**
 * The workspace page's shared state: `viewState`, what every view draws from (which view is
 * open, the calculator's draft, searches and filters), and `workspace`, what the page works on
 * (the current document, the store in use, the bridge). Both live as long as the page; the
 * drawing is always derived from them.
 */
import type { FLDesktop } from '../../bridge/contract';
import type { DataDocument, Draft, KVStore } from './store/types';

/** Ids of the views, in the order of the navigation. */
export type ViewId =
  | 'dashboard'
  | 'kalkulator'
  | 'produkte'
  | 'auftraege'
  | 'material'
  | 'kunden'
  | 'einstellungen'
  | 'hilfe';

/** The searchable lists. */
export type SearchKey = 'products' | 'orders' | 'customers';

/** The account as the host delivers it in desktop mode. */
export interface AccountLine {
  signedIn: boolean;
  user?: { id?: string; name?: string; email?: string; hasPassword?: boolean; google?: boolean; microsoft?: boolean } | null;
  lastOnline?: number | null;
  offline?: boolean;
}

export interface ViewState {
  /** The view shown. */
  view: ViewId;
  /** The product being edited in the calculator: a deep copy, not the stored record. */
  draft: Draft | null;
  /** The status filter of the orders list: a status id, "offen" or "alle". */
  orderFilter: string;
  /** The search text of each searchable list. */
  q: Record<SearchKey, string>;
  /** The tab shown in the material view. */
  matTab: 'filaments' | 'printers';
  /** The chosen backup file needs the user's permission again before it can be written. */
  fileNeedsPermission: boolean;
  /** How many rows the products and orders lists show. */
  limit: number;
  /** The signed-in account as the host last reported it; none in page-storage mode. */
  acc: AccountLine | null;
}

export const PAGE_VERSION = '2.0.2';

export function initialViewState(): ViewState {
  return {
    view: 'dashboard',
    draft: null,
    orderFilter: 'offen',
    q: { products: '', orders: '', customers: '' },
    matTab: 'filaments',
    fileNeedsPermission: false,
    limit: 200,
    acc: null,
  };
}

/** What every view draws from: the one view state of the page. */
export const viewState: ViewState = initialViewState();

/** What the page works on, beside the view state. */
export interface WorkingState {
  /** The current document; none until the start sequence has loaded or created it. */
  data: DataDocument | null;
  /** True at first; cleared by the storage test or when a save fails. */
  storageOk: boolean;
  /** The desktop bridge, or none in page-storage mode. */
  bridge: FLDesktop | null;
  /** The KV store the workspace writes to. */
  kv: KVStore | null;
}

/** The page's working state: the current document, its store and the bridge. */
export const workspace: WorkingState = { data: null, storageOk: true, bridge: null, kv: null };
