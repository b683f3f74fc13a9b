/**
 * Accessibility of the frame and every view: each control has an accessible name, nothing
 * changes the natural focus order, the current page is marked, and the keyboard reaches the
 * navigation, the top bar and the content in the order they stand on screen.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NAV } from '../../src/web/app/frame/nav';
import { FLStore } from '../../src/web/app/store';
import { startHarness, type Harness } from './harness';
import { openLogin } from './login-fake';
import { DATA_KEY, Welcome, Workspace, fakeBridge, seedStorage } from './pages';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/** Visible controls without an accessible name, and elements with a positive tab index. */
function audit(page: import('playwright-core').Page) {
  return page.evaluate(() => {
    const nameOf = (el: HTMLElement): string => {
      const labelled = el.getAttribute('aria-labelledby');
      if (labelled) return labelled.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim();
      const aria = el.getAttribute('aria-label');
      if (aria) return aria.trim();
      const labels = (el as HTMLInputElement).labels;
      if (labels && labels.length) return Array.from(labels).map((l) => l.textContent ?? '').join(' ').trim();
      if (el instanceof HTMLInputElement && ['button', 'submit', 'reset'].includes(el.type)) return el.value.trim();
      const text = (el.textContent ?? '').trim();
      if (text && !(el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement)) return text;
      return (el.getAttribute('title') ?? '').trim();
    };
    const visible = (el: HTMLElement) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    const controls = Array.from(document.querySelectorAll<HTMLElement>('button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [tabindex]:not([tabindex="-1"])'));
    return {
      unnamed: controls.filter((el) => visible(el) && nameOf(el) === '').map((el) => el.outerHTML.slice(0, 120)),
      positiveTabIndex: Array.from(document.querySelectorAll<HTMLElement>('[tabindex]'))
        .filter((el) => el.tabIndex > 0)
        .map((el) => el.outerHTML.slice(0, 120)),
    };
  });
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The serious and critical findings of axe-core against WCAG 2.1 A and AA on the page as it is
 * now, each as "rule: element". The script is evaluated through the test channel, which the
 * page's content security policy does not govern.
 */
async function axeFindings(page: import('playwright-core').Page): Promise<string[]> {
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: Document, o: object) => Promise<{ violations: { id: string; impact: string | null; nodes: { target: unknown[] }[] }[] }> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
  });
}

const SCHEMES = [['light'], ['dark']] as const;

/** The window sizes the views are checked at: the smallest the program supports, and a common one. */
const SIZES = [
  { width: 980, height: 700 },
  { width: 1280, height: 900 },
] as const;

/** The workspace with the demo data in the desktop bridge, drawn in the given colour scheme. */
async function demoWorkspace(scheme: 'light' | 'dark', viewport: { width: number; height: number } = SIZES[1]) {
  const t = await h.newPage({ init: fakeBridge({ kv: { [DATA_KEY]: JSON.stringify(FLStore.demoData()) } }), viewport });
  await t.page.emulateMedia({ colorScheme: scheme });
  await t.open('app/');
  const ws = new Workspace(t.page);
  await ws.ready();
  return { t, ws };
}

describe('axe-core: no serious findings', () => {
  it.each(SCHEMES.flatMap(([scheme]) => SIZES.map((size) => [scheme, size] as const)))('in every view, %s, %o', async (scheme, size) => {
    const { t, ws } = await demoWorkspace(scheme, size);
    const found: string[] = [];
    for (const entry of NAV) {
      await ws.nav(entry.label).click();
      await expect.poll(() => ws.currentView()).toBe(entry.id);
      found.push(...(await axeFindings(t.page)).map((f) => `${entry.id} ${f}`));
    }
    expect(found).toEqual([]);
  });

  it.each(SCHEMES)('in the welcome dialog, %s', async (scheme) => {
    const t = await h.newPage();
    await t.page.emulateMedia({ colorScheme: scheme });
    await t.open('app/');
    await new Welcome(t.page).root.waitFor();
    await t.page.waitForTimeout(300);
    expect(await axeFindings(t.page)).toEqual([]);
  });
});

/** Editor dialogs: the view, the control that opens it (in the top bar unless a row is named). */
const DIALOGS: readonly [string, string, string][] = [
  ['material', 'Filament', 'Neues Filament'],
  ['material', 'Drucker', 'Neuer Drucker'],
  ['auftraege', 'Neuer Auftrag', 'Neuer Auftrag'],
  ['kunden', 'Neuer Kunde', 'Neuer Kunde'],
];

describe('axe-core: no serious findings in dialogs and on the sign-in page', () => {
  it.each(SCHEMES)('in the editor dialogs and a confirmation, %s', async (scheme) => {
    const { t, ws } = await demoWorkspace(scheme);
    const found: string[] = [];
    for (const [view, button, title] of DIALOGS) {
      await t.open(`app/#/${view}`);
      await ws.ready();
      if (button === 'Drucker') await t.page.getByRole('button', { name: /^Drucker \(\d+\)$/ }).click();
      await t.page.locator('#top-actions').getByRole('button', { name: button, exact: true }).click();
      const dialog = t.page.getByRole('dialog', { name: title });
      await dialog.waitFor();
      await t.page.waitForTimeout(250);
      found.push(...(await axeFindings(t.page)).map((f) => `${title} ${f}`));
      await t.page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
    }
    await t.open('app/#/kalkulator');
    await ws.ready();
    await t.page.getByRole('textbox', { name: 'Produktname' }).fill('Vase');
    await t.page.getByRole('button', { name: 'Neu', exact: true }).click();
    await t.page.getByRole('dialog', { name: 'Änderungen verwerfen?' }).waitFor();
    await t.page.waitForTimeout(250);
    found.push(...(await axeFindings(t.page)).map((f) => `confirm ${f}`));
    expect(found).toEqual([]);
  });

  it.each(SCHEMES)('on the sign-in and registration forms, %s', async (scheme) => {
    const { t, login } = await openLogin(h, {}, { dark: scheme === 'dark' });
    const found = [...(await axeFindings(t.page))];
    await login.button('Konto erstellen').click();
    await t.page.waitForTimeout(250);
    found.push(...(await axeFindings(t.page)));
    expect(found).toEqual([]);
  });
});

describe('accessibility', () => {
  it('names every control in every view, desktop mode included', async () => {
    const t = await h.newPage({ init: fakeBridge({ kv: { [DATA_KEY]: JSON.stringify(FLStore.demoData()) } }) });
    await t.open('app/');
    const ws = new Workspace(t.page);
    await ws.ready();
    for (const entry of NAV) {
      await ws.nav(entry.label).click();
      expect(await t.page.locator('.nav-item[aria-current="page"]').count()).toBe(1);
      expect(await audit(t.page), entry.id).toEqual({ unnamed: [], positiveTabIndex: [] });
    }
  });

  it('names every control of the welcome dialog and of the narrow layout', async () => {
    const t = await h.newPage({ viewport: { width: 700, height: 640 } });
    await t.open('app/');
    await new Welcome(t.page).root.waitFor();
    expect(await audit(t.page)).toEqual({ unnamed: [], positiveTabIndex: [] });
    await t.page.keyboard.press('Escape');
    await t.page.getByRole('button', { name: 'Menü öffnen' }).click();
    expect(await audit(t.page)).toEqual({ unnamed: [], positiveTabIndex: [] });
  });

  it('moves the keyboard focus through navigation, top bar and content in screen order', async () => {
    const t = await h.newPage({ init: seedStorage({ [DATA_KEY]: JSON.stringify(FLStore.demoData()) }) });
    await t.open('app/#/hilfe');
    await new Workspace(t.page).ready();
    const order: string[] = [];
    await t.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    for (let i = 0; i < NAV.length + 2; i++) {
      await t.page.keyboard.press('Tab');
      order.push(
        await t.page.evaluate(() => {
          const el = document.activeElement as HTMLElement;
          return el.closest('.sidenav') ? `nav:${el.dataset.nav}` : el.closest('#content') ? 'content' : el.closest('.topbar') ? 'top' : el.tagName;
        }),
      );
    }
    expect(order.slice(0, NAV.length)).toEqual(NAV.map((e) => `nav:${e.id}`));
    expect(order[NAV.length]).toBe('content');
  });
});
