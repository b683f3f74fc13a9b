/*
 * Checks the search, paging and copying behind the product list, without a page. The products come
 * from `product`, which fills a blank draft of the default data, so only name and article number
 * differ between them. Search results are compared by name and in order, which tests filter and
 * sorting at once.
 */
import { describe, expect, it } from 'vitest';
import { FLStore } from '../store';
import type { Product } from '../store/types';
import { blankProduct } from './product-draft';
import { duplicateOf, matchProducts, pageOf } from './products-model';

function product(name: string, sku = ''): Product {
  return { ...(blankProduct(FLStore.defaultData()) as Product), id: name, name, sku, createdAt: '', updatedAt: '' };
}

describe('matchProducts', () => {
  // The names are out of alphabetical order on purpose, so that a search that failed to sort would
  // be noticed.
  const list = [product('Wandhalterung Controller'), product('Kabelhalter 6er-Set', 'KH-06'), product('Untersetzer')];

  // "set kh" matches across the joint: name and article number are searched as "kabelhalter
  // 6er-set kh-06".
  it.each([
    ['kh-06', ['Kabelhalter 6er-Set']],
    ['halter', ['Kabelhalter 6er-Set', 'Wandhalterung Controller']],
    ['HALTER', ['Kabelhalter 6er-Set', 'Wandhalterung Controller']],
    ['', ['Kabelhalter 6er-Set', 'Untersetzer', 'Wandhalterung Controller']],
    ['set kh', ['Kabelhalter 6er-Set']],
    ['nichts', []],
  ])('finds "%s"', (q, names) => {
    expect(matchProducts(list, q).map((p) => p.name)).toEqual(names);
  });

  // Sorting by character code would put "Äpfel" and "Öse" after "Zange".
  it('sorts in German order: umlauts beside their base letter, accents and case after', () => {
    const names = ['Zange', 'Öse', 'Ofen', 'apfel', 'Apfel', 'Äpfel', 'Bär', 'Bar', 'Pflanztopf'];
    expect(matchProducts(names.map((n) => product(n)), '').map((p) => p.name)).toEqual([
      'apfel', 'Apfel', 'Äpfel', 'Bar', 'Bär', 'Ofen', 'Öse', 'Pflanztopf', 'Zange',
    ]);
  });

  // Sorting works in place, so the empty search, which filters nothing, has to copy the list
  // first.
  it('leaves the given list in its order', () => {
    const before = list.map((p) => p.name);
    matchProducts(list, '');
    expect(list.map((p) => p.name)).toEqual(before);
  });
});

describe('pageOf', () => {
  const matches = Array.from({ length: 450 }, (_, i) => i);
  // Of 450 matches, a limit of 200 leaves 250, capped at one step of 200; a limit of 400 leaves
  // just 50.
  it.each([
    [200, 200, 200],
    [400, 400, 50],
    [600, 450, 0],
  ])('with a limit of %s shows %s rows and offers %s more', (limit, shown, more) => {
    const page = pageOf(matches, limit);
    expect(page.rows).toHaveLength(shown);
    expect(page.more).toBe(more);
  });
});

describe('duplicateOf', () => {
  it('copies deeply under a new id and name, twice gives the suffix twice', () => {
    const p = { ...product('Halter'), materials: [{ filamentId: 'f1', grams: 3 }] };
    const now = '2026-02-02T00:00:00.000Z';
    const copy = duplicateOf(p, 'id-2', now);
    expect(copy).toMatchObject({ id: 'id-2', name: 'Halter (Kopie)', createdAt: now, updatedAt: now });
    // A shallow copy would share the materials array, and this change would reach the original.
    copy.materials[0].grams = 9;
    expect(p.materials[0].grams).toBe(3);
    expect(duplicateOf(copy, 'id-3', now).name).toBe('Halter (Kopie) (Kopie)');
  });
});
