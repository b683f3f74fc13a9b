/**
 * Hostile text in every free-text field of the data and of the account: drawn in every view
 * and every dialog the views open, it must show as text and never run. The page's security
 * policy must refuse inline scripts and handlers, outside images and connections to other hosts.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FLStore } from '../../src/web/app/store';
import { NAV } from '../../src/web/app/frame/nav';
import { spreadsheet } from '../spreadsheet';
import { OrdersList, PRINT_SPY } from './orders-pages';
import { startHarness, type Harness } from './harness';
import { DATA_KEY, eventually, Workspace, fakeBridge } from './pages';

const PAYLOADS = [
  '<img src=x onerror=window.__xss=1>',
  '"><svg onload=window.__xss=1>',
  "'><script>window.__xss=1</script>",
  '{{constructor.constructor("window.__xss=1")()}}',
  'javascript:window.__xss=1',
];

/** Fields whose value is a reference, a choice or a date: normalisation repairs them anyway. */
const NOT_FREE_TEXT = /^(id|.*Id|status|date|dueDate|createdAt|updatedAt|mode|rounding|color|taxMode|theme|country|extSource|defaultChannel|stockSig|lastBackupAt|connectedAt|lastSyncAt|app|shop|datevChart)$/;

/** Puts a payload into every free-text field of the document, in place. */
function poison(value: any, counter = { n: 0 }): void {
  if (Array.isArray(value)) {
    for (const v of value) poison(v, counter);
    return;
  }
  if (!value || typeof value !== 'object') return;
  for (const [k, v] of Object.entries(value)) {
    if (typeof v === 'string' && !NOT_FREE_TEXT.test(k)) {
      value[k] = `${PAYLOADS[counter.n++ % PAYLOADS.length]} ${v}`.slice(0, 150);
    } else if (v && typeof v === 'object' && k !== 'extMap' && k !== 'counters') {
      poison(v, counter);
    }
  }
}

function hostileDoc(): string {
  const doc: any = FLStore.demoData();
  poison(doc);
  // Keep at least one of each payload whole in the records most views show.
  PAYLOADS.forEach((p, i) => {
    if (doc.products[i]) doc.products[i].name = p;
    if (doc.customers[i]) doc.customers[i].name = p;
    if (doc.filaments[i]) doc.filaments[i].name = p;
    if (doc.orders[i]) doc.orders[i].notes = p;
  });
  return JSON.stringify(doc);
}

/** Actions that open the calculator rather than a dialog. */
const TO_CALCULATOR = new Set(['new-calc', 'edit-product']);

/** Views that list records by name. */
const LISTS = new Set(['produkte', 'auftraege', 'material', 'kunden']);

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/** Elements or attributes a payload would have produced had it been parsed as markup. */
async function injected(page: import('playwright-core').Page): Promise<number> {
  return page.evaluate(
    () => document.querySelectorAll('img[src="x"], [onerror], [onload], script:not([src]), a[href^="javascript:"]').length,
  );
}

describe('hostile text', () => {
  it('is shown literally in every view and dialog and never runs', async () => {
    const name = PAYLOADS[0];
    const t = await h.newPage({
      init: fakeBridge({
        kv: { [DATA_KEY]: hostileDoc() },
        account: { signedIn: true, user: { id: 'u', name, email: PAYLOADS[1] } },
      }),
    });
    await t.open('app/');
    const ws = new Workspace(t.page);
    await ws.ready();
    expect(await t.page.locator('.nav-user-name').textContent()).toBe(name);
    expect(await t.page.locator('.nav-user-name').getAttribute('title')).toBe(PAYLOADS[1]);
    expect(await t.page.locator('.nav-user .avatar').textContent()).toBe('<');

    const offered: string[] = [];
    const opened: string[] = [];
    for (const entry of NAV) {
      await ws.nav(entry.label).click();
      expect(await ws.currentView()).toBe(entry.id);
      // Lists of named records show the names as text once their view is built.
      if (LISTS.has(entry.id) && (await t.page.locator('#content .placeholder-card').count()) === 0) {
        await expect.poll(async () => {
          const text = await t.page.locator('#content').innerText();
          return PAYLOADS.some((p) => text.includes(p));
        }, eventually).toBe(true);
      }
      // Every tab of the view, and on each every kind of editor and document dialog it offers.
      const tabs = await t.page.locator('#content [data-action$="-tab"]').count();
      for (let tab = 0; tab < Math.max(1, tabs); tab++) {
        if (tabs > 0) await t.page.locator('#content [data-action$="-tab"]').nth(tab).click();
        const actions = await t.page.evaluate(() => {
          const seen = new Set<string>();
          for (const el of Array.from(document.querySelectorAll<HTMLElement>('#content [data-action], #top-actions [data-action]'))) {
            const a = el.dataset.action ?? '';
            if (/^(new-|edit-|doc-|ext-map|acc-password)/.test(a) && !(el instanceof HTMLSelectElement)) seen.add(a);
          }
          return [...seen];
        });
        offered.push(...actions);
        for (const action of actions) {
          await t.page.locator(`[data-action="${action}"]`).first().click();
          // An editor or document dialog is drawn once its action has run; the calculator opens no dialog.
          if (TO_CALCULATOR.has(action)) await expect.poll(() => ws.currentView(), eventually).toBe('kalkulator');
          else await ws.dialog().first().waitFor({ timeout: eventually.timeout }).catch(() => undefined);
          if ((await ws.dialog().count()) > 0) opened.push(action);
          expect(await injected(t.page)).toBe(0);
          for (let i = 0; i < 4 && (await ws.dialog().count()) > 0; i++) await t.page.keyboard.press('Escape');
          if ((await ws.currentView()) !== entry.id) await ws.nav(entry.label).click();
        }
      }
      expect(await injected(t.page)).toBe(0);
    }
    expect(await t.page.evaluate(() => (window as any).__xss)).toBeUndefined();
    // Every editor the views offer was drawn with the hostile data.
    expect(opened).toEqual(offered.filter((a) => !TO_CALCULATOR.has(a)));
    expect(t.errors).toEqual([]);
  });

  it('in the order editor, the document preview and the printed page shows names, notes, addresses and items as text', async () => {
    const doc: any = JSON.parse(hostileDoc());
    const order = doc.orders.find((o: any) => o.customerId) ?? doc.orders[0];
    order.status = 'bestaetigt';
    const customer = doc.customers.find((c: any) => c.id === order.customerId) ?? doc.customers[0];
    order.customerId = customer.id;
    Object.assign(customer, { name: PAYLOADS[0], company: PAYLOADS[1], street: PAYLOADS[2], city: PAYLOADS[3] });
    order.items[0].name = PAYLOADS[4];
    order.notes = PAYLOADS[2];
    doc.settings.businessName = PAYLOADS[1];
    doc.settings.invoiceFooter = PAYLOADS[0];
    doc.settings.iban = PAYLOADS[3];
    const t = await h.newPage({ init: fakeBridge({ kv: { [DATA_KEY]: JSON.stringify(doc) } }) + PRINT_SPY });
    await t.open('app/#/auftraege');
    const ws = new Workspace(t.page);
    await ws.ready();
    await t.page.locator(`button[data-action="edit-order"][data-id="${order.id}"]`).click();
    const editor = t.page.getByRole('dialog', { name: /^Auftrag / });
    await editor.waitFor();
    expect(await editor.getByLabel('Bezeichnung', { exact: true }).first().inputValue()).toBe(PAYLOADS[4]);
    expect(await editor.getByLabel('Notizen', { exact: true }).inputValue()).toBe(PAYLOADS[2]);
    expect(await injected(t.page)).toBe(0);
    await editor.getByRole('button', { name: 'Rechnung', exact: true }).click();
    const preview = t.page.getByRole('dialog', { name: /^Rechnung / });
    await preview.waitFor();
    const shown = await preview.locator('.doc-page').innerText();
    for (const p of PAYLOADS) expect(shown).toContain(p);
    expect(await injected(t.page)).toBe(0);
    await preview.getByRole('button', { name: 'Drucken', exact: true }).click();
    await expect.poll(() => t.page.evaluate(() => (window as any).__printed.length)).toBe(1);
    const printed = await t.page.evaluate(() => ({ text: (window as any).__printed[0], markup: (window as any).__printedMarkup[0] }));
    expect(printed.markup).toBe(0);
    for (const p of PAYLOADS) expect(printed.text).toContain(p);
    expect(await t.page.evaluate(() => (window as any).__xss)).toBeUndefined();
    expect(t.errors).toEqual([]);
  });

  it('in every settings field and channel name stays text in the settings, the calculator, the invoice preview, the printed page and the CSV list', async () => {
    const doc: any = FLStore.demoData();
    const texts = Object.keys(doc.settings).filter((k) => typeof doc.settings[k] === 'string' && !NOT_FREE_TEXT.test(k));
    texts.forEach((k, i) => (doc.settings[k] = PAYLOADS[i % PAYLOADS.length].slice(0, k.endsWith('Prefix') ? 10 : 160)));
    doc.channels.forEach((c: any, i: number) => (c.name = PAYLOADS[(i + 1) % PAYLOADS.length]));
    doc.channels.push({ ...doc.channels[1], id: 'eigen', name: PAYLOADS[0], builtin: false });
    const t = await h.newPage({ init: fakeBridge({ kv: { [DATA_KEY]: JSON.stringify(doc) } }) + PRINT_SPY });
    await t.open('app/#/einstellungen');
    const ws = new Workspace(t.page);
    await ws.ready();
    for (const k of texts) expect(await t.page.locator(`#settings-form [name="${k}"]`).inputValue()).toBe(doc.settings[k]);
    expect(await t.page.locator('.chan-table .chan-name').allTextContents()).toEqual(doc.channels.map((c: any) => c.name));
    for (let i = 0; i < doc.channels.length; i++) {
      await t.page.locator('.chan-table .chan-name').nth(i).click();
      expect(await ws.dialog('Verkaufskanal bearbeiten').getByLabel('Bezeichnung').inputValue()).toBe(doc.channels[i].name);
      await t.page.keyboard.press('Escape');
    }
    await t.page.getByRole('button', { name: 'Einstellungen speichern' }).click();
    await expect.poll(async () => JSON.parse((await t.page.evaluate((k) => (window as any).FLDesktop.kv.getItem(k), DATA_KEY)) ?? '{}').settings).toEqual(doc.settings);

    await ws.nav('Übersicht').click();
    await t.page.locator('.dash-table [data-action="edit-product"]').first().click();
    await expect.poll(() => t.page.locator('table.compare tbody td:first-child .compare-name').allTextContents()).toEqual(doc.channels.map((c: any) => c.name));

    // The invoice preview and the printed page carry the business data as text.
    await ws.nav('Aufträge').click();
    const list = new OrdersList(t.page);
    await list.filter('Alle').click();
    const preview = await list.openInvoice(doc.orders[0].number);
    expect(await preview.innerText()).toContain(doc.settings.businessName);
    expect(await injected(t.page)).toBe(0);
    await preview.getByRole('button', { name: 'Drucken', exact: true }).click();
    await expect.poll(() => t.page.evaluate(() => (window as any).__printed.length)).toBe(1);
    expect(await t.page.evaluate(() => (window as any).__printed[0])).toContain(doc.settings.businessName);
    expect(await t.page.evaluate(() => (window as any).__printedMarkup[0])).toBe(0);
    await t.page.keyboard.press('Escape');

    await ws.nav('Einstellungen').click();
    const [file] = await Promise.all([t.page.waitForEvent('download'), t.page.getByRole('button', { name: 'Produkte als CSV' }).click()]);
    const csv = readFileSync(await file.path(), 'utf8');
    for (const row of spreadsheet(csv).slice(1)) expect(doc.channels.map((c: any) => c.name)).toContain(row[2]);
    expect(await injected(t.page)).toBe(0);
    expect(await t.page.evaluate(() => (window as any).__xss)).toBeUndefined();
    expect(t.errors).toEqual([]);
  });

  it('typed into the welcome dialog is stored as text and never runs', async () => {
    const t = await h.newPage();
    await t.open('app/');
    const ws = new Workspace(t.page);
    const field = t.page.getByLabel('Firmen-/Shopname', { exact: true });
    await field.fill(PAYLOADS[1]);
    await t.page.getByRole('button', { name: 'Mit Beispieldaten starten' }).click();
    await ws.dialog().waitFor({ state: 'detached' });
    expect((await ws.storedDoc()).settings.businessName).toBe(PAYLOADS[1]);
    for (const entry of NAV) await ws.nav(entry.label).click();
    expect(await injected(t.page)).toBe(0);
    expect(await t.page.evaluate(() => (window as any).__xss)).toBeUndefined();
    expect(t.errors).toEqual([]);
  });
});

describe('security policy', () => {
  it('refuses inline scripts, inline handlers, outside images and connections to other hosts', async () => {
    const t = await h.newPage();
    await t.open('app/');
    await new Workspace(t.page).ready();
    expect(t.errors).toEqual([]);
    const result = await t.page.evaluate(async () => {
      const violations: string[] = [];
      document.addEventListener('securitypolicyviolation', (e) => violations.push(e.effectiveDirective));
      const s = document.createElement('script');
      s.textContent = 'window.__inline = 1';
      document.body.append(s);
      const button = document.createElement('button');
      button.setAttribute('onclick', 'window.__handler = 1');
      document.body.append(button);
      button.click();
      button.remove();
      let fetched = true;
      try {
        await fetch('http://127.0.0.1:9/elsewhere');
      } catch {
        fetched = false;
      }
      const img = new Image();
      const imgLoaded = await new Promise((done) => {
        img.onload = () => done(true);
        img.onerror = () => done(false);
        img.src = location.origin + '/app/index.html';
      });
      await new Promise((r) => setTimeout(r, 50));
      return { inline: (window as any).__inline, handler: (window as any).__handler, fetched, imgLoaded, violations };
    });
    expect(result.inline).toBeUndefined();
    expect(result.handler).toBeUndefined();
    expect(result.fetched).toBe(false);
    expect(result.imgLoaded).toBe(false);
    expect(result.violations).toEqual(expect.arrayContaining(['script-src-elem', 'script-src-attr', 'connect-src', 'img-src']));
  });

  it('declares the policy before any script and loads nothing from outside', async () => {
    const t = await h.newPage();
    const requests: string[] = [];
    t.page.on('request', (r) => requests.push(r.url()));
    await t.open('app/');
    await new Workspace(t.page).ready();
    const head = await t.page.evaluate(() => Array.from(document.head.children).map((el) => el.outerHTML.slice(0, 60)));
    const csp = head.findIndex((s) => s.includes('Content-Security-Policy'));
    const script = head.findIndex((s) => s.startsWith('<script'));
    expect(csp).toBeGreaterThanOrEqual(0);
    expect(csp).toBeLessThan(script);
    const base = new URL(t.page.url()).origin;
    expect(requests.filter((u) => !u.startsWith(base) && !u.startsWith('data:'))).toEqual([]);
    // The font is embedded: every face comes from a data URL.
    const fonts = await t.page.evaluate(async () => {
      await document.fonts.ready;
      return Array.from(document.fonts).map((f) => `${f.family} ${f.weight} ${f.status}`);
    });
    expect(fonts).toEqual(expect.arrayContaining(['InterFL 400 loaded', 'InterFL 600 loaded']));
  });
});
