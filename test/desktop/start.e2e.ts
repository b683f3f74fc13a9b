/**
 * The workspace's start with a large map in the real application: the load answer arrives over
 * the window's one-time loopback answer, and whole through the synchronous path when that
 * fetch fails.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enter, getItem, leaveWorkspace, registerAndVerify, setItem, startWorld, type App, type World } from './harness';

const KEY = 'filaro-pro:data';

let world: World;
let app: App;

beforeAll(async () => {
  world = await startWorld();
  app = await world.launch();
  await registerAndVerify(world, app, 'start@example.de');
  await enter(app);
}, 120_000);

afterAll(async () => {
  await app?.kill();
  await world?.close();
});

/** A value past the loopback threshold, with umlauts and characters outside the basic plane. */
function largeValue(tag: string): string {
  return JSON.stringify({ tag, rows: Array.from({ length: 12_000 }, (_, i) => ({ i, name: `Drucker ${i} – Größe 🖨️`, note: 'x'.repeat(60) })) });
}

/** Reloads the workspace (its change is handed over on unload) and reports how the new document got its map. */
async function reloaded(page: Page): Promise<{ page: Page; loopback: number; sync: number }> {
  await page.evaluate(() => void ((window as unknown as { oldPage: boolean }).oldPage = true));
  await leaveWorkspace(app, page, 'reload');
  const fresh = await app.shows('app', true);
  const names = await fresh.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
  return {
    page: fresh,
    loopback: names.filter((n) => n.startsWith('http://127.0.0.1:')).length,
    sync: names.filter((n) => n.endsWith('/__fl/sync')).length,
  };
}

describe('the workspace start with a large map', () => {
  it('takes the map from the loopback answer, whole and once', async () => {
    const value = largeValue('schnell');
    await setItem(app.page(), KEY, value);
    const got = await reloaded(app.page());
    expect(got.loopback).toBe(1);
    expect(got.sync).toBe(1);
    expect((await getItem(got.page, KEY)) === value).toBe(true);
  });

  it('still gets the whole map through the synchronous path when the loopback fetch fails', async () => {
    const value = largeValue('umweg');
    const page = app.page();
    await setItem(page, KEY, value);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setBlockedURLs', { urls: ['http://127.0.0.1:*'] });
    try {
      const got = await reloaded(page);
      expect(got.sync).toBe(2);
      expect((await getItem(got.page, KEY)) === value).toBe(true);
      expect(await got.page.evaluate(() => 'FLDesktop' in window)).toBe(true);
    } finally {
      await cdp.send('Network.setBlockedURLs', { urls: [] }).catch(() => undefined);
      await cdp.detach().catch(() => undefined);
    }
  });
});
