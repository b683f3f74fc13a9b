/**
 * Screenshots of the dashboard and the settings on the demo data, light and dark, wide and
 * narrow, for a person to look at; each also checks that the view drew without a page error.
 * Then the profit card while shop orders hold items without product.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FLStore } from '../../src/web/app/store';
import { startHarness, type Harness } from './harness';
import { openOn, scheme } from './pricing-pages';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const SIZES = [
  ['wide', { width: 1280, height: 1000 }],
  ['narrow', { width: 420, height: 900 }],
] as const;

describe.each(SIZES)('look %s', (size, viewport) => {
  it.each(['light', 'dark'] as const)('dashboard and settings in %s', async (mode) => {
    const { t } = await openOn(h, FLStore.demoData(), 'app/#/dashboard', viewport);
    await scheme(t.page, mode === 'dark');
    await t.page.locator('svg.chart').waitFor();
    // Colours change with a short transition after the scheme switch.
    await t.page.waitForTimeout(600);
    await t.page.evaluate(() => document.fonts.ready);
    await t.page.screenshot({ path: `.e2e-artifacts/dashboard-${mode}-${size}.png`, fullPage: true });
    await t.page.locator('.nav-item[data-nav="einstellungen"]').first().evaluate((el: HTMLElement) => el.click());
    await t.page.locator('#daten').waitFor();
    await t.page.screenshot({ path: `.e2e-artifacts/settings-${mode}-${size}.png`, fullPage: true });
    // The cards with fields of double width and the data card, on their own for a closer look.
    for (const [name, text] of [['steuern', 'Steuersatz'], ['belege', 'Präfix Angebot'], ['daten', 'Datensicherung']] as const) {
      await t.page.locator('section.card').filter({ hasText: text }).last().screenshot({ path: `.e2e-artifacts/settings-${name}-${mode}-${size}.png` });
    }
    expect(t.errors).toEqual([]);
  });
});

describe('profit card', () => {
  it('marks the profit incomplete while a shop order holds an item without product, and gives the margin without it', async () => {
    const demo = FLStore.demoData();
    const day = new Date();
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const shopOrder = { id: 'shop-1', number: 'ETSY-1', status: 'bestaetigt', date, channelId: 'etsy-de', items: [{ name: 'Vase groß', qty: 1, price: 60, unitCost: 0, extLineId: 7, extKey: 'L5' }] };
    const doc = FLStore.normalize({ ...demo, orders: [...demo.orders, shopOrder] });
    const { t } = await openOn(h, doc, 'app/#/dashboard');
    const card = t.page.locator('.kpi').filter({ hasText: 'Gewinn (30 Tage)' });
    expect(await card.locator('.kpi-delta .text-warn').textContent()).toBe('Unvollständig: 1 Auftrag mit Artikeln ohne Produkt zählt ohne Kosten.');
    expect(await card.locator('.kpi-delta').textContent()).toMatch(/ Marge der übrigen: \d+,\d %$/);
    expect(t.errors).toEqual([]);
  });
});
