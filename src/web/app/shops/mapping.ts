/**
 * Shop items without product: grouped for the mapping dialog, and tied to products once a
 * mapping exists, with the stock those items now consume booked at once.
 */
import type { DataDocument } from '../store/types';
import { FLSync } from '../sync';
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

/** Gives unmapped shop items the product their variant or listing key is mapped to; books their stock. */
export function applyExtMapping(doc: DataDocument, now: string = new Date().toISOString()): { items: number; grams: number } {
  const products = new Map(doc.products.map((p) => [p.id, p] as const));
  const target = (key: string) => {
    const id = Object.hasOwn(doc.extMap, key) ? doc.extMap[key] : undefined;
    return id !== undefined ? products.get(id) : undefined;
  };
  let items = 0;
  let grams = 0;
  for (const order of doc.orders) {
    let changed = false;
    for (const item of order.items) {
      if (!item.extLineId || item.productId) continue;
      const product = target(item.extKey) ?? target(item.extListingKey);
      if (!product) continue;
      const cost = costOf(doc, product);
      item.productId = product.id;
      item.unitCost = cost.unitCost;
      item.grams = cost.grams;
      items += 1;
      changed = true;
    }
    if (changed) {
      order.updatedAt = now;
      grams += FLSync.bookStock(order, doc.products, doc.filaments, now);
    }
  }
  return { items, grams };
}
