/**
 * The frame's list state with a long product list: rows cut to `limit` in steps of 200 with
 * the "more" action, the search redrawn after typing with focus and caret kept, and the
 * length set back by searching and by switching views.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FLStore } from '../../src/web/app/store';
import { startHarness, type Harness } from './harness';
import { DATA_KEY, Workspace, eventually, seedStorage } from './pages';

/**
 * Counts the drawn product rows in a browser page after each click, view switch or search. One
 * harness serves both tests, while each test opens its own page with 450 generated products seeded
 * into storage. Locators look the page up again on each use, so `rows` and `more` stay valid
 * across redraws. After typing the counts are polled, because the redraw may follow the key press
 * with a delay.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/**
 * Starts from the demo document, so everything but products and orders stays as the demo has it.
 * The names are padded to three digits, from "Teil 001" for i = 0 to "Teil 450" for i = 449, and
 * the row counts of the search test rest on that. New ids replace the demo's, so the orders are
 * emptied and none can point at a product that is gone.
 */
function manyProducts(n: number): string {
  const doc: any = FLStore.demoData();
  const base = doc.products[0];
  doc.products = Array.from({ length: n }, (_, i) => ({ ...structuredClone(base), id: `p-${i}`, name: `Teil ${String(i + 1).padStart(3, '0')}`, sku: `T-${i + 1}` }));
  doc.orders = [];
  return JSON.stringify(doc);
}

describe('long lists', () => {
  it('shows 200 rows, then 400, then all 450, and starts again at 200 after a view switch', async () => {
    const t = await h.newPage({ init: seedStorage({ [DATA_KEY]: manyProducts(450) }) });
    await t.open('app/#/produkte');
    const ws = new Workspace(t.page);
    await ws.ready();
    const rows = t.page.locator('#content tbody tr');
    // The pattern leaves the number open, so one locator finds the button at 200 and at 50 (450 -
    // 400), and a count of 0 later means no such button at all.
    const more = t.page.getByRole('button', { name: /^Weitere \d+ anzeigen$/ });
    expect(await rows.count()).toBe(200);
    expect(await more.textContent()).toBe('Weitere 200 anzeigen');
    expect(await t.page.locator('.list-more').innerText()).toContain('200 von 450');
    await more.click();
    expect(await rows.count()).toBe(400);
    expect(await more.textContent()).toBe('Weitere 50 anzeigen');
    expect(await t.page.locator('.list-more').innerText()).toContain('400 von 450');
    await more.click();
    expect(await rows.count()).toBe(450);
    expect(await more.count()).toBe(0);

    await ws.nav('Hilfe').click();
    await ws.nav('Produkte').click();
    expect(await rows.count()).toBe(200);
    expect(t.errors).toEqual([]);
  });

  it('filters after typing, keeps focus and caret in the search field and sets the length back', async () => {
    const t = await h.newPage({ init: seedStorage({ [DATA_KEY]: manyProducts(450) }) });
    await t.open('app/#/produkte');
    const ws = new Workspace(t.page);
    await ws.ready();
    await t.page.getByRole('button', { name: 'Weitere 200 anzeigen' }).click();
    const rows = t.page.locator('#content tbody tr');
    expect(await rows.count()).toBe(400);
    const search = t.page.getByRole('searchbox', { name: 'Produkt oder Artikelnummer suchen' });
    await search.click();
    await search.pressSequentially('Teil 1', { delay: 20 });
    // "Teil 1" matches "Teil 100" to "Teil 199", which is 100 rows; thanks to the padding "Teil
    // 001" does not match.
    await expect.poll(() => rows.count(), eventually).toBe(100);
    expect(await t.page.evaluate(() => (document.activeElement as HTMLInputElement).dataset.search)).toBe('products');
    expect(await search.evaluate((el: HTMLInputElement) => [el.value, el.selectionStart])).toEqual(['Teil 1', 6]);
    // The caret stays where it was, also in the middle of the text.
    await search.evaluate((el: HTMLInputElement) => el.setSelectionRange(5, 5));
    // With the caret at 5, between the blank and the 1, the 4 gives "Teil 41", which matches "Teil
    // 410" to "Teil 419". The caret must then be at 6; a redraw that moved it to the end would
    // give 7.
    await t.page.keyboard.type('4');
    await expect.poll(() => search.inputValue(), eventually).toBe('Teil 41');
    await expect.poll(() => rows.count(), eventually).toBe(10);
    expect(await search.evaluate((el: HTMLInputElement) => [document.activeElement === el, el.selectionStart])).toEqual([true, 6]);
    // A search that matches more than 200 rows starts at 200 again.
    await search.fill('');
    await expect.poll(() => rows.count(), eventually).toBe(200);
    expect(t.errors).toEqual([]);
  });
});
