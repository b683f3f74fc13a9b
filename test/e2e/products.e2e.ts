/**
 * The product list in the browser: search with the caret kept, German order, paging, today's
 * figures, duplicating and deleting (which drops the calculator's draft of that product).
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DataDocument, Product } from '../../src/web/app/store/types';
import { startHarness, type Harness } from './harness';
import { Calculator, exampleDoc, openOn, scheme } from './pricing-pages';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const NBSP = '\u00a0';

function product(id: string, name: string, change: Partial<Product> = {}): Product {
  return {
    id, name, sku: '', printerId: 'p1', materials: [{ filamentId: 'f1', grams: 42 }], hours: 1, minutes: 35, purgeGrams: 0,
    prepMinutes: 5, postMinutes: 5, packaging: 0.6, extra: 0, failurePct: 8, piecesPerPlate: 1, channelId: 'etsy-de',
    mode: 'margin', target: 40, fixedPrice: 0, rounding: '90', shippingCharged: 0, shippingCost: 0, price: 1, notes: '',
    createdAt: '2026-01-01T00:00:00.000Z', updatedAt: '2026-01-01T00:00:00.000Z', ...change,
  };
}

function listDoc(change?: (d: DataDocument) => void): DataDocument {
  return exampleDoc((d) => {
    d.products = [
      product('a', 'Wandhalterung Controller', { sku: 'WH-1' }),
      product('b', 'Kabelhalter 6er-Set', { sku: 'KH-06', piecesPerPlate: 6 }),
      product('c', 'Übertopf', { channelId: 'gone' }),
      product('d', 'Anhänger', { mode: 'fixed', fixedPrice: 0 }),
    ];
    change?.(d);
  });
}

const names = (page: import('playwright-core').Page) => page.locator('.product-table tbody .cell-main').allTextContents();

describe('listing', () => {
  it('shows today\'s figures in German order and searches with the caret kept', async () => {
    const { t, ws } = await openOn(h, listDoc(), 'app/#/produkte');
    expect(await names(t.page)).toEqual(['Anhänger', 'Kabelhalter 6er-Set', 'Übertopf', 'Wandhalterung Controller']);
    const rows = t.page.locator('.product-table tbody tr');
    expect((await rows.nth(1).locator('td').allInnerTexts()).slice(0, 8).map((s) => s.trim())).toEqual([
      'Kabelhalter 6er-Set\nKH-06 · 6 pro Platte', 'Etsy (Deutschland)', '7 g', '0 h 16 min', expect.stringMatching(/€$/), expect.stringMatching(/€$/), expect.stringMatching(/€$/), expect.stringMatching(/%$/),
    ]);
    // A product whose channel is gone is priced on the first channel; one without a price shows the error badge.
    expect((await rows.nth(2).locator('td').allInnerTexts()).map((s) => s.trim()).slice(0, 8)).toEqual([
      'Übertopf\n—', 'Etsy (Deutschland)', '42 g', '1 h 35 min', `4,43${NBSP}€`, `10,90${NBSP}€`, `4,54${NBSP}€`, '41,6 %',
    ]);
    expect((await rows.nth(0).locator('td').allInnerTexts()).map((s) => s.trim()).slice(4, 8)).toEqual([`4,43${NBSP}€`, '–', '–', 'Fehler']);
    expect(await t.page.locator('.list-count').textContent()).toBe('4 von 4');
    await t.shot('products-light');
    await scheme(t.page, true);
    await t.page.waitForTimeout(400);
    await t.shot('products-dark');

    const search = t.page.getByRole('searchbox', { name: 'Produkt oder Artikelnummer suchen' });
    await search.pressSequentially('kh-06');
    await expect.poll(() => names(t.page)).toEqual(['Kabelhalter 6er-Set']);
    expect(await t.page.evaluate(() => [document.activeElement?.getAttribute('data-search'), (document.activeElement as HTMLInputElement).selectionStart])).toEqual(['products', 5]);
    await search.fill('halter');
    await expect.poll(() => names(t.page)).toEqual(['Kabelhalter 6er-Set', 'Wandhalterung Controller']);
    expect(await t.page.locator('.list-count').textContent()).toBe('2 von 4');
    await search.fill('zzz');
    await expect.poll(() => t.page.getByText('Keine Treffer').isVisible()).toBe(true);
    // The search survives a visit to another view.
    await ws.nav('Kunden').click();
    await ws.nav('Produkte').click();
    expect(await search.inputValue()).toBe('zzz');
    expect(t.errors).toEqual([]);
  });

  it('reprices with changed settings at the next drawing while the stored price stays', async () => {
    const { t, ws } = await openOn(h, listDoc(), 'app/#/produkte');
    const cost = async () => (await t.page.locator('tr', { hasText: 'Übertopf' }).locator('td').allInnerTexts())[4].trim();
    expect(await cost()).toBe(`4,43${NBSP}€`);
    await t.page.evaluate(() => ((window as any).FL.data.settings.electricityPrice = 3.5));
    await ws.nav('Kunden').click();
    await ws.nav('Produkte').click();
    expect(await cost()).toBe(`4,99${NBSP}€`);
    expect((await ws.storedDoc()).products[2].price).toBe(1);
    expect(t.errors).toEqual([]);
  });

  it('invites the first calculation when there is no product', async () => {
    const { t, ws } = await openOn(h, exampleDoc(), 'app/#/produkte');
    expect(await t.page.getByText('Noch keine Produkte').isVisible()).toBe(true);
    await t.page.getByRole('button', { name: 'Erste Kalkulation' }).click();
    expect(await ws.currentView()).toBe('kalkulator');
    expect(await ws.title().textContent()).toBe('Kalkulator');
    expect(t.errors).toEqual([]);
  });
});

describe('copies and deletion', () => {
  it('duplicates, and a copy of a copy carries the suffix twice', async () => {
    const { t, ws } = await openOn(h, listDoc(), 'app/#/produkte');
    await t.page.locator('tr', { hasText: 'Kabelhalter' }).getByRole('button', { name: 'Duplizieren' }).click();
    await expect.poll(() => ws.toasts().last().textContent()).toContain('Produkt dupliziert.');
    await t.page.locator('tr', { hasText: 'Kabelhalter 6er-Set (Kopie)' }).getByRole('button', { name: 'Duplizieren' }).click();
    await expect.poll(async () => (await ws.storedDoc()).products.length).toBe(6);
    const stored = (await ws.storedDoc()).products;
    expect(stored.slice(4).map((p: Product) => p.name)).toEqual(['Kabelhalter 6er-Set (Kopie)', 'Kabelhalter 6er-Set (Kopie) (Kopie)']);
    expect(new Set(stored.map((p: Product) => p.id)).size).toBe(6);
    expect(stored[4].createdAt).toBe(stored[4].updatedAt);
    expect(stored[4].createdAt).not.toBe('2026-01-01T00:00:00.000Z');
    expect(await names(t.page)).toEqual([
      'Anhänger', 'Kabelhalter 6er-Set', 'Kabelhalter 6er-Set (Kopie)', 'Kabelhalter 6er-Set (Kopie) (Kopie)', 'Übertopf', 'Wandhalterung Controller',
    ]);
    expect(t.errors).toEqual([]);
  });

  it('deletes after confirmation and drops the open draft of that product', async () => {
    const { t, ws } = await openOn(h, listDoc(), 'app/#/produkte');
    const c = new Calculator(t.page);
    await t.page.locator('tr', { hasText: 'Übertopf' }).getByRole('button', { name: 'Bearbeiten' }).click();
    expect(await ws.title().textContent()).toBe('Produkt bearbeiten');
    await ws.nav('Produkte').click();
    const remove = t.page.locator('tr', { hasText: 'Übertopf' }).getByRole('button', { name: 'Löschen' });
    await remove.click();
    const box = ws.dialog('Produkt löschen?');
    expect(await box.locator('p').textContent()).toBe('„Übertopf“ wird endgültig gelöscht. Bestehende Aufträge bleiben unverändert.');
    await box.getByRole('button', { name: 'Abbrechen' }).click();
    expect((await ws.storedDoc()).products).toHaveLength(4);
    await remove.click();
    await ws.dialog('Produkt löschen?').getByRole('button', { name: 'Löschen' }).click();
    await expect.poll(() => ws.toasts().last().textContent()).toContain('Produkt gelöscht.');
    expect((await ws.storedDoc()).products.map((p: Product) => p.id)).toEqual(['a', 'b', 'd']);
    await ws.nav('Kalkulator').click();
    expect(await ws.title().textContent()).toBe('Kalkulator');
    expect(await c.field('Produktname').inputValue()).toBe('');
    expect(t.errors).toEqual([]);
  });

  it('saves an edited product that was deleted meanwhile under its old id', async () => {
    const { t, ws } = await openOn(h, listDoc(), 'app/#/produkte');
    const c = new Calculator(t.page);
    await t.page.locator('tr', { hasText: 'Anhänger' }).getByRole('button', { name: 'Bearbeiten' }).click();
    // Another window removes it; the draft here still names it.
    await t.page.evaluate(() => {
      const list = (window as any).FL.data.products;
      list.splice(list.findIndex((p: { id: string }) => p.id === 'd'), 1);
    });
    await c.type('Verkaufspreis', '9,5');
    await c.button('Änderungen speichern').click();
    await expect.poll(() => ws.toasts().last().textContent()).toContain('„Anhänger“ gespeichert.');
    const stored = (await ws.storedDoc()).products;
    expect(stored.map((p: Product) => [p.id, p.price])).toContainEqual(['d', 9.5]);
    expect(t.errors).toEqual([]);
  });
});
