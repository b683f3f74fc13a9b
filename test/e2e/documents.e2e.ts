/**
 * Printing in the browser, one document after another without a reload: quotes, invoices and the
 * shopping list each reach the print dialog with their own content, and the numbers follow in
 * sequence. The page of a buyer abroad names the country; quantities keep three decimals.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';
import { DATA_KEY, eventually, fakeBridge, seedStorage, TOAST_LOG, Workspace } from './pages';
import { exampleDoc } from './pricing-pages';
import { OrdersList, PRINT_SPY } from './orders-pages';
import type { Customer, DataDocument, Order } from '../../src/web/app/store/types';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const YEAR = new Date().getFullYear();

function customer(id: string, name: string, country: string): Customer {
  return { id, name, company: '', email: '', phone: '', street: 'Weg 1', zip: '10115', city: 'Stadt', notes: '', country, buyerReference: '', extCustomerId: '', vatId: '' };
}

/** An open order; every item is made of the vase product, 42 g of filament a piece. */
function order(id: string, number: string, customerId: string, items: [string, number, number][]): Order {
  return {
    id, number, customerId, channelId: 'etsy-de', status: 'bestaetigt', date: `${YEAR}-03-01`, dueDate: '',
    items: items.map(([name, qty, price]) => ({ productId: 'vase', name, qty, price, unitCost: 1, grams: 42, extLineId: 0, extListingId: 0, extKey: '', extListingKey: '', extTitle: '', extVariant: '' })),
    stockLedger: {}, stockSig: '', extSource: '', extId: '', extUpdated: 0, shippingCharged: 0, shippingCost: 0, discount: 0, notes: '',
    stockDeducted: false, invoiceNumber: '', quoteNumber: '', createdAt: '', updatedAt: '', payments: [],
  };
}

/** A buyer in France and one in Germany, each with an open order that needs more filament than is in stock. */
function twoBuyers(): DataDocument {
  return exampleDoc((d) => {
    Object.assign(d.settings, { businessName: 'Druckwerk Nord', street: 'Hafenstraße 5', zip: '20457', city: 'Hamburg', country: 'DE' });
    Object.assign(d.filaments[0], { stockGrams: 100, warnGrams: 50 });
    d.products.push({
      id: 'vase', name: 'Vase', sku: '', printerId: 'p1', materials: [{ filamentId: 'f1', grams: 42 }], hours: 1, minutes: 0, purgeGrams: 0,
      prepMinutes: 0, postMinutes: 0, packaging: 0, extra: 0, failurePct: 0, piecesPerPlate: 1, channelId: 'etsy-de', mode: 'margin', target: 40,
      fixedPrice: 0, rounding: 'cent', shippingCharged: 0, shippingCost: 0, price: 19.9, notes: '', createdAt: '', updatedAt: '',
    });
    d.customers.push(customer('c-fr', 'Claire Martin', 'FR'), customer('c-de', 'Max Muster', ''));
    d.orders.push(order('o1', 'A-0001', 'c-fr', [['Lampe', 1.125, 8], ['Vase', 2, 12.9]]), order('o2', 'A-0002', 'c-de', [['Schale', 1.5, 10]]));
    d.counters.A = 2;
  });
}

/** Opens the preview of an order's document through its row. */
async function preview(page: Page, list: OrdersList, number: string, type: 'Angebot' | 'Rechnung'): Promise<Locator> {
  await list.row(number).getByRole('button', { name: 'Angebot/Rechnung' }).click();
  await page.getByRole('dialog', { name: `Beleg für ${number}` }).getByRole('button', { name: type, exact: true }).click();
  const dialog = page.getByRole('dialog', { name: new RegExp(`^${type} `) });
  await dialog.waitFor();
  return dialog;
}

describe('printing again and again', () => {
  it('prints quote, invoice, quote, invoice and the shopping list in a row, each with its own content', async () => {
    const t = await h.newPage({ init: TOAST_LOG + PRINT_SPY + seedStorage({ [DATA_KEY]: JSON.stringify(twoBuyers()) }) });
    await t.open('app/#/auftraege');
    const ws = new Workspace(t.page);
    await ws.ready();
    const list = new OrdersList(t.page);
    const printed = (): Promise<string[]> => t.page.evaluate(() => [...(window as any).__printed]);

    const steps: [string, 'Angebot' | 'Rechnung', string][] = [
      ['A-0001', 'Angebot', `AN-${YEAR}-0001`],
      ['A-0001', 'Rechnung', `RE-${YEAR}-0001`],
      ['A-0002', 'Angebot', `AN-${YEAR}-0002`],
      ['A-0002', 'Rechnung', `RE-${YEAR}-0002`],
    ];
    for (const [i, [number, type, docNumber]] of steps.entries()) {
      const dialog = await preview(t.page, list, number, type);
      await dialog.getByRole('button', { name: 'Drucken / PDF' }).click();
      await expect.poll(async () => (await printed()).length, eventually).toBe(i + 1);
      const text = (await printed())[i];
      expect(text).toMatch(new RegExp(`${type}snummer:\\s*${docNumber}(?!\\d)`));
      expect(text).toMatch(new RegExp(`Auftrag:\\s*${number}(?!\\d)`));
    }

    await ws.nav('Übersicht').click();
    await t.page.locator('.stock-warnings').getByRole('button', { name: 'Einkaufsliste' }).click();
    await ws.dialog('Einkaufsliste').getByRole('button', { name: 'Drucken' }).click();
    await expect.poll(async () => (await printed()).length, eventually).toBe(5);
    const all = await printed();
    expect(all[4]).toContain('Einkaufsliste Filament');
    expect(all[4]).toContain('PLA Basic Schwarz');

    // The buyer in France is addressed with the country; quantities keep their third decimal.
    expect(all[1]).toMatch(/10115 Stadt\s*Frankreich\s/);
    expect(all[1]).toMatch(/Lampe\s*1,125\s*8,00\s€\s*9,00\s€/);
    expect(all[3]).not.toContain('Deutschland');
    expect(all[3]).toMatch(/Schale\s*1,5\s*10,00\s€\s*15,00\s€/);

    const stored = await ws.storedDoc();
    expect(stored.orders.map((o: Order) => [o.quoteNumber, o.invoiceNumber])).toEqual([
      [`AN-${YEAR}-0001`, `RE-${YEAR}-0001`],
      [`AN-${YEAR}-0002`, `RE-${YEAR}-0002`],
    ]);
    expect((await ws.toastLog()).filter((m) => /fehlgeschlagen|konnte nicht/.test(m))).toEqual([]);
    expect(t.errors).toEqual([]);
  });
});

/**
 * The host's PDF output played by the page: each call records the name and what the print area
 * holds, then answers in turn "cancelled", a failure, and "written".
 */
const PDF_HOST = `(() => {
  window.__pdf = [];
  const answers = ['cancel', 'fail', 'ok'];
  window.FLDesktop.printPDF = async (name) => {
    window.__pdf.push({ name, text: document.getElementById('print-area')?.textContent ?? '' });
    const answer = answers.shift();
    if (answer === 'fail') throw new Error('ENOSPC: no space left on device');
    return answer === 'cancel' ? { ok: false, canceled: true } : { ok: true, path: '/tmp/Rechnung.pdf' };
  };
})();`;

describe('saving as PDF in the desktop application', () => {
  it('fixes the number only once the file is written; a cancel keeps the preview, a failure says so', async () => {
    const t = await h.newPage({ init: fakeBridge({ kv: { [DATA_KEY]: JSON.stringify(twoBuyers()) } }) + TOAST_LOG + PDF_HOST });
    await t.open('app/#/auftraege');
    const ws = new Workspace(t.page);
    await ws.ready();
    const dialog = await preview(t.page, new OrdersList(t.page), 'A-0001', 'Rechnung');
    const save = dialog.getByRole('button', { name: 'Als PDF speichern' });
    const calls = (): Promise<{ name: string; text: string }[]> => t.page.evaluate(() => [...(window as any).__pdf]);
    const unfixed = async () => {
      const doc = await ws.doc();
      expect([doc.orders[0].invoiceNumber, doc.counters[`RE-${YEAR}`]]).toEqual(['', undefined]);
      expect(await t.page.locator('#print-area').textContent()).toBe('');
    };

    // Cancelled in the save dialog: no message, the preview stays open with its pending number.
    await save.click();
    await expect.poll(async () => (await calls()).length, eventually).toBe(1);
    await expect.poll(() => t.page.locator('#print-area').textContent(), eventually).toBe('');
    await unfixed();
    expect(await dialog.locator('.doc-pending').count()).toBe(1);

    // The host fails: a German notice, nothing fixed.
    await save.click();
    await expect.poll(async () => (await ws.toastLog()).some((m) => m.endsWith('Das PDF konnte nicht gespeichert werden.')), eventually).toBe(true);
    await unfixed();

    // Written: the number is fixed and stored, the preview closes. (The notice covers the button for a while.)
    await save.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(async () => (await ws.toastLog()).some((m) => m.endsWith('PDF gespeichert.')), eventually).toBe(true);
    const stored = JSON.parse(await t.page.evaluate((k) => (window as any).__kv.get(k), DATA_KEY));
    expect([stored.orders[0].invoiceNumber, stored.counters[`RE-${YEAR}`]]).toEqual([`RE-${YEAR}-0001`, 1]);
    const all = await calls();
    expect(all.map((c) => c.name)).toEqual(Array(3).fill(`Rechnung_RE-${YEAR}-0001`));
    for (const c of all) expect(c.text).toMatch(new RegExp(`Rechnungsnummer:\\s*RE-${YEAR}-0001(?!\\d)`));
    expect(await t.page.locator('#print-area').textContent()).toBe('');
  });
});

