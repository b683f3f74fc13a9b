/**
 * Shop items without product: grouped for the mapping dialog, and tied to products once a
 * mapping exists, with the stock those items now consume booked at once; each change answered
 * as the next document with its change set.
 */
import { withEdits, type Edited, type RecordEdit } from '../model/changes';
import type { DataDocument, Order } from '../store/types';
import { FLSync } from '../sync';
import { stockCopies } from './copies';
import { costOf } from './import';

export interface UnmappedGroup {
  key: string;
  listingKey: string;
  title: string;
  variant: string;
  src: 'etsy' | 'shopify';
  count: number;
}

/** The shop of a mapping key, from its first letter. */
export const srcOfKey = (key: string): 'etsy' | 'shopify' => (key.startsWith('S') ? 'shopify' : 'etsy');

/** Shop items without product in orders of any status, grouped by variant key in order of first appearance. */
export function unmappedExtItems(doc: DataDocument): UnmappedGroup[] {
  const groups = new Map<string, UnmappedGroup>();
  // Indexed loops: the dashboard runs this walk over every item once per draw, mostly before
  // the engine has optimised it.
  const orders = doc.orders;
  for (let i = 0; i < orders.length; i++) {
    const items = orders[i].items;
    for (let j = 0; j < items.length; j++) {
      const item = items[j];
      if (!item.extLineId || item.productId) continue;
      const group = groups.get(item.extKey);
      const qty = Number(item.qty) || 0;
      if (group) group.count += qty;
      else
        groups.set(item.extKey, {
          key: item.extKey,
          listingKey: item.extListingKey,
          title: item.extTitle || item.name,
          variant: item.extVariant,
          src: srcOfKey(item.extKey),
          count: qty,
        });
    }
  }
  return [...groups.values()];
}

/** What tying items to products did: the items that got a product and the net grams booked. */
export interface Mapped extends Edited {
  items: number;
  grams: number;
}

/**
 * The next document with the mapping `extMap` in place and the unmapped shop items it names a
 * product for tied to that product (by variant key, else by listing key), their stock booked.
 */
function mappedWith(doc: DataDocument, extMap: Record<string, string>, now: string): Mapped {
  const products = new Map(doc.products.map((p) => [p.id, p] as const));
  const target = (key: string) => {
    const id = Object.hasOwn(extMap, key) ? extMap[key] : undefined;
    return id !== undefined ? products.get(id) : undefined;
  };
  const stock = stockCopies(doc);
  const edits: RecordEdit[] = [];
  let items = 0;
  let grams = 0;
  for (const order of doc.orders) {
    let lines: Order['items'] | null = null;
    for (let n = 0; n < order.items.length; n++) {
      const item = order.items[n];
      if (!item.extLineId || item.productId) continue;
      const product = target(item.extKey) ?? target(item.extListingKey);
      if (!product) continue;
      const cost = costOf(doc, product);
      lines ??= order.items.slice();
      lines[n] = { ...item, productId: product.id, unitCost: cost.unitCost, grams: cost.grams };
      items += 1;
    }
    if (!lines) continue;
    const next: Order = { ...order, items: lines, updatedAt: now };
    grams += FLSync.bookStock(next, doc.products, stock.filaments, now);
    edits.push({ in: 'orders', replace: order, by: next });
  }
  const shops = extMap === doc.extMap ? undefined : { extMap };
  return { ...withEdits(doc, { records: [...edits, ...stock.edits()], shops }), items, grams };
}

/** Gives unmapped shop items the product their variant or listing key is mapped to; books their stock. */
export function withExtMapping(doc: DataDocument, now: string = new Date().toISOString()): Mapped {
  return mappedWith(doc, doc.extMap, now);
}

/** Maps each key to its product (a later pair of the same key wins) and ties the items that now have one. */
export function withMappings(doc: DataDocument, chosen: readonly (readonly [key: string, productId: string])[], now: string = new Date().toISOString()): Mapped {
  return mappedWith(doc, Object.fromEntries([...Object.entries(doc.extMap), ...chosen]), now);
}

/** The next document without the mapping of `key`; items already tied to a product keep it. */
export function withoutMapping(doc: DataDocument, key: string): Edited {
  if (!Object.hasOwn(doc.extMap, key)) return withEdits(doc, {});
  return withEdits(doc, { shops: { extMap: Object.fromEntries(Object.entries(doc.extMap).filter(([k]) => k !== key)) } });
}
