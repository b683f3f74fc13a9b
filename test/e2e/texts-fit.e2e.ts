/**
 * Texts that must fit where they are shown: both pages are German and not offered for
 * translation, and the notes about where the data lies name the platform and the mode the
 * workspace runs in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FLStore } from '../../src/web/app/store';
import { startHarness, type Harness } from './harness';
import { openLogin } from './login-fake';
import { DATA_KEY, Workspace, fakeBridge, seedStorage } from './pages';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const WINDOWS_UA = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';
const LINUX_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';

/** A document with records and no backup yet, so the dashboard reminds of one. */
function unbacked(): string {
  return JSON.stringify({ ...FLStore.demoData(), lastBackupAt: null });
}

const language = (page: import('playwright-core').Page) =>
  page.evaluate(() => ({
    lang: document.documentElement.lang,
    translate: document.documentElement.getAttribute('translate'),
    meta: document.querySelector('meta[name="google"]')?.getAttribute('content') ?? null,
  }));

describe('the pages are German and not to be translated', () => {
  it('on the sign-in page and in the workspace', async () => {
    const { t } = await openLogin(h);
    expect(await language(t.page)).toEqual({ lang: 'de', translate: 'no', meta: 'notranslate' });
    await t.context.close();
    const w = await h.newPage({ init: fakeBridge({ kv: { [DATA_KEY]: unbacked() } }) });
    await w.open('app/');
    await new Workspace(w.page).ready();
    expect(await language(w.page)).toEqual({ lang: 'de', translate: 'no', meta: 'notranslate' });
    await w.context.close();
  });
});

describe('where the data lies', () => {
  it.each([
    { mode: 'desktop on Windows', desktop: true, userAgent: WINDOWS_UA, note: 'an Ihr Windows-Benutzerkonto gebunden', reminder: 'nur auf diesem PC' },
    { mode: 'desktop on Linux', desktop: true, userAgent: LINUX_UA, note: 'an Ihr Benutzerkonto gebunden', reminder: 'nur auf diesem PC' },
    { mode: 'page storage', desktop: false, userAgent: LINUX_UA, note: 'ausschließlich lokal in diesem Browser', reminder: 'nur in diesem Browser' },
  ])('$mode', async ({ desktop, userAgent, note, reminder }) => {
    const init = desktop ? fakeBridge({ kv: { [DATA_KEY]: unbacked() } }) : seedStorage({ [DATA_KEY]: unbacked() });
    const t = await h.newPage({ init, userAgent });
    await t.open('app/#/dashboard');
    const ws = new Workspace(t.page);
    await ws.ready();
    const main = t.page.locator('main');
    await expect.poll(() => main.innerText(), { timeout: 10_000 }).toContain('Noch keine Datensicherung erstellt.');
    expect(await main.innerText()).toContain(reminder);
    await t.open('app/#/einstellungen');
    await expect.poll(() => t.page.locator('#daten').innerText(), { timeout: 10_000 }).toContain(note);
    const card = await t.page.locator('#daten').innerText();
    if (userAgent === LINUX_UA) expect(card).not.toContain('Windows');
    if (desktop) expect(await main.innerText()).not.toContain('Browser');
    expect(t.errors).toEqual([]);
    await t.context.close();
  });
});
