/**
 * Lookup of records by id and of products by SKU in the document's lists. Imports and stock
 * reconciliation look up thousands of items in the same lists one call after another, so each
 * list's index is kept and reused while the list holds the same records at the same places;
 * added, removed and replaced records therefore always lead to a new index. Ids and SKUs edited
 * in place are seen as well: a record found must still carry the id looked up, a miss is
 * confirmed against the current ids, and SKUs are compared before a SKU lookup. The result is that
 * of a scan in list order, where the first record with the id or SKU wins — with one exception
 * left open on purpose: an id edited in place to repeat the id of a later record is found at the
 * later place until the list changes.
 */
import { norm } from './read';

interface Keyed {
  id: string;
  sku?: string;
}

interface Index {
  refs: unknown[];
  ids: unknown[];
  skus: unknown[];
  byId: Map<string, Keyed>;
  /** Built on the first SKU lookup. */
  bySku: Map<string, Keyed> | null;
}

const indexes = new WeakMap<readonly unknown[], Index>();

function isKeyed(entry: unknown): entry is Keyed {
  return entry !== null && typeof entry === 'object';
}

function build(list: readonly unknown[]): Index {
  const refs = list.slice();
  const ids = refs.map((e) => (isKeyed(e) ? e.id : undefined));
  const skus = refs.map((e) => (isKeyed(e) ? e.sku : undefined));
  const byId = new Map<string, Keyed>();
  refs.forEach((e, i) => {
    const id = ids[i];
    if (typeof id === 'string' && id !== '' && !byId.has(id)) byId.set(id, e as Keyed);
  });
  const index: Index = { refs, ids, skus, byId, bySku: null };
  indexes.set(list, index);
  return index;
}

/** Whether the list still holds the same records at the same places. */
function sameRecords(list: readonly unknown[], index: Index): boolean {
  const { refs } = index;
  if (refs.length !== list.length) return false;
  for (let i = 0; i < refs.length; i++) if (list[i] !== refs[i]) return false;
  return true;
}

/** Whether some record's id was changed in place since the index was built. */
function idsChanged(index: Index): boolean {
  const { refs, ids } = index;
  for (let i = 0; i < refs.length; i++) {
    const e = refs[i];
    if (isKeyed(e) && e.id !== ids[i]) return true;
  }
  return false;
}

/** Lookups in one list as it is now; take a fresh one after the list or its records changed. */
export interface Catalog<T> {
  /** The first record with this id; none for the empty id. */
  byId(id: unknown): T | undefined;
  /** The first record with an id whose normalised SKU equals `wanted` (already normalised); none for the empty text. */
  bySku(wanted: string): T | undefined;
}

const EMPTY_CATALOG: Catalog<never> = Object.freeze({ byId: () => undefined, bySku: () => undefined });

/** Lookups in `list`, from the kept index when the list has not changed since, else from a new one. */
export function catalog<T extends Keyed>(list: readonly T[] | null | undefined): Catalog<T> {
  if (!Array.isArray(list)) return EMPTY_CATALOG;
  const kept = indexes.get(list);
  let index = kept && sameRecords(list, kept) ? kept : build(list);
  let skusChecked = false;
  const byId = (id: unknown): T | undefined => {
    if (typeof id !== 'string' || id === '') return undefined;
    const hit = index.byId.get(id);
    // Ids are compared only where they matter: a record found must still carry the id, and a
    // miss must not come from an id changed in place.
    if (hit ? hit.id !== id : idsChanged(index)) {
      index = build(list);
      skusChecked = false;
      return index.byId.get(id) as T | undefined;
    }
    return hit as T | undefined;
  };
  const bySku = (wanted: string): T | undefined => {
    if (wanted === '') return undefined;
    if (!skusChecked) {
      refreshSkus(index);
      skusChecked = true;
    }
    return skuMap(index).get(wanted) as T | undefined;
  };
  return { byId, bySku };
}

/** SKUs are edited in place more often than ids; they are compared only when a SKU is looked up. */
function refreshSkus(index: Index): void {
  const { refs, skus } = index;
  for (let i = 0; i < refs.length; i++) {
    const e = refs[i];
    const sku = isKeyed(e) ? e.sku : undefined;
    if (sku !== skus[i]) {
      skus[i] = sku;
      index.bySku = null;
    }
  }
}

function skuMap(index: Index): Map<string, Keyed> {
  if (!index.bySku) {
    const bySku = new Map<string, Keyed>();
    index.refs.forEach((e, i) => {
      const key = isKeyed(e) && typeof e.id === 'string' && e.id !== '' ? norm(index.skus[i]) : '';
      if (key && !bySku.has(key)) bySku.set(key, e as Keyed);
    });
    index.bySku = bySku;
  }
  return index.bySku;
}
