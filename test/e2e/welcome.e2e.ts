/** First start: the welcome dialog, its checks, demo data and the empty start. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FLStore } from '../../src/web/app/store';
import { startHarness, type Harness } from './harness';
import { TOAST_LOG, Welcome, Workspace, eventually } from './pages';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

async function firstStart() {
  const t = await h.newPage({ init: TOAST_LOG });
  await t.open('app/');
  const ws = new Workspace(t.page);
  await ws.ready();
  const welcome = new Welcome(t.page);
  await welcome.root.waitFor();
  return { t, ws, welcome };
}

describe('welcome dialog', () => {
  it('opens on a first start and stores nothing until a choice is made', async () => {
    const { t, ws, welcome } = await firstStart();
    expect(await welcome.root.getByText('Drei Angaben genügen für den Start – alles ist später unter Einstellungen änderbar.').count()).toBe(1);
    expect(await welcome.field('Strompreis').inputValue()).toBe('0,35');
    expect(await welcome.field('Stundensatz Arbeit').inputValue()).toBe('15');
    expect(await ws.storedText()).toBeNull();
    await t.page.keyboard.press('Escape');
    await welcome.root.waitFor({ state: 'detached' });
    expect(await ws.storedText()).toBeNull();
    // Nothing was saved, so the next start greets again.
    await t.page.reload();
    await new Welcome(t.page).root.waitFor();
    expect(t.errors).toEqual([]);
  });

  it.each([
    { power: '12', rate: '15', field: 'Strompreis', message: 'Strompreis darf höchstens 10 betragen.' },
    { power: '0,35', rate: '', field: 'Stundensatz Arbeit', message: 'Stundensatz: bitte eine Zahl eingeben.' },
    { power: '-1', rate: '15', field: 'Strompreis', message: 'Strompreis darf nicht negativ sein.' },
    { power: 'abc', rate: '15', field: 'Strompreis', message: 'Strompreis: bitte eine Zahl eingeben.' },
    { power: '0,35', rate: '10001', field: 'Stundensatz Arbeit', message: 'Stundensatz darf höchstens 10.000 betragen.' },
  ])('refuses Strompreis $power / Stundensatz "$rate" with "$message"', async ({ power, rate, field, message }) => {
    const { t, ws, welcome } = await firstStart();
    await welcome.fill({ power, rate });
    await welcome.emptyButton().click();
    await expect.poll(() => welcome.errors().allTextContents(), eventually).toEqual([message]);
    expect(await t.page.evaluate(() => (document.activeElement as HTMLInputElement).name)).toBe(
      field === 'Strompreis' ? 'electricityPrice' : 'laborRate',
    );
    expect(await welcome.root.isVisible()).toBe(true);
    expect(await ws.storedText()).toBeNull();
    // A corrected second try clears the old message and goes through.
    await welcome.fill({ power: '0,30', rate: '20' });
    await welcome.demoButton().click();
    await welcome.root.waitFor({ state: 'detached' });
    const doc = await ws.storedDoc();
    expect(doc.settings.electricityPrice).toBe(0.3);
    expect(doc.settings.laborRate).toBe(20);
    expect(t.errors).toEqual([]);
  });

  it('starts with demo data: typed name replaces the demo name, badges show, dashboard opens', async () => {
    const { t, ws, welcome } = await firstStart();
    await welcome.fill({ name: 'Druckwerk Müller', power: '0,30' });
    await welcome.demoButton().click();
    await welcome.root.waitFor({ state: 'detached' });
    expect(await ws.currentView()).toBe('dashboard');
    await expect.poll(() => ws.toastLog(), eventually).toEqual([expect.stringContaining('Beispieldaten geladen.')]);
    const doc = await ws.storedDoc();
    expect(doc.settings.businessName).toBe('Druckwerk Müller');
    expect(doc.settings.electricityPrice).toBe(0.3);
    expect(doc.settings.taxMode).toBe('kleinunternehmer');
    expect(doc.products).toHaveLength(3);
    const open = doc.orders.filter((o: any) => ['anfrage', 'angebot', 'bestaetigt', 'druck'].includes(o.status)).length;
    const low = doc.filaments.filter((f: any) => f.stockGrams <= f.warnGrams).length;
    expect(open).toBeGreaterThan(0);
    expect(await ws.nav('Aufträge').locator('.nav-badge').textContent()).toBe(String(open));
    const lowBadge = ws.nav('Material & Drucker').locator('.nav-badge');
    expect(await lowBadge.textContent()).toBe(String(low));
    expect(await lowBadge.getAttribute('title')).toBe('Filament unter Mindestbestand');
    expect(t.errors).toEqual([]);
  });

  it('keeps the demo business name when no name is typed', async () => {
    const { ws, welcome } = await firstStart();
    await welcome.demoButton().click();
    await welcome.root.waitFor({ state: 'detached' });
    const doc = await ws.storedDoc();
    expect(doc.settings.businessName).toBe(FLStore.demoData().settings.businessName);
    expect(doc.settings.businessName).not.toBe('');
  });

  it('starts empty with standard taxation and opens the material view', async () => {
    const { t, ws, welcome } = await firstStart();
    await welcome.fill({ tax: 'regel' });
    await welcome.emptyButton().click();
    await welcome.root.waitFor({ state: 'detached' });
    expect(await ws.currentView()).toBe('material');
    expect(t.page.url()).toMatch(/#\/material$/);
    await expect.poll(() => ws.toastLog(), eventually).toEqual([expect.stringContaining('Legen Sie jetzt Ihren ersten Drucker und Ihr Filament an.')]);
    const doc = await ws.storedDoc();
    expect(doc.settings).toMatchObject({ taxMode: 'regel', electricityPrice: 0.35, laborRate: 15, businessName: '' });
    expect(doc.products).toHaveLength(0);
    // No badges without open orders or low filament.
    expect(await t.page.locator('.nav-badge').count()).toBe(0);
    // Stored now: the next start shows no welcome.
    await t.page.reload();
    await ws.ready();
    await t.page.waitForTimeout(200);
    expect(await new Welcome(t.page).root.count()).toBe(0);
    expect(t.errors).toEqual([]);
  });
});
