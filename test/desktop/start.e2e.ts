/**
 * The start of the real application: the workspace's start with a large map (the load answer
 * arrives over the window's one-time loopback answer, and whole through the synchronous path
 * when that fetch fails), a second start under another spelling of the user-data folder, and a
 * browser profile that another browser holds.
 */
import { symlinkSync } from 'node:fs';
import { join, sep } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, profileInUseMessage } from '../../src/main/shell/launch';
import { findBrowser } from '../../src/main/shell/system';
import { enter, getItem, launchApp, leaveWorkspace, registerAndVerify, setItem, startWorld, type App, type World } from './harness';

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

describe('a second start under another spelling of the user-data folder', () => {
  it.each([
    ['with a trailing separator', (w: World) => `${w.userData}${sep}`],
    ['with a "." part', (w: World) => `${w.dir}${sep}.${sep}user`],
    [
      'through a symbolic link',
      (w: World) => {
        symlinkSync(w.userData, join(w.dir, 'verweis'), 'dir');
        return join(w.dir, 'verweis');
      },
    ],
  ])('%s brings the running window forward and ends without a browser of its own', async (_name, spelling) => {
    const page = await app.shows('app');
    const cdp = await page.context().newCDPSession(page);
    const { windowId } = (await cdp.send('Browser.getWindowForTarget')) as { windowId: number };
    const state = async (): Promise<unknown> =>
      ((await cdp.send('Browser.getWindowBounds', { windowId })) as { bounds: { windowState: string } }).bounds.windowState;
    await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'minimized' } });
    await expect.poll(state).toBe('minimized');
    // A second browser on the same profile would hand its window over to the running one.
    const opened: string[] = [];
    const context = page.context();
    const onPage = (p: Page): void => void opened.push(p.url());
    context.on('page', onPage);
    try {
      const second = await launchApp({ userData: spelling(world), connectUrl: world.service.url, display: world.display }).catch((e: Error) => e);
      // The second process ends before it opens a window of its own, so there is nothing to attach to.
      expect(second).toBeInstanceOf(Error);
      const told = String((second as Error).message);
      expect(told).toContain('Anwendung beendet (0)');
      expect(told).toContain('Filaro Pro läuft bereits; das offene Fenster wurde nach vorn geholt.');
      await expect.poll(state).not.toBe('minimized');
      expect(opened).toEqual([]);
      expect(app.proc.exitCode).toBeNull();
    } finally {
      context.off('page', onPage);
      await cdp.detach().catch(() => undefined);
    }
  });
});

describe('a browser profile that another browser holds', () => {
  it('stops the start with a German message instead of the driver\'s English one', async () => {
    const browser = findBrowser();
    if (browser === null) throw new Error('Kein Browser für den Test');
    const profile = join(world.dir, 'belegt', 'Browser');
    const options = {
      width: 800, height: 600, minWidth: 400, minHeight: 300, title: 'Filaro Pro', maximize: false,
      background: { dark: '#0b0f17', light: '#f5f6f8' }, devtools: false,
    };
    const driver = import('playwright-core');
    const display = process.env.DISPLAY;
    process.env.DISPLAY = world.display.env.DISPLAY;
    try {
      const holder = await launchBrowser(driver, profile, browser, options, undefined);
      try {
        const second = await launchBrowser(driver, profile, browser, options, undefined).catch((e: Error) => e);
        expect(second).toBeInstanceOf(Error);
        expect((second as Error).message).toBe(profileInUseMessage(profile));
      } finally {
        await holder.close();
      }
    } finally {
      if (display === undefined) delete process.env.DISPLAY;
      else process.env.DISPLAY = display;
    }
  });
});
