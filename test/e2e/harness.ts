/**
 * The browser test harness: serves the built pages (dist/web) on 127.0.0.1, drives the
 * system's Chromium through playwright-core and records what goes wrong in a page.
 *
 *   const h = await startHarness();            // in beforeAll
 *   const t = await h.newPage();               // fresh context: empty storage
 *   await t.open('app/#/kunden');
 *   expect(t.errors).toEqual([]);
 *   await t.shot('kunden-light');              // .e2e-artifacts/kunden-light.png
 *   await h.close();                           // in afterAll
 *
 * The pages must have been built before (`npm run build`; `npm test` and `npm run test:e2e` do it).
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { serveStatic, type StaticServer } from '../../tools/serve-web';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const DIST = join(repo, 'dist/web');
export const ARTIFACTS = join(repo, '.e2e-artifacts');

const CHROMIUM_ARGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'];

/** The Chromium to drive: FL_CHROMIUM, else the first of the usual names on the PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.FL_CHROMIUM;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {}
  }
  throw new Error('Kein Chromium gefunden: FL_CHROMIUM setzen oder chromium installieren.');
}

/** One page under test with what it reported. */
export interface TestPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught exceptions and console errors, in order. */
  errors: string[];
  /** Opens a path below dist/web, e.g. "app/" or "app/#/kunden". */
  open(path?: string): Promise<void>;
  /** Saves a screenshot of the window as .e2e-artifacts/{name}.png and returns its path. */
  shot(name: string): Promise<string>;
}

export interface PageOptions extends BrowserContextOptions {
  /** Script run in every document before the page's own scripts (e.g. a fake bridge or storage). */
  init?: string | (() => void);
}

export interface Harness {
  browser: Browser;
  /** Base address of dist/web, with a trailing "/". */
  baseUrl: string;
  /** A page in a fresh context (its own storage), 1280 × 800 unless given. */
  newPage(options?: PageOptions): Promise<TestPage>;
  close(): Promise<void>;
}

/**
 * Builds the workspace into a fresh temporary folder with the given environment (for variants such
 * as another service address) and returns the folder; pass it to `startHarness({ dist })`.
 */
export function buildVariant(env: Record<string, string>): string {
  const out = mkdtempSync(join(tmpdir(), 'fl-build-'));
  // Test files build their variants at the same time, each into its own folder: Vite's guard
  // against a second build of the same project would refuse all but the first.
  execFileSync(process.execPath, [join(repo, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error', '--bypass-lock'], {
    cwd: repo,
    env: { ...process.env, ...env, FL_BUILD_OUT: out, FL_BUILD_APP_ONLY: '1' },
    stdio: 'pipe',
  });
  return out;
}

/** Saves a screenshot into the artifacts folder. */
/**
 * Pauses the page's installed clock a few milliseconds ahead of its present time, so timers
 * run only through `clock.runFor`. On a busy machine the present may pass the chosen moment
 * before the pause arrives; then the pause is tried again from the new present.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 10);
      return;
    } catch (error) {
      if (attempt >= 20 || !String(error).includes('to the past')) throw error;
    }
  }
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, name.replace(/[^\w.-]+/g, '_') + '.png');
  await page.screenshot({ path });
  return path;
}

/** Serves dist/web (or another build folder) and launches Chromium. */
export async function startHarness(options: { dist?: string } = {}): Promise<Harness> {
  const dist = options.dist ?? DIST;
  if (!existsSync(join(dist, 'app/index.html'))) throw new Error(`${dist}/app fehlt: zuerst "npm run build" ausführen.`);
  // Serve a snapshot: a build started meanwhile in the same tree must not pull files away.
  const snapshot = mkdtempSync(join(tmpdir(), 'fl-e2e-'));
  cpSync(dist, snapshot, { recursive: true });
  const server: StaticServer = await serveStatic(snapshot);
  const args = [...CHROMIUM_ARGS];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  const contexts: BrowserContext[] = [];

  async function newPage(options: PageOptions = {}): Promise<TestPage> {
    const { init, ...contextOptions } = options;
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'de-DE', ...contextOptions });
    contexts.push(context);
    if (init) await context.addInitScript(init);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`console: ${m.text()}`);
    });
    return {
      page,
      context,
      errors,
      open: async (path = 'app/') => {
        await page.goto(server.url + path);
      },
      shot: (name) => screenshot(page, name),
    };
  }

  return {
    browser,
    baseUrl: server.url,
    newPage,
    close: async () => {
      for (const c of contexts) await c.close().catch(() => {});
      await browser.close().catch(() => {});
      await server.close();
      rmSync(snapshot, { recursive: true, force: true });
    },
  };
}
