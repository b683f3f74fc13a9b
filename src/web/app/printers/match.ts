/** Which product a printed file was, and which order in production it was printed for. */
import type { Order, Product } from '../store/types';

/** Endings of sliced files, longest first. */
const ENDINGS = ['.gcode.3mf', '.bgcode', '.gcode', '.gco', '.3mf', '.g'];

/**
 * The key a file is remembered by: without folders and its sliced-file ending, in lower case,
 * runs of anything but letters and digits as one blank.
 * @example fileKey('usb/Vase_Spirale.gcode') // "vase spirale"
 */
export function fileKey(file: string): string {
  let name = String(file ?? '').split(/[/\\]/).at(-1) ?? '';
  const lower = name.toLowerCase();
  const ending = ENDINGS.find((e) => lower.endsWith(e));
  if (ending) name = name.slice(0, -ending.length);
  return words(name);
}

function words(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFC')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** Whether `phrase` stands in `text` as whole words. */
function hasPhrase(text: string, phrase: string): boolean {
  return phrase !== '' && ` ${text} `.includes(` ${phrase} `);
}

/** How a job was matched to its product. */
export type MatchBy = 'wahl' | 'sku' | 'name' | '';

/** Products with their SKU and name read as words once, for matching many files. */
export interface ProductWords {
  readonly ids: ReadonlySet<string>;
  readonly entries: readonly { id: string; sku: string; name: string }[];
}

export function productWords(products: readonly Product[]): ProductWords {
  return { ids: new Set(products.map((p) => p.id)), entries: products.map((p) => ({ id: p.id, sku: words(p.sku), name: words(p.name) })) };
}

/**
 * The product a file printed: the seller's remembered choice for its key first (while that
 * product exists), else the one product whose SKU stands in the file name, else the product
 * with the longest name standing in it. Two products equally good match none.
 */
export function matchProduct(file: string, products: readonly Product[] | ProductWords, choices: Readonly<Record<string, string>>): { productId: string; by: MatchBy } {
  const key = fileKey(file);
  if (key === '') return { productId: '', by: '' };
  const index = Array.isArray(products) ? productWords(products as readonly Product[]) : (products as ProductWords);
  const chosen = Object.prototype.hasOwnProperty.call(choices, key) ? choices[key] : '';
  if (chosen && index.ids.has(chosen)) return { productId: chosen, by: 'wahl' };
  const bySku = unique(index.entries.filter((p) => hasPhrase(key, p.sku)));
  if (bySku) return { productId: bySku, by: 'sku' };
  let best = 0;
  let found: { id: string }[] = [];
  for (const p of index.entries) {
    if (!hasPhrase(key, p.name)) continue;
    if (p.name.length > best) {
      best = p.name.length;
      found = [p];
    } else if (p.name.length === best) found.push(p);
  }
  const byName = unique(found);
  return byName ? { productId: byName, by: 'name' } : { productId: '', by: '' };
}

function unique(products: readonly { id: string }[]): string {
  const ids = new Set(products.map((p) => p.id));
  return ids.size === 1 ? products[0].id : '';
}

/**
 * The order in production ("In Produktion") that a job of `productId` printed for: of those with
 * an item of that product, the one due first (orders without due date last), then the oldest.
 * "" when none fits.
 */
export function matchOrder(productId: string, orders: readonly Order[]): string {
  if (!productId) return '';
  const fits = orders.filter((o) => o.status === 'druck' && Array.isArray(o.items) && o.items.some((i) => i.productId === productId));
  fits.sort((a, b) => (a.dueDate || '9999').localeCompare(b.dueDate || '9999') || a.date.localeCompare(b.date) || a.createdAt.localeCompare(b.createdAt));
  return fits[0]?.id ?? '';
}
