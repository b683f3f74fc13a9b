/**
 * Stock planning in the browser: open orders that need more than is on the shelf warn on the
 * dashboard, the shopping list's spools once booked end the warning, weighing a spool sets its
 * stock, and the history shows the bookings of a status change and its reversal.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';
import { DATA_KEY, eventually, seedStorage, TOAST_LOG, Workspace } from './pages';
import { exampleDoc } from './pricing-pages';
import { OrdersList, PRINT_SPY } from './orders-pages';
import type { DataDocument, Order } from '../../src/web/app/store/types';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

function orderOf(number: string, status: Order['status'], qty: number): Order {
  return {
    id: `o-${number}`, number, customerId: '', channelId: 'etsy-de', status, date: '2026-03-01', dueDate: '',
    items: [{ productId: 'vase', name: 'Vase', qty, price: 19.9, unitCost: 3, grams: 42, extLineId: 0, extListingId: 0, extKey: '', extListingKey: '', extTitle: '', extVariant: '' }],
    stockLedger: {}, stockSig: '', extSource: '', extId: '', extUpdated: 0, shippingCharged: 0, shippingCost: 0, discount: 0, notes: '',
    stockDeducted: false, invoiceNumber: '', quoteNumber: '', createdAt: '', updatedAt: '', payments: [],
  };
}

/** One filament of 100 g (minimum 50 g), a vase of 42 g and an open order of five vases. */
function shortDoc(): DataDocument {
  return exampleDoc((d) => {
    Object.assign(d.filaments[0], { stockGrams: 100, warnGrams: 50 });
    d.products.push({
      id: 'vase', name: 'Vase', sku: '', printerId: 'p1', materials: [{ filamentId: 'f1', grams: 42 }], hours: 1, minutes: 0, purgeGrams: 0,
      prepMinutes: 0, postMinutes: 0, packaging: 0, extra: 0, failurePct: 0, piecesPerPlate: 1, channelId: 'etsy-de', mode: 'margin', target: 40,
      fixedPrice: 0, rounding: 'cent', shippingCharged: 0, shippingCost: 0, price: 19.9, notes: '', createdAt: '', updatedAt: '',
    });
    d.orders.push(orderOf('A-0001', 'bestaetigt', 5));
  });
}

async function open(doc: DataDocument, path: string) {
  const t = await h.newPage({ init: TOAST_LOG + PRINT_SPY + seedStorage({ [DATA_KEY]: JSON.stringify(doc) }) });
  await t.open(path);
  const ws = new Workspace(t.page);
  await ws.ready();
  return { t, ws };
}

describe('stock planning', () => {
  it('warns of open orders beyond the stock until the shopping list is booked as bought', async () => {
    const { t, ws } = await open(shortDoc(), 'app/');
    const warning = t.page.locator('.stock-warnings');
    await warning.waitFor();
    await t.shot('dashboard-stock-warning-light');
    expect(await warning.textContent()).toContain('Bestand reicht nicht für die offenen Aufträge.');
    expect(await warning.textContent()).toContain('PLA Basic Schwarz');
    expect(await warning.textContent()).toContain('es fehlen 110 g');

    await warning.getByRole('button', { name: 'Einkaufsliste' }).click();
    const list = ws.dialog('Einkaufsliste');
    await t.shot('shopping-list-light');
    expect(await list.locator('tbody tr').count()).toBe(1);
    expect(await list.locator('tbody tr').textContent()).toContain('1 × 1,00 kg');
    await list.getByRole('button', { name: 'Drucken' }).click();
    await expect.poll(() => t.page.evaluate(() => (window as any).__printed.length), eventually).toBe(1);
    const printed: string = await t.page.evaluate(() => (window as any).__printed[0]);
    expect(printed).toContain('Einkaufsliste Filament');
    expect(printed).toContain('PLA Basic Schwarz');

    await list.getByRole('button', { name: 'Als gekauft zubuchen' }).click();
    await list.waitFor({ state: 'detached' });
    await expect.poll(() => warning.count(), eventually).toBe(0);
    const stored = await ws.storedDoc();
    expect(stored.filaments[0].stockGrams).toBe(1100);
    expect(stored.filaments[0].moves.at(-1)).toMatchObject({ kind: 'rolle', before: 100, after: 1100 });
  });

  it('sets the stock from the weight on the scale less the empty spool', async () => {
    const { t, ws } = await open(exampleDoc(), 'app/#/material');
    await t.page.locator('.filament-table [data-action="edit-filament"]').first().click();
    const ed = ws.dialog('Filament bearbeiten');
    expect(await ed.getByLabel('Leerrolle', { exact: true }).inputValue()).toBe('220');
    await ed.getByLabel('Rolle auf der Waage', { exact: true }).fill('725,4');
    await ed.getByRole('button', { name: 'Bestand übernehmen' }).click();
    expect(await ed.getByLabel('Lagerbestand', { exact: true }).inputValue()).toBe('505,4');
    await ed.getByRole('button', { name: 'Speichern' }).click();
    await ed.waitFor({ state: 'detached' });
    const f = (await ws.storedDoc()).filaments[0];
    expect(f.stockGrams).toBe(505.4);
    expect(f.moves).toEqual([expect.objectContaining({ kind: 'wiegen', grams: -494.6, before: 1000, after: 505.4 })]);
  });

  it('lists the booking of a status change and its reversal, newest first', async () => {
    const doc = shortDoc();
    doc.filaments[0].stockGrams = 1000;
    const { t, ws } = await open(doc, 'app/#/auftraege');
    const orders = new OrdersList(t.page);
    await orders.status('A-0001').selectOption('druck');
    await expect.poll(async () => (await ws.toastLog()).some((m) => m.includes('−210 g')), eventually).toBe(true);
    await orders.status('A-0001').selectOption('bestaetigt');
    await expect.poll(async () => (await ws.toastLog()).some((m) => m.includes('+210 g')), eventually).toBe(true);

    await ws.nav('Material').click();
    expect(await t.page.locator('.filament-table .stock-reserved').textContent()).toBe('reserviert 210 g');
    await t.page.locator('.filament-table [data-action="edit-filament"]').first().click();
    const lines = ws.dialog('Filament bearbeiten').locator('.move-list li');
    await t.shot('filament-history-light');
    expect(await lines.count()).toBe(2);
    const texts = await lines.allTextContents();
    expect(texts[0]).toMatch(/Auftrag A-0001\s*\+210 g\s*790 g → 1,00 kg/);
    expect(texts[1]).toMatch(/Auftrag A-0001\s*−210 g\s*1,00 kg → 790 g/);
  });
});
