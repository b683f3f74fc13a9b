/**
 * Screenshots of every view in the light and the dark scheme at three window sizes, plus the
 * welcome dialog and the open narrow-window menu, saved into .e2e-artifacts/ for review. Each
 * drawing must run without page errors and without horizontal overflow of the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NAV } from '../../src/web/app/frame/nav';
import { FLStore } from '../../src/web/app/store';
import { startHarness, type Harness } from './harness';
import { DATA_KEY, Workspace, eventually, seedStorage } from './pages';

const SIZES = [
  { width: 1280, height: 800 },
  { width: 980, height: 640 },
  { width: 420, height: 800 },
];

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

describe('screenshots', () => {
  it.each(['light', 'dark'] as const)('every view in the %s scheme', async (theme) => {
    const doc: any = FLStore.demoData();
    doc.settings.theme = theme;
    const tooWide: string[] = [];
    for (const viewport of SIZES) {
      const t = await h.newPage({ viewport, init: seedStorage({ [DATA_KEY]: JSON.stringify(doc) }) });
      await t.open('app/');
      const ws = new Workspace(t.page);
      await ws.ready();
      const size = `${viewport.width}x${viewport.height}`;
      for (const entry of NAV) {
        await t.page.evaluate((id) => (location.hash = '#/' + id), entry.id);
        await expect.poll(() => ws.currentView(), eventually).toBe(entry.id);
        expect(await t.page.evaluate(() => document.documentElement.dataset.theme)).toBe(theme);
        await t.shot(`${entry.id}-${theme}-${size}`);
        const overflow = await t.page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        if (overflow > 0) tooWide.push(`${entry.id} at ${size} by ${overflow} px`);
      }
      if (viewport.width <= 860) {
        await t.page.getByRole('button', { name: 'Menü öffnen' }).click();
        await t.page.waitForTimeout(250);
        await t.shot(`menu-${theme}-${size}`);
      }
      expect(t.errors).toEqual([]);
      await t.context.close();
    }
    expect(tooWide, 'views wider than the window').toEqual([]);
  });

  it.each(['light', 'dark'] as const)('the welcome dialog in the %s scheme', async (theme) => {
    for (const viewport of [SIZES[1], SIZES[2]]) {
      const t = await h.newPage({ viewport, colorScheme: theme });
      await t.open('app/');
      const dialog = t.page.getByRole('dialog', { name: 'Willkommen bei Filaro Pro' });
      await dialog.waitFor();
      await t.page.getByLabel('Strompreis', { exact: true }).fill('12');
      await t.page.getByRole('button', { name: 'Leer starten' }).click();
      await t.page.locator('.field-err').waitFor();
      await t.shot(`welcome-${theme}-${viewport.width}x${viewport.height}`);
      expect(t.errors).toEqual([]);
      await t.context.close();
    }
  });
});
