/**
 * Mapping keys that tie shop items to products, the variation texts of Etsy transactions and the
 * product lookup shared by both shops.
 */
import type { Product } from '../store/types';
import { catalog, type Catalog } from './lookup';
import { gidNum, list, norm, rec, records, text, whole, type Rec } from './read';

/** The two keys of a shop item that the product mapping can name. */
export interface ItemKeys {
  listing: string;
  variant: string;
}

/** Which rule found the product: variant key, listing key, SKU, or none. */
export type LookupVia = 'variante' | 'inserat' | 'sku' | '';

export interface ProductMatch {
  productId: string;
  via: LookupVia;
}

/** Etsy variations that are records; anything else in the list is ignored. */
function variations(tx: unknown): Rec[] {
  return records(rec(tx).variations);
}

/** Buyer input rather than a choice: it answers a question, or its name says personalisation. */
function isPersonalization(variation: Rec): boolean {
  const q = variation.question_id;
  if (q !== undefined && q !== null && q !== 0 && q !== '') return true;
  const name = text(variation.formatted_name).toLowerCase();
  return name.includes('personali') || name.includes('individuali');
}

function labelOf(parts: Rec[]): string {
  return parts.map((v) => `${text(v.formatted_name)}: ${text(v.formatted_value)}`).join(', ');
}

/**
 * The chosen variations of an Etsy transaction as the shop shows them, in the given order.
 * @example variantLabel({ variations: [{ formatted_name: 'Farbe', formatted_value: 'Rot' }] }) // "Farbe: Rot"
 */
export function variantLabel(tx: unknown): string {
  return labelOf(variations(tx).filter((v) => !isPersonalization(v)));
}

/** The buyer's personalisation texts of an Etsy transaction, "Name: Wert" joined by ", ". */
export function personalization(tx: unknown): string {
  return labelOf(variations(tx).filter(isPersonalization));
}

/**
 * Keys of an Etsy transaction. The variant key sorts the variation pairs by character code,
 * so the same choices in any order give the same key; personalisation is left out.
 * @example extKeys({ listing_id: 5, variations: [{ formatted_name: 'Größe', formatted_value: 'M' }, { formatted_name: 'Farbe', formatted_value: 'Rot' }] })
 * // { listing: "L5", variant: "L5|farbe=rot|größe=m" }
 */
export function extKeys(tx: unknown): ItemKeys {
  const listing = `L${whole(rec(tx).listing_id)}`;
  const pairs = variations(tx)
    .filter((v) => !isPersonalization(v))
    .map((v) => `${norm(v.formatted_name)}=${norm(v.formatted_value)}`)
    .sort();
  return { listing, variant: pairs.length ? `${listing}|${pairs.join('|')}` : listing };
}

/**
 * Keys of a Shopify line item, from the numeric tails of its product and variant ids.
 * @example shopifyKeys({ product: { id: 'gid://shopify/Product/88' }, variant: { id: 'gid://shopify/ProductVariant/301' } })
 * // { listing: "S88", variant: "S88|v301" }
 */
export function shopifyKeys(line: unknown): ItemKeys {
  const item = rec(line);
  const listing = `S${gidNum(rec(item.product).id)}`;
  const variant = gidNum(rec(item.variant).id);
  return { listing, variant: variant ? `${listing}|v${variant}` : listing };
}

/** Product for a shop item: its variant key, then its listing key in the mapping, then its SKU. */
export function lookupProduct(keys: ItemKeys, sku: unknown, map: unknown, products: Catalog<Product>): ProductMatch {
  const mapping = rec(map);
  const mapped = (key: string): unknown => (Object.prototype.hasOwnProperty.call(mapping, key) ? mapping[key] : undefined);
  const byVariant = mapped(keys.variant);
  if (typeof byVariant === 'string' && products.byId(byVariant)) return { productId: byVariant, via: 'variante' };
  const byListing = mapped(keys.listing);
  if (typeof byListing === 'string' && products.byId(byListing)) return { productId: byListing, via: 'inserat' };
  const hit = products.bySku(norm(sku));
  if (hit) return { productId: hit.id, via: 'sku' };
  return { productId: '', via: '' };
}

/** Product for an Etsy transaction through the mapping and the product list. */
export function findProductId(tx: unknown, map: unknown, products: unknown): ProductMatch {
  return lookupProduct(extKeys(tx), rec(tx).sku, map, catalog(list(products) as readonly Product[]));
}
