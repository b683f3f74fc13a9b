/** How the browser behind the window is started. */
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { atomicWrite } from '../../vault/atomic';
import type { WindowOptions } from './types';

/**
 * Profile settings that keep what the user types out of the browser's own files: no address,
 * form or card autofill, no saved passwords. The business data lives only in the encrypted
 * data file.
 */
const PROFILE_PREFERENCES = {
  autofill: { enabled: false, profile_enabled: false, credit_card_enabled: false },
  credentials_enable_service: false,
  credentials_enable_autosignin: false,
  profile: { password_manager_enabled: false },
};

/** The profile's stores of form entries and passwords, from runs before they were turned off. */
const FORM_STORES = ['Web Data', 'Web Data-journal', 'Login Data', 'Login Data-journal', 'Login Data For Account', 'Login Data For Account-journal'];

/**
 * The browser's session records: to restore tabs after a crash it writes each page's form
 * values there, the typed names and addresses among them.
 */
const SESSION_STORES = ['Sessions', 'Current Session', 'Current Tabs', 'Last Session', 'Last Tabs', 'Session Storage'];

type Prefs = Record<string, unknown>;

function merged(base: Prefs, over: Prefs): Prefs {
  const out: Prefs = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const old = out[key];
    out[key] =
      value !== null && typeof value === 'object' && old !== null && typeof old === 'object' && !Array.isArray(old)
        ? merged(old as Prefs, value as Prefs)
        : value;
  }
  return out;
}

/**
 * Puts the profile settings in place before the browser starts, keeping the browser's other
 * settings, and removes form entries and passwords stored by earlier runs.
 */
export function prepareProfile(profileDir: string): void {
  const dir = join(profileDir, 'Default');
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const file = join(dir, 'Preferences');
  let current: Prefs = {};
  try {
    const read: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (read !== null && typeof read === 'object' && !Array.isArray(read)) current = read as Prefs;
  } catch {
    // Missing on a first start, or damaged: the browser starts from our settings alone.
  }
  atomicWrite(file, JSON.stringify(merged(current, PROFILE_PREFERENCES)));
  for (const name of FORM_STORES) rmSync(join(dir, name), { force: true });
  clearSessionState(profileDir);
}

/**
 * Removes the browser's session records, which hold the form values of the pages. Runs before
 * the browser starts (after a crash they are still there) and once it has closed.
 */
export function clearSessionState(profileDir: string): void {
  for (const name of SESSION_STORES) rmSync(join(profileDir, 'Default', name), { recursive: true, force: true });
}

/** The page's starting old-generation limit, in MB: above what the largest expected document needs to load. */
export const INITIAL_OLD_SPACE_MB = 512;

type LaunchPersistentContextOptions = NonNullable<Parameters<(typeof import('playwright-core'))['chromium']['launchPersistentContext']>[1]>;

/**
 * An app window with the given size, quiet (no background traffic, no first-run pages, no
 * sync), its sandbox on unless the host runs as root, and the DevTools port on 127.0.0.1 only
 * when a test asks for it.
 */
export function launchOptions(
  executablePath: string,
  options: WindowOptions,
  run: { isRoot: boolean; devtoolsPort?: number; loopbackRelay?: boolean },
): LaunchPersistentContextOptions {
  const features = ['Translate', 'MediaRouter', 'OptimizationHints', 'AutofillServerCommunication', 'SpellCheck'];
  // A relay on this computer (the development stand-in) would otherwise wait for a local-network permission prompt.
  if (run.loopbackRelay) features.push('LocalNetworkAccessChecks');
  // The window's first document only carries the title until the first page is shown.
  const blank = `data:text/html;charset=utf-8,<title>${encodeURIComponent(options.title.replace(/[<>&]/g, ''))}</title>`;
  const args = [
    `--app=${blank}`,
    `--window-size=${options.width},${options.height}`,
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-gpu',
    '--disable-default-apps',
    `--disable-features=${features.join(',')}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--password-store=basic',
    '--lang=de-DE',
    // The window's X11 class (Wayland app id), which the desktop entry's StartupWMClass names, so the
    // desktop shows the application's icon and name for it rather than the browser's.
    '--class=filaro-pro',
    // The page's script engine starts with a small old-generation limit and grows it after each
    // full collection; loading years of orders (a few hundred MB of objects) would otherwise pause
    // for several full collections during the start. Memory is still only taken as it is used.
    `--js-flags=--initial-old-space-size=${INITIAL_OLD_SPACE_MB}`,
  ];
  if (options.x !== undefined && options.y !== undefined) args.push(`--window-position=${options.x},${options.y}`);
  if (run.devtoolsPort !== undefined) args.push(`--remote-debugging-port=${run.devtoolsPort}`, '--remote-debugging-address=127.0.0.1');
  return {
    executablePath,
    headless: false,
    viewport: null,
    colorScheme: null,
    ignoreDefaultArgs: ['--enable-automation'],
    chromiumSandbox: !run.isRoot,
    args,
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
    locale: 'de-DE',
  };
}

/**
 * What the user is told when the browser profile is held by another browser: then this
 * user-data folder is almost always open in another running copy of the program.
 */
export function profileInUseMessage(profileDir: string): string {
  return `Das Browserprofil ${profileDir} ist schon in Benutzung: Filaro Pro läuft wohl bereits mit diesem Benutzerdatenordner. Beenden Sie das laufende Programm und starten Sie es dann erneut.`;
}

/**
 * Whether a failed start of the browser means that its profile is in use. Chromium hands its
 * arguments to the browser already running on the profile and ends; the driver reports that
 * in its own English words.
 */
export function profileInUse(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /Opening in existing browser session|Failed to create a ProcessSingleton|profile is already in use/i.test(text);
}

/** Starts the browser on its profile folder. The driver is large, so its loading is started by the caller early. */
export async function launchBrowser(
  driver: Promise<typeof import('playwright-core')>,
  profileDir: string,
  executablePath: string,
  options: WindowOptions,
  devtoolsPort: number | undefined,
  loopbackRelay = false,
): Promise<BrowserContext> {
  const { chromium } = await driver;
  prepareProfile(profileDir);
  try {
    return await chromium.launchPersistentContext(profileDir, launchOptions(executablePath, options, { isRoot: process.getuid?.() === 0, devtoolsPort, loopbackRelay }));
  } catch (error) {
    if (profileInUse(error)) throw new Error(profileInUseMessage(profileDir), { cause: error });
    throw error;
  }
}

/** Whether an origin is this computer's own (loopback) address. */
export function isLoopback(origin: string): boolean {
  return /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin);
}

/** A colour "#rrggbb" in the form the DevTools protocol takes. */
export function rgba(hex: string): { r: number; g: number; b: number; a: number } {
  const n = parseInt(hex.replace('#', ''), 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: 1 };
}
