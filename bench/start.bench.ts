/**
 * Start of the installed program: the .deb of `npm run package`, unpacked into a temporary root
 * as dpkg installs it, from spawning its executable to the sign-in page's load event, against the
 * same start from the source checkout (`npm run desktop`) as the floor, measured in the same run.
 * Both start alternately, each after one warm-up start, with a user-data folder of its own.
 * Builds the package first when it is missing.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { findBrowser } from '../src/main/shell/system';
import { launchApp, startWorld, type World } from '../test/desktop/harness';
import { median, report } from './measure';

const RUNS = 5;
const TARGET_RATIO = 1.5;
const root = join(import.meta.dirname, '..');

/** When the page finished loading, in Unix milliseconds. */
function loadedAt(page: Page): Promise<number> {
  return page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    return performance.timeOrigin + (nav?.loadEventEnd || performance.now());
  });
}

async function startMs(world: World, userData: string, executable?: string): Promise<number> {
  const t0 = Date.now();
  const app = await launchApp({ userData, connectUrl: world.service.url, display: world.display, executable });
  try {
    return (await loadedAt(await app.shows('login'))) - t0;
  } finally {
    await app.quit();
  }
}

export default async function run(): Promise<void> {
  if (findBrowser() === null) {
    console.log('kein Chromium gefunden – übersprungen');
    return;
  }
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
  const deb = join(root, 'dist', 'package', `filaro-pro_${version}_amd64.deb`);
  if (!existsSync(deb) || !existsSync(join(root, 'dist', 'web', 'login'))) {
    execFileSync(process.execPath, [join(root, 'tools', 'package', 'linux.mjs')], { cwd: root, stdio: 'ignore' });
  }
  const world = await startWorld();
  try {
    const installRoot = join(world.dir, 'wurzel');
    execFileSync('dpkg', ['-x', deb, installRoot]);
    const installed = join(installRoot, 'opt', 'filaro-pro', 'filaro-pro');
    const sourceData = join(world.dir, 'quelle');
    const installedData = join(world.dir, 'installiert');
    await startMs(world, sourceData);
    await startMs(world, installedData, installed);
    const source: number[] = [];
    const packaged: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      source.push(await startMs(world, sourceData));
      packaged.push(await startMs(world, installedData, installed));
    }
    const floor = median(source);
    const value = median(packaged);
    report('start from the source checkout (floor)', `${floor.toFixed(0)} ms`);
    report('installed .deb: start → sign-in page shown', `${value.toFixed(0)} ms`, `${(value / floor).toFixed(2)}× floor, target < ${TARGET_RATIO}×`);
  } finally {
    await world.close();
  }
}
