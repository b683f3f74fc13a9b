/**
 * Desktop application: start to the sign-in page, start to the workspace for a signed-in user,
 * and one setItem of a 5 MB map until the sealed data file or its journal on disk has changed.
 * Floors from the same run: a bare start of the same browser, and writing 5 MB with a full sync.
 * Start times run from spawning the host process to the page's load event.
 */
import { closeSync, fsyncSync, openSync, rmSync, statSync, writeSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findBrowser } from '../src/main/shell/system';
import { enter, registerAndVerify, sleep, startWorld } from '../test/desktop/harness';
import { report } from './measure';

const TARGET_START_MS = 2000;

async function bareBrowserMs(executablePath: string, dir: string, env: Record<string, string>): Promise<number> {
  const t0 = performance.now();
  const context = await chromium.launchPersistentContext(join(dir, 'bare'), {
    executablePath,
    headless: false,
    env: { ...process.env, ...env },
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--app=data:text/html,<p>x', '--no-first-run', '--disable-gpu'],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.waitForLoadState('load');
  const ms = performance.now() - t0;
  await context.close();
  return ms;
}

/** When the page finished loading, in Unix milliseconds: the moment it is shown, without the time a test needs to attach. */
function loadedAt(page: Page): Promise<number> {
  return page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    return performance.timeOrigin + (nav?.loadEventEnd || performance.now());
  });
}

function syncedWriteMs(path: string, bytes: number): number {
  const data = Buffer.alloc(bytes, 97);
  const t0 = performance.now();
  const fd = openSync(path, 'w');
  writeSync(fd, data);
  fsyncSync(fd);
  closeSync(fd);
  const ms = performance.now() - t0;
  rmSync(path, { force: true });
  return ms;
}

export default async function run(): Promise<void> {
  const browserPath = findBrowser();
  if (browserPath === null) {
    console.log('kein Chromium gefunden – übersprungen');
    return;
  }
  const world = await startWorld();
  try {
    const floor = await bareBrowserMs(browserPath, world.dir, world.display.env);

    let t0 = Date.now();
    let app = await world.launch();
    const toLogin = (await loadedAt(await app.shows('login'))) - t0;

    const id = await registerAndVerify(world, app, 'bench@example.de');
    await enter(app);
    await app.quit();

    t0 = Date.now();
    app = await world.launch();
    const page = await app.shows('app');
    const toApp = (await loadedAt(page)) - t0;

    const file = join(world.userData, 'Daten', `${id}.flp`);
    // A change reaches the disk in the data file or, once it has one, in its journal.
    const journal = `${file}.journal`;
    const changedAt = (): number => Math.max(statSync(file).mtimeMs, statSync(journal, { throwIfNoEntry: false })?.mtimeMs ?? 0);
    const before = changedAt();
    // The 5 MB value is made inside the page, so only the application's own path is timed.
    const setAt = await page.evaluate((bytes) => {
      const big = 'x'.repeat(bytes);
      const at = performance.timeOrigin + performance.now();
      (window as unknown as { FLDesktop: { kv: { setItem(k: string, v: string): void } } }).FLDesktop.kv.setItem('filaro-pro:data', big);
      return at;
    }, 5 * 1024 * 1024);
    while (changedAt() === before) await sleep(2);
    const toDisk = changedAt() - setAt;
    const writeFloor = syncedWriteMs(join(world.dir, 'floor.bin'), 5 * 1024 * 1024);
    await app.quit();

    const ratio = (v: number, f: number): string => `${(v / f).toFixed(2)}× floor`;
    report('bare browser start (floor)', `${floor.toFixed(0)} ms`);
    report('start → sign-in page shown', `${toLogin.toFixed(0)} ms`, `${ratio(toLogin, floor)}, target < ${TARGET_START_MS} ms`);
    report('start → workspace shown (signed in)', `${toApp.toFixed(0)} ms`, `${ratio(toApp, floor)}, target < ${TARGET_START_MS} ms`);
    report('5 MB write with fsync (floor)', `${writeFloor.toFixed(1)} ms`);
    report('setItem 5 MB → sealed file on disk', `${toDisk.toFixed(0)} ms`, `incl. 350 ms debounce; net ${(toDisk - 350).toFixed(0)} ms = ${ratio(toDisk - 350, writeFloor)}`);
  } finally {
    await world.close();
  }
}
