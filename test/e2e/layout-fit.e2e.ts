/**
 * Layouts at the desktop window's smallest size (980 × 640) and a common one (1280 × 800), light
 * and dark: the calculator's price stays in sight beside the form without a scroll area of its
 * own, and the lists fit the width with their row actions in reach.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FLStore } from '../../src/web/app/store';
import { startHarness, type Harness } from './harness';
import { DATA_KEY, Workspace, seedStorage } from './pages';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const SIZES = [
  { width: 980, height: 640 },
  { width: 1280, height: 800 },
];
const CASES = SIZES.flatMap((size) => (['light', 'dark'] as const).map((scheme) => ({ ...size, scheme })));

async function open(size: { width: number; height: number; scheme: 'light' | 'dark' }, path: string) {
  const t = await h.newPage({ init: seedStorage({ [DATA_KEY]: JSON.stringify(FLStore.demoData()) }), viewport: { width: size.width, height: size.height } });
  await t.page.emulateMedia({ colorScheme: size.scheme });
  await t.open(path);
  await new Workspace(t.page).ready();
  return t;
}

describe('layouts that fit', () => {
  it.each(CASES)('calculator at $width × $height, $scheme: the price beside the form, no inner scrolling', async (size) => {
    const t = await open(size, 'app/#/kalkulator');
    const price = t.page.locator('.price-card');
    const box = await price.boundingBox();
    expect(box!.y + 60).toBeLessThan(size.height);
    const form = await t.page.locator('.calc-form').boundingBox();
    expect(box!.x).toBeGreaterThan(form!.x + form!.width - 1);
    expect(await t.page.evaluate(() => {
      const r = document.getElementById('calc-result')!;
      return getComputedStyle(r).overflowY === 'visible' && document.documentElement.scrollWidth <= window.innerWidth;
    })).toBe(true);
    // The price stays in sight while the lower part of the form is filled in.
    await t.page.getByRole('textbox', { name: 'Versand vom Kunden' }).scrollIntoViewIfNeeded();
    const later = await price.boundingBox();
    expect(later!.y).toBeGreaterThanOrEqual(0);
    expect(later!.y + 60).toBeLessThan(size.height);
    await t.shot(`fit-calculator-${size.width}-${size.scheme}`);
  });

  it.each(CASES)('lists at $width × $height, $scheme: no sideways scrolling, row actions in reach', async (size) => {
    const t = await open(size, 'app/#/produkte');
    const found: Record<string, unknown> = {};
    for (const view of ['produkte', 'material', 'auftraege', 'kunden']) {
      await t.open(`app/#/${view}`);
      await new Workspace(t.page).ready();
      const fits = await t.page.evaluate(() => {
        const wide = Array.from(document.querySelectorAll<HTMLElement>('#content table, #content .table-wrap'))
          .filter((el) => el.scrollWidth > el.clientWidth + 1)
          .map((el) => el.className || el.tagName);
        const actions = Array.from(document.querySelectorAll<HTMLElement>('#content td .row-actions, #content td:last-child button'))
          .filter((el) => el.getBoundingClientRect().right > window.innerWidth);
        return { page: document.documentElement.scrollWidth <= window.innerWidth, wide, actionsOut: actions.length };
      });
      await t.shot(`fit-${view}-${size.width}-${size.scheme}`);
      found[view] = fits;
    }
    const ok = { page: true, wide: [], actionsOut: 0 };
    expect(found).toEqual({ produkte: ok, material: ok, auftraege: ok, kunden: ok });
  });
});

describe('what narrow windows keep reachable', () => {
  /** The demo data with one shop order whose item has no product. */
  function withShopOrder() {
    const demo = FLStore.demoData();
    const shopOrder = {
      id: 'shop-1', number: 'ETSY-1', status: 'bestaetigt', date: '2026-12-01', channelId: 'etsy-de', extSource: 'etsy',
      items: [{ name: 'Vase groß', qty: 2, price: 30, unitCost: 0, extLineId: 7, extKey: 'L5' }],
    };
    return FLStore.normalize({ ...demo, orders: [...demo.orders, shopOrder] });
  }

  it.each(SIZES)('orders at $width × $height: items and profit under the number and amount where their columns give way', async (size) => {
    const t = await h.newPage({ init: seedStorage({ [DATA_KEY]: JSON.stringify(withShopOrder()) }), viewport: size });
    await t.open('app/#/auftraege');
    await new Workspace(t.page).ready();
    const row = t.page.locator('.order-table tbody tr', { hasText: 'ETSY-1' });
    const narrow = size.width < 1080;
    const shown = await t.page.locator('.order-table thead th').evaluateAll((els) => els.filter((e) => getComputedStyle(e).display !== 'none').map((e) => e.textContent?.trim()));
    expect(shown).toEqual(
      narrow ? ['Nr.', 'Datum', 'Kunde', 'Betrag', 'Status', 'Aktionen'] : ['Nr.', 'Datum', 'Kunde', 'Positionen', 'Betrag', 'Gewinn', 'Status', 'Aktionen'],
    );
    const sub = row.locator('.show-narrow');
    expect(await sub.evaluateAll((els) => els.map((e) => getComputedStyle(e).display !== 'none'))).toEqual([narrow, narrow]);
    expect(await sub.allTextContents()).toEqual(['2× Vase groß', expect.stringMatching(/^Gewinn \d+,\d\d\u00a0€$/)]);
    // The "?" says what it means, to the eye (its tooltip) and to a screen reader (its name).
    const hint = row.getByRole('img', { name: 'Shop-Artikel ohne Produktzuordnung: Kosten und Lager fehlen, bis der Artikel einem Produkt zugeordnet ist.' });
    expect(await hint.textContent()).toBe('?');
    expect(await hint.getAttribute('title')).toBe(await hint.getAttribute('aria-label'));
    expect(t.errors).toEqual([]);
  });

  it('keeps the filament name whole in the calculator beside the result at 980 × 700', async () => {
    const t = await h.newPage({ init: seedStorage({ [DATA_KEY]: JSON.stringify(FLStore.demoData()) }), viewport: { width: 980, height: 700 } });
    await t.open('app/#/kalkulator');
    await new Workspace(t.page).ready();
    const select = t.page.locator('.mat-row select').first();
    const cut = await select.evaluate((el: HTMLSelectElement) => {
      const probe = document.createElement('span');
      probe.textContent = el.selectedOptions[0]?.textContent ?? '';
      probe.style.font = getComputedStyle(el).font;
      probe.style.position = 'absolute';
      document.body.append(probe);
      const need = probe.getBoundingClientRect().width;
      probe.remove();
      return need > el.clientWidth - 24;
    });
    expect(cut).toBe(false);
    expect(t.errors).toEqual([]);
  });
});
