/**
 * The product list without the page: which products match the search, in German order, and
 * how many rows one page shows.
 */
import type { Product } from '../store/types';

/** How many rows one press of "Weitere … anzeigen" adds. */
export const PAGE_STEP = 200;

const collator = new Intl.Collator('de');

/** Orders names as a German reader expects: base letters, then accents, then case. */
export function byName(a: Pick<Product, 'name'>, b: Pick<Product, 'name'>): number {
  return collator.compare(a.name, b.name);
}

/**
 * The products whose name, a space and article number contain the search text (both lower-cased),
 * sorted by name. An empty search matches all. The list given is not changed.
 */
export function matchProducts<T extends Pick<Product, 'name' | 'sku'>>(products: readonly T[], search: string): T[] {
  const q = search.toLowerCase();
  const hits = q === '' ? products.slice() : products.filter((p) => `${p.name} ${p.sku}`.toLowerCase().includes(q));
  return hits.sort(byName);
}

/** The rows one page shows and how many more the next page would add (0 when none). */
export function pageOf<T>(matches: readonly T[], limit: number): { rows: T[]; more: number } {
  const rows = matches.slice(0, Math.max(0, limit));
  return { rows, more: Math.min(PAGE_STEP, matches.length - rows.length) };
}

/** A copy of a product under a new id, named as a copy, with fresh time stamps. */
export function duplicateOf(product: Product, id: string, now: string): Product {
  return { ...structuredClone(product), id, name: `${product.name} (Kopie)`, createdAt: now, updatedAt: now };
}
