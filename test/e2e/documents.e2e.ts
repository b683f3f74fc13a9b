/**
 * Printing in the browser, one document after another without a reload: quotes, invoices and the
 * shopping list each reach the print dialog with their own content, and the numbers follow in
 * sequence. The page of a buyer abroad names the country; quantities keep three decimals. A long
 * invoice prints on as many sheets as its preview shows, each with its page line.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
    // Each print is named after its document, and the window keeps its own title otherwise.
    expect(await t.page.evaluate(() => [...(window as any).__printedTitles])).toEqual(steps.map(([, type, docNumber]) => `${type} ${docNumber}`));
    expect(await t.page.title()).toMatch(/^Filaro Pro/);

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

describe('issued documents', () => {
  it('reprints an issued invoice as issued after the customer, the settings and the tax mode changed; an old number gets its copy, marked as fixed later', async () => {
    const doc = twoBuyers();
    // Numbered before issued documents were kept: the order carries the number, no copy exists.
    doc.orders[1].invoiceNumber = 'RE-2026-0009';
    doc.counters['RE-2026'] = 9;
    doc.settings.taxMode = 'regel';
    const t = await h.newPage({ init: TOAST_LOG + PRINT_SPY + seedStorage({ [DATA_KEY]: JSON.stringify(doc) }) });
    await t.open('app/#/auftraege');
    const ws = new Workspace(t.page);
    await ws.ready();
    const list = new OrdersList(t.page);
    const printed = (): Promise<string[]> => t.page.evaluate(() => [...(window as any).__printed]);

    await (await preview(t.page, list, 'A-0001', 'Rechnung')).getByRole('button', { name: 'Drucken / PDF' }).click();
    await expect.poll(async () => (await printed()).length, eventually).toBe(1);
    const first = (await printed())[0];
    expect(first).toContain('Claire Martin');
    expect(first).toContain('Nettobetrag');

    // The customer, the seller and the tax treatment change, as a restored or edited document would have them.
    const stored = await ws.storedDoc();
    stored.customers[0] = { ...stored.customers[0], name: 'Jemand Anders', street: 'Neuer Weg 9' };
    stored.settings = { ...stored.settings, businessName: 'Andere Firma', taxMode: 'kleinunternehmer', vatRate: 7 };
    await t.page.evaluate(([k, v]) => localStorage.setItem(k, v), [DATA_KEY, JSON.stringify(stored)] as const);
    await t.page.reload();
    await ws.ready();

    const again = await preview(t.page, list, 'A-0001', 'Rechnung');
    expect(await again.locator('.doc-pending').count()).toBe(0);
    expect(await again.locator('.doc-page').textContent()).toContain('Claire Martin');
    await again.getByRole('button', { name: 'Drucken / PDF' }).click();
    await expect.poll(async () => (await printed()).length, eventually).toBe(1);
    const reprint = (await printed())[0];
    expect(reprint).toBe(first);

    // The old number: its copy is made on first open from the data as it stands, and says so.
    const old = await preview(t.page, list, 'A-0002', 'Rechnung');
    expect(await old.locator('.doc-fixed-later').textContent()).toContain('Nachträglich festgeschrieben');
    expect(await old.locator('.doc-page').textContent()).toContain('RE-2026-0009');
    await expect
      .poll(async () => ((await ws.storedDoc()).issued as { number: string; fixedLater: boolean }[]).map((d) => [d.number, d.fixedLater]), eventually)
      .toEqual([
        [`RE-${YEAR}-0001`, false],
        ['RE-2026-0009', true],
      ]);
    expect(t.errors).toEqual([]);
  });
});

describe('partial credit and the invoice journal', () => {
  it('credits a line of an issued invoice and lists invoices, the credit and a missing number in the journal, also as CSV', async () => {
    const doc = twoBuyers();
    doc.settings.taxMode = 'regel';
    // Two numbers of the year given before issued documents were kept, and one between them that no order holds.
    doc.orders[1].invoiceNumber = `RE-${YEAR}-0003`;
    doc.counters[`RE-${YEAR}`] = 3;
    const t = await h.newPage({ init: TOAST_LOG + PRINT_SPY + seedStorage({ [DATA_KEY]: JSON.stringify(doc) }) });
    await t.open('app/#/auftraege');
    const ws = new Workspace(t.page);
    await ws.ready();
    const list = new OrdersList(t.page);
    await (await preview(t.page, list, 'A-0001', 'Rechnung')).getByRole('button', { name: 'Drucken / PDF' }).click();
    await expect.poll(async () => (await ws.doc()).orders[0].invoiceNumber, eventually).toBe(`RE-${YEAR}-0004`);

    // The credit: one of the two vases.
    const invoice = await preview(t.page, list, 'A-0001', 'Rechnung');
    await invoice.getByRole('button', { name: 'Rechnungskorrektur' }).click();
    const credit = ws.dialog(`Rechnungskorrektur zur Rechnung RE-${YEAR}-0004`);
    await credit.getByRole('textbox', { name: 'Menge gutschreiben: Vase' }).fill('1');
    await credit.getByRole('button', { name: 'Rechnungskorrektur erstellen' }).click();
    const made = ws.dialog(`Rechnungskorrektur ST-${YEAR}-0001`);
    const page = await made.locator('.doc-page').textContent();
    expect(page).toContain(`Rechnungskorrektur zur Rechnung RE-${YEAR}-0004`);
    expect(page).toMatch(/Vase\s*1\s*-12,90\s€\s*-12,90\s€/);
    await made.getByRole('button', { name: 'Schließen' }).first().click();

    await ws.nav('Einstellungen').click();
    await t.page.getByRole('button', { name: 'Rechnungsjournal' }).click();
    const journal = ws.dialog('Rechnungsjournal');
    expect(await journal.locator('.journal-gaps').textContent()).toContain(`RE-${YEAR}-0001, RE-${YEAR}-0002`);
    const rows = await journal.locator('.journal-table tbody tr').allTextContents();
    expect(rows.map((r) => r.replace(/\s+/g, ' ').trim().split(' ')[0])).toEqual([`RE-${YEAR}-0001`, `RE-${YEAR}-0002`, `RE-${YEAR}-0003`, `RE-${YEAR}-0004`, `ST-${YEAR}-0001`]);
    expect(rows[2]).toContain('noch nicht festgeschrieben');
    expect(rows[3]).toContain(`korrigiert durch ST-${YEAR}-0001`);
    const [file] = await Promise.all([t.page.waitForEvent('download'), journal.getByRole('button', { name: 'Als CSV speichern' }).click()]);
    expect(file.suggestedFilename()).toBe(`Rechnungsjournal_${YEAR}.csv`);
    const csv = readFileSync(await file.path(), 'utf8').split('\r\n');
    expect(csv[2]).toBe(`RE-${YEAR}-0002;;;;;Nummer fehlt im Bestand`);
    expect(csv[5]).toMatch(new RegExp(`^ST-${YEAR}-0001;Rechnungskorrektur;\\d\\d\\.\\d\\d\\.${YEAR};Claire Martin;'-12,90;Korrektur zu RE-${YEAR}-0004`));
    await journal.getByRole('button', { name: 'Drucken / PDF' }).click();
    await expect.poll(async () => (await t.page.evaluate(() => [...(window as any).__printed])).length, eventually).toBe(2);
    expect((await t.page.evaluate(() => (window as any).__printed[1])) as string).toContain(`Rechnungsjournal ${YEAR}`);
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


/** The system print played by the page: it only notes that the dialog would open now. */
const PRINT_HOLD = `(() => {
  window.__printing = 0;
  window.print = () => { window.__printing++; };
})();`;

describe('a long invoice in print', () => {
  it('prints the sheets of its preview, every row once and each page with its page line', async () => {
    const doc = twoBuyers();
    doc.orders[1].items = Array.from({ length: 120 }, (_, i) => ({ ...doc.orders[1].items[0], name: `Teil ${String(i + 1).padStart(3, '0')}` }));
    // One long name and one large amount, each on one page only: every page's columns still stand alike.
    doc.orders[1].items[99].name += ' mit einer Beschreibung, die weit über eine Zeile hinausgeht und umbricht';
    doc.orders[1].items[5].price = 123456.78;
    const t = await h.newPage({ init: TOAST_LOG + PRINT_HOLD + seedStorage({ [DATA_KEY]: JSON.stringify(doc) }) });
    await t.open('app/#/auftraege');
    await new Workspace(t.page).ready();
    const dialog = await preview(t.page, new OrdersList(t.page), 'A-0002', 'Rechnung');
    await dialog.locator('.doc-sheet').first().waitFor();
    const shown = await dialog.locator('.doc-sheet').count();
    expect(shown).toBeGreaterThan(2);
    await expect(dialog.locator('.doc-sheet').last().innerText()).resolves.toContain(`Seite ${shown} von ${shown}`);
    const columns = await dialog.locator('.doc-sheet').evaluateAll((sheets) =>
      sheets.map((s) => [...s.querySelectorAll('.doc-items th')].map((th) => Math.round(th.getBoundingClientRect().left))),
    );
    for (const c of columns) expect(c).toEqual(columns[0]);

    await dialog.getByRole('button', { name: 'Drucken / PDF' }).click();
    await expect.poll(() => t.page.evaluate(() => (window as any).__printing), eventually).toBe(1);
    expect(await t.page.locator('#print-area .doc-sheet').count()).toBe(shown);
    // What the print dialog would print: the page in print media, on A4 as its page rule says.
    const dir = mkdtempSync(join(tmpdir(), 'fl-print-'));
    try {
      const file = join(dir, 'druck.pdf');
      writeFileSync(file, await t.page.pdf({ preferCSSPageSize: true, printBackground: true }));
      const pages = Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [file]).toString())?.[1]);
      expect(pages).toBe(shown);
      const text = execFileSync('pdftotext', ['-layout', file, '-']).toString();
      for (let i = 1; i <= 120; i++) expect(text.match(new RegExp(`Teil ${String(i).padStart(3, '0')}\\b`, 'g')), `row ${i}`).toHaveLength(1);
      for (let n = 1; n <= pages; n++) {
        const own = execFileSync('pdftotext', ['-layout', '-f', String(n), '-l', String(n), file, '-']).toString();
        expect(own).toContain(`Rechnung RE-${YEAR}-0001 · Seite ${n} von ${pages}`);
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
    expect(t.errors).toEqual([]);
  });
});
