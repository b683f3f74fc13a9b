/**
 * The daily workflow in the real browser: a customer, an order from a saved product, the stock
 * following the status, and invoice numbers that are only taken when a document is printed.
 * Also the editor's refusals and the two questions before an invoiced order is deleted.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';
import { DATA_KEY, eventually, seedStorage, TOAST_LOG, Workspace, wronglyWritten } from './pages';
import { Calculator, exampleDoc, openOn, scheme } from './pricing-pages';
import { OrderEditor, OrdersList, PRINT_SPY } from './orders-pages';

/**
 * One harness serves all tests here, while each test opens its own page, so no test relies on the
 * orders or counters of another.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/**
 * Quotes, invoices and cancellations created during a run carry the current year in their number,
 * so the expected numbers are built from it.
 */
const YEAR = new Date().getFullYear();

/** Waits until a notice with the text has been shown (it may have faded already). */
async function toastSeen(ws: Workspace, text: string): Promise<void> {
  // Looks through the log of all notices and not at the visible one. The text may be just part of
  // a message, and an earlier notice with the same text also satisfies it, so wait for texts that
  // are new at that step.
  await expect.poll(async () => (await ws.toastLog()).some((m) => m.includes(text)), eventually).toBe(true);
}

describe('orders', () => {
  it('runs from a customer to an order, books and gives back its grams, and numbers invoices only when printed', async () => {
    // Both scripts are in place before the app loads. The print spy has to replace window.print
    // early, since a real print dialog would not report back to the test. No document is seeded,
    // so the app asks how to start.
    const t = await h.newPage({ init: TOAST_LOG + PRINT_SPY });
    await t.open('app/');
    const ws = new Workspace(t.page);
    await ws.ready();
    await t.page.getByRole('button', { name: 'Leer starten' }).click();
    await ws.dialog().waitFor({ state: 'detached' });

    // A filament of 1 kg to book from.
    await ws.nav('Material').click();
    // Puts the filament straight into the app's document in memory, without going through the
    // editor. 1000 g makes the bookings below easy to follow: 1000 − 84 = 916, and back to 1000.
    await t.page.evaluate(() => {
      const fl = (window as any).FL;
      fl.data.filaments.push({ id: 'f1', name: 'PLA Schwarz', material: 'PLA', brand: '', color: '#1f2937', pricePerKg: 22.99, stockGrams: 1000, warnGrams: 100, notes: '' });
    });

    // Without products and customers a new order starts with a hint.
    await ws.nav('Aufträge').click();
    await t.page.getByRole('button', { name: 'Ersten Auftrag anlegen' }).click();
    // The hint does not stand in the way: the editor opens as well, and Escape closes it again
    // with nothing entered.
    await toastSeen(ws, 'Tipp: Mit gespeicherten Produkten werden Preis und Kosten automatisch übernommen.');
    await ws.dialog('Neuer Auftrag').waitFor();
    await t.page.keyboard.press('Escape');
    await ws.dialog('Neuer Auftrag').waitFor({ state: 'detached' });

    // A customer.
    await ws.nav('Kunden').click();
    await t.page.getByRole('button', { name: 'Kunden anlegen' }).click();
    const c = ws.dialog('Neuer Kunde');
    await c.getByLabel('Name', { exact: true }).fill('Max Muster');
    await c.getByLabel('Straße und Hausnummer').fill('Weg 1');
    await c.getByLabel('PLZ').fill('10115');
    await c.getByLabel('Ort').fill('Berlin');
    await c.getByRole('button', { name: 'Speichern' }).click();
    await c.waitFor({ state: 'detached' });
    await toastSeen(ws, 'Kunde gespeichert.');
    expect(await t.page.locator('.customer-table tbody tr').count()).toBe(1);

    // A saved product of 42 g, turned into an order of two pieces.
    await ws.nav('Kalkulator').click();
    const calc = new Calculator(t.page);
    await calc.type('Produktname', 'Vase');
    // In the calculator "Menge" means grams, in the order editor it means pieces. 42 g here and 2
    // pieces below give the 84 g that is booked.
    await calc.type('Menge', '42');
    await calc.button('Als Produkt speichern').click();
    await calc.button('Auftrag erstellen').click();
    const ed = new OrderEditor(t.page, 'Neuer Auftrag');
    await ed.root.waitFor();
    expect(await ed.itemName(0).inputValue()).toBe('Vase');
    await ed.field('Kunde').selectOption({ label: 'Max Muster' });
    await ed.qty(0).fill('2');
    await ed.save();
    await toastSeen(ws, 'Auftrag A-0001 gespeichert.');

    const list = new OrdersList(t.page);
    await ws.nav('Aufträge').click();
    await list.status('A-0001').selectOption('druck');
    // The text has a real minus sign, U+2212, which a typed hyphen would not match.
    await toastSeen(ws, 'A-0001: In Produktion. Lager: \u221284 g Filament.');
    await ws.nav('Material').click();
    await expect.poll(() => t.page.locator('.filament-table .stock-text').first().textContent(), eventually).toBe('916 g');

    await ws.nav('Aufträge').click();
    // Shows orders of every status, so finding the row does not depend on which filter is active
    // after the status change.
    await list.filter('Alle').click();
    await list.status('A-0001').selectOption('storniert');
    // Cancelling gives back the same 84 g that production took, which brings the stock from 916 g
    // to 1000 g, shown as 1,00 kg.
    await toastSeen(ws, 'A-0001: Storniert. Lager: +84 g zurückgebucht.');
    await ws.nav('Material').click();
    await expect.poll(() => t.page.locator('.filament-table .stock-text').first().textContent(), eventually).toBe('1,00 kg');

    // Three previews show the same pending number and leave the counter alone.
    await ws.nav('Aufträge').click();
    // Opened repeatedly because a preview that took a number would show 0002 on the second round.
    // Each one is closed and gone before the next opens.
    for (let i = 0; i < 3; i++) {
      const preview = await list.openInvoice('A-0001');
      expect(await preview.getByRole('heading').first().textContent()).toBe(`Rechnung RE-${YEAR}-0001`);
      await expect.poll(() => preview.locator('.doc-pending').textContent()).toContain(`Die Nummer RE-${YEAR}-0001 wird beim Drucken`);
      await preview.getByRole('button', { name: 'Schließen' }).first().click();
      await preview.waitFor({ state: 'detached' });
    }
    // Undefined and not 0: the counter for this year has not even been created by the previews.
    expect((await ws.doc()).counters[`RE-${YEAR}`]).toBeUndefined();

    // Printing fixes the number; the print area holds the page while the print dialog is open.
    const preview = await list.openInvoice('A-0001');
    await preview.getByRole('button', { name: 'Drucken / PDF' }).click();
    await expect.poll(() => t.page.evaluate(() => (window as any).__printed), eventually).toHaveLength(1);
    // The text comes from the spy, which copied the print area during the print call itself. That
    // is the moment that counts, as the spy reports the end of printing right afterwards.
    const printed = await t.page.evaluate(() => (window as any).__printed[0]);
    expect(printed).toContain(`RE-${YEAR}-0001`);
    expect(printed).toContain('Max Muster');
    expect(printed).toContain('Gemäß § 19 UStG wird keine Umsatzsteuer berechnet.');
    const after = await ws.doc();
    expect(after.counters[`RE-${YEAR}`]).toBe(1);
    expect(after.orders[0].invoiceNumber).toBe(`RE-${YEAR}-0001`);
    // Checked in storage as well as in memory: a number that is already on paper must survive a
    // reload, or it could be given out again.
    expect((await ws.storedDoc()).orders[0].invoiceNumber).toBe(`RE-${YEAR}-0001`);
    await expect.poll(() => list.row('A-0001').textContent()).toContain(`RE-${YEAR}-0001`);
    // Printing it again keeps its number.
    const again = await list.openInvoice('A-0001');
    // Without the pending notice, the preview shows a number that is fixed. Opening it does not
    // announce a new one.
    expect(await again.locator('.doc-pending').count()).toBe(0);
    await again.getByRole('button', { name: 'Schließen' }).first().click();

    // The next order's invoice continues the sequence.
    await t.page.getByRole('button', { name: 'Neuer Auftrag' }).click();
    const second = new OrderEditor(t.page, 'Neuer Auftrag');
    await second.itemName(0).fill('Ersatzteil');
    await second.price(0).fill('9,50');
    await second.save();
    await toastSeen(ws, 'Auftrag A-0002 gespeichert.');
    // This order has a free line without a product. With the counter at 1, its preview must offer
    // 0002, even though nothing is printed for it.
    const next = await list.openInvoice('A-0002');
    expect(await next.getByRole('heading').first().textContent()).toBe(`Rechnung RE-${YEAR}-0002`);
    expect(t.errors).toEqual([]);
  });

  it('refuses what the editor must not store, with the messages under the fields or as notices', async () => {
    const doc = exampleDoc((d) => {
      // Cloned because the product holds a nested array of materials; a change in one test's
      // document must not reach the shared constant.
      d.products.push({ ...structuredClone(PRODUCT), id: 'p1' });
    });
    const t = await h.newPage({ init: seedStorage({ [DATA_KEY]: JSON.stringify(doc) }) + TOAST_LOG });
    await t.open('app/#/auftraege');
    const ws = new Workspace(t.page);
    await ws.ready();
    await t.page.getByRole('button', { name: 'Ersten Auftrag anlegen' }).click();
    const ed = new OrderEditor(t.page, 'Neuer Auftrag');
    await ed.save();
    await toastSeen(ws, 'Bitte mindestens eine Position mit Bezeichnung erfassen.');

    await ed.product(0).selectOption({ label: 'Vase' });
    await expect.poll(() => ed.itemName(0).inputValue()).toBe('Vase');
    // Choosing the product has filled in the name, so the row counts as a line. Emptying the name
    // now leads to a different notice than the untouched editor gave above.
    await ed.itemName(0).fill('');
    await ed.save();
    await toastSeen(ws, 'Jede Position braucht eine Bezeichnung und eine Menge größer 0.');

    await ed.itemName(0).fill('Vase');
    // The rows and the money fields below read numbers as every other field: separators in their
    // places only, nothing beyond what the order keeps; the message shows while typing, the summary keeps the
    // last valid value and saving is refused with the focus on the first refused field.
    await ed.field('Versand vom Kunden').fill('4,5');
    // Taken while every entry is valid, with 4,50 shipping included. The comparison below then
    // shows that refused entries neither enter the sums nor reset them to zero.
    const sums = await ed.root.locator('.order-summary').textContent();
    // Follows the order of the fields on screen, as the messages are read in document order and
    // each refused save focuses the first one left.
    const refusals: [Locator, string, string][] = [
      [ed.qty(0), '1.00,5', wronglyWritten('Menge')],
      [ed.price(0), '1000000,01', 'Preis brutto darf höchstens 1.000.000 betragen.'],
      [ed.field('Versand vom Kunden'), '-2,50', 'Versand darf nicht negativ sein.'],
      [ed.field('Eigene Versandkosten'), '1,000.50', wronglyWritten('Eigene Versandkosten')],
      [ed.field('Rabatt'), '1e3', 'Rabatt: bitte eine Zahl eingeben.'],
    ];
    // Read before the refused texts go in. For the shipping field that is the "4,5" typed above
    // and not the editor's starting value.
    const valid = await Promise.all(refusals.map(([el]) => el.inputValue()));
    for (const [el, typed] of refusals) await el.fill(typed);
    const messages = refusals.map(([, , message]) => message);
    expect(await ed.root.locator('.field-err').allTextContents()).toEqual(messages);
    expect(await ed.root.locator('.order-summary').textContent()).toBe(sums);
    // Redrawing the rows keeps what was typed, with its message.
    await ed.root.getByRole('button', { name: 'Position', exact: true }).click();
    await ed.root.locator('tr[data-row="1"]').getByRole('button', { name: 'Position entfernen' }).click();
    expect(await Promise.all(refusals.map(([el]) => el.inputValue()))).toEqual(refusals.map(([, typed]) => typed));
    expect(await ed.root.locator('.field-err').allTextContents()).toEqual(messages);
    // The same walk as in the material editors: five messages, then four, down to one, with each
    // field repaired after its refusal. No save follows the last repair, so no order exists yet.
    for (const [i, [el]] of refusals.entries()) {
      await ed.save();
      expect(await ed.root.locator('.field-err').allTextContents()).toEqual(messages.slice(i));
      expect(await el.evaluate((e) => e === document.activeElement)).toBe(true);
      await el.fill(valid[i]);
    }
    expect(await ed.root.locator('.field-err').allTextContents()).toEqual([]);
    expect((await ws.doc()).orders).toEqual([]);

    // An emptied discount is refused on saving and not silently taken as 0. The messages come in
    // field order, so the shipping charge is named first although it was filled in second.
    await ed.field('Rabatt').fill('');
    await ed.field('Versand vom Kunden').fill('-1');
    await ed.save();
    expect(await ed.root.locator('.field-err').allTextContents()).toEqual(['Versand darf nicht negativ sein.', 'Rabatt: bitte eine Zahl eingeben.']);
    // Meanwhile the summary counts the emptied discount as 0.
    expect(await ed.root.locator('.order-summary').textContent()).toContain('Gesamt');

    await ed.field('Rabatt').fill('0');
    await ed.field('Versand vom Kunden').fill('0');
    await ed.field('Auftragsdatum').fill('2026-03-10');
    // One day before the order date. This refusal concerns two fields together and appears as a
    // notice, while the missing date below gets its message under the field.
    await ed.field('Fällig / Versand bis').fill('2026-03-09');
    await ed.save();
    await toastSeen(ws, 'Das Fälligkeitsdatum liegt vor dem Auftragsdatum.');
    await ed.field('Auftragsdatum').fill('');
    await ed.save();
    expect(await ed.root.locator('.field-err').allTextContents()).toEqual(['Bitte ein Datum wählen.']);
    expect((await ws.doc()).orders).toEqual([]);
    // None of the refused saves has used up an order number, which is why the order saved below is
    // still A-0001.
    expect((await ws.doc()).counters.A).toBeUndefined();

    await ed.field('Auftragsdatum').fill('2026-03-10');
    // The due date is optional: left empty it is accepted and stored as an empty string.
    await ed.field('Fällig / Versand bis').fill('');
    await t.page.keyboard.press('Control+s');
    await ed.root.waitFor({ state: 'detached' });
    const stored = (await ws.doc()).orders[0];
    expect(stored).toMatchObject({ number: 'A-0001', dueDate: '', date: '2026-03-10' });
    // The unit cost is kept to the cent.
    expect(Math.round(stored.items[0].unitCost * 100) / 100).toBe(stored.items[0].unitCost);
    expect(t.errors).toEqual([]);
  });

  it('keeps an invoiced order until its invoice is cancelled, then deletes it and gives its stock back', async () => {
    const doc = exampleDoc((d) => {
      d.products.push({ ...structuredClone(PRODUCT), id: 'p1' });
      // Matches the shared order: 1000 g less the 84 g in its ledger. The counters likewise stand
      // at 1 because A-0001 and RE-2026-0001 are already taken.
      d.filaments[0].stockGrams = 916;
      d.counters = { A: 1, 'RE-2026': 1 };
      d.orders.push(ORDER);
    });
    const { t, ws } = await openOn(h, doc, 'app/#/auftraege');
    const list = new OrdersList(t.page);
    await list.filter('Alle').click();
    // The search finds the invoice number and keeps focus and caret through its redraw.
    const search = t.page.getByRole('searchbox', { name: 'Auftrag, Kunde, Artikel suchen' });
    // Typed key by key, so the caret ends at 7 after "re-2026" and one step to the left puts it at
    // 6. A field rebuilt without restoring its state would lose the focus or that position. The
    // lower-case text also shows that case does not matter.
    await search.pressSequentially('re-2026');
    await search.press('ArrowLeft');
    await t.page.waitForTimeout(250);
    expect(await t.page.evaluate(() => [document.activeElement?.getAttribute('data-search'), (document.activeElement as HTMLInputElement).selectionStart])).toEqual(['orders', 6]);
    expect(await t.page.locator('.order-table tbody tr').count()).toBe(1);
    await search.fill('re-2027');
    await expect.poll(() => t.page.locator('.empty-box h3').textContent(), eventually).toBe('Keine Aufträge in dieser Ansicht');
    await search.fill('');
    // The invoice holds the order: no delete button, and the editor says why and offers the cancellation.
    await expect.poll(() => list.row('A-0001').getByRole('button', { name: 'Löschen' }).count(), eventually).toBe(0);
    await list.row('A-0001').getByRole('button', { name: 'Bearbeiten' }).click();
    const editor = ws.dialog('Auftrag A-0001');
    expect(await editor.locator('.order-locked').textContent()).toContain('Rechnung RE-2026-0001 ausgestellt');
    expect(await editor.getByRole('combobox', { name: 'Kunde' }).isDisabled()).toBe(true);
    expect(await editor.getByRole('textbox', { name: 'Rabatt' }).isDisabled()).toBe(true);
    expect(await editor.getByRole('button', { name: 'Position', exact: true }).count()).toBe(0);
    await editor.getByRole('button', { name: 'Rechnung stornieren' }).click();
    const ask = ws.dialog('Rechnung RE-2026-0001 stornieren?');
    await ask.getByRole('button', { name: 'Rechnung stornieren' }).click();
    // The cancellation is numbered in the year of the run, while the invoice it refers to keeps
    // its own number from 2026. The two years need not be the same.
    const year = new Date().getFullYear();
    const storno = ws.dialog(`Stornorechnung ST-${year}-0001`);
    await storno.waitFor();
    expect(await storno.locator('.doc-page').textContent()).toContain('Storno zur Rechnung RE-2026-0001');
    await storno.getByRole('button', { name: 'Schließen' }).first().click();
    const stored = await ws.doc();
    expect(stored.orders[0].invoiceNumber).toBe('');
    // The order was set up with just an invoice number. Cancelling leaves a record of that invoice
    // too, marked as fixed later, followed by the cancellation, which was recorded as it was made.
    expect(stored.issued.map((d: { kind: string; number: string; fixedLater: boolean }) => [d.kind, d.number, d.fixedLater])).toEqual([
      ['rechnung', 'RE-2026-0001', true],
      ['storno', `ST-${year}-0001`, false],
    ]);

    // Cancelled, the order may go; the issued documents stay.
    await list.row('A-0001').getByRole('button', { name: 'Löschen' }).click();
    const second = ws.dialog('Auftrag löschen?');
    expect(await second.textContent()).toContain('Auftrag A-0001 wird gelöscht. Das abgebuchte Filament wird dem Lager wieder gutgeschrieben.');
    await second.getByRole('button', { name: 'Löschen' }).click();
    await expect.poll(async () => (await ws.doc()).orders.length, eventually).toBe(0);
    const after = await ws.doc();
    // 916 + 84 = 1000: deleting the order gives back the grams noted in its ledger.
    expect(after.filaments[0].stockGrams).toBe(1000);
    // No counter goes back when the order is deleted. The numbers of the deleted order and its
    // cancelled invoice stay used, and the cancellation has its own sequence.
    expect(after.counters).toEqual({ A: 1, 'RE-2026': 1, [`ST-${year}`]: 1 });
    expect(after.issued).toHaveLength(2);
    expect(t.errors).toEqual([]);
  });

  it('adds a customer from the editor that stays when the order is discarded, and a printed quote moves an enquiry on', async () => {
    const doc = exampleDoc((d) => {
      d.products.push({ ...structuredClone(PRODUCT), id: 'p1' });
    });
    const t = await h.newPage({ init: seedStorage({ [DATA_KEY]: JSON.stringify(doc) }) + TOAST_LOG + PRINT_SPY });
    await t.open('app/#/auftraege');
    const ws = new Workspace(t.page);
    await ws.ready();
    await t.page.getByRole('button', { name: 'Ersten Auftrag anlegen' }).click();
    const ed = new OrderEditor(t.page, 'Neuer Auftrag');
    await ed.root.getByRole('button', { name: 'Neuer Kunde' }).click();
    const c = ws.dialog('Neuer Kunde');
    await c.getByLabel('Name', { exact: true }).fill('Clara Neu');
    await c.getByLabel('Firma').fill('Neu KG');
    await c.getByRole('button', { name: 'Speichern' }).click();
    await c.waitFor({ state: 'detached' });
    // The new customer is selected in the order editor straight away, shown as the name with the
    // company in brackets.
    await expect.poll(async () => ed.field('Kunde').locator('option:checked').textContent()).toBe('Clara Neu (Neu KG)');
    await ed.root.getByRole('button', { name: 'Abbrechen' }).click();
    await ed.root.waitFor({ state: 'detached' });
    // The customer was stored on its own when its dialog was saved, so discarding the order
    // underneath does not take it back.
    expect((await ws.storedDoc()).customers.map((x: any) => x.name)).toEqual(['Clara Neu']);
    expect((await ws.doc()).orders).toEqual([]);

    await t.page.getByRole('button', { name: 'Ersten Auftrag anlegen' }).click();
    const second = new OrderEditor(t.page, 'Neuer Auftrag');
    await second.product(0).selectOption({ label: 'Vase' });
    await expect.poll(() => second.itemName(0).inputValue()).toBe('Vase');
    await second.save();
    await toastSeen(ws, 'Auftrag A-0001 gespeichert.');
    await new OrdersList(t.page).row('A-0001').getByRole('button', { name: 'Bearbeiten' }).click();
    await ws.dialog('Auftrag A-0001').getByRole('button', { name: 'Angebot', exact: true }).click();
    const quote = t.page.getByRole('dialog', { name: `Angebot AN-${YEAR}-0001` });
    await quote.waitFor();
    expect(await quote.locator('.doc-page').innerText()).toContain('Gültig bis:');
    await quote.getByRole('button', { name: 'Drucken / PDF' }).click();
    await expect.poll(() => t.page.evaluate(() => (window as any).__printed.length), eventually).toBe(1);
    const after = (await ws.doc()).orders[0];
    // Printing the quote does three things at once: it fixes the quote number, moves the order to
    // "angebot" and leaves the invoice number empty.
    expect(after).toMatchObject({ status: 'angebot', quoteNumber: `AN-${YEAR}-0001`, invoiceNumber: '' });
    expect(await new OrdersList(t.page).status('A-0001').inputValue()).toBe('angebot');
    expect(t.errors).toEqual([]);
  });

  it('claims no saved customer or order when the store refuses the document', async () => {
    // Throws the error a browser raises when storage is full, but just for the app's document and
    // only once the "__seeded__" mark is set, so earlier writes pass. Other keys go to the
    // original method, called with the right storage object.
    const refuse = `(() => {
      const set = Storage.prototype.setItem;
      Storage.prototype.setItem = function (k, v) {
        if (k === 'filaro-pro:data' && localStorage.getItem('__seeded__')) throw new DOMException('voll', 'QuotaExceededError');
        return set.call(this, k, v);
      };
    })();`;
    const doc = exampleDoc();
    const t = await h.newPage({ init: seedStorage({ [DATA_KEY]: JSON.stringify(doc) }) + TOAST_LOG + refuse });
    await t.open('app/#/kunden');
    const ws = new Workspace(t.page);
    await ws.ready();
    await t.page.getByRole('button', { name: 'Kunden anlegen' }).click();
    await ws.dialog('Neuer Kunde').getByLabel('Name', { exact: true }).fill('Max Muster');
    await ws.dialog('Neuer Kunde').getByRole('button', { name: 'Speichern' }).click();
    await toastSeen(ws, 'Speichern im Browser fehlgeschlagen.');
    await ws.nav('Aufträge').click();
    await t.page.getByRole('button', { name: 'Ersten Auftrag anlegen' }).click();
    const ed = new OrderEditor(t.page, 'Neuer Auftrag');
    await ed.itemName(0).fill('Teil');
    await ed.save();
    // The editor closes even though the store refuses the document, so the closed dialog alone
    // says nothing about success. The notices and the save state have to.
    await ed.root.waitFor({ state: 'detached' });
    // A notice that must not appear cannot be waited for, so a late one gets a moment to show up
    // before the log is read.
    await t.page.waitForTimeout(200);
    const log = await ws.toastLog();
    // Covers every success message at once, for customers as well as orders. The failure notice
    // does not contain this text.
    expect(log.filter((m) => m.includes('gespeichert.'))).toEqual([]);
    expect(await ws.saveState().textContent()).toContain('Nicht gespeichert');
    expect(t.errors).toEqual([]);
  });

  it('looks right in light and dark', async () => {
    const doc = exampleDoc((d) => {
      d.settings.businessName = 'Druckwerk Nord';
      d.settings.street = 'Hafenstraße 5';
      d.settings.zip = '20457';
      d.settings.city = 'Hamburg';
      d.products.push({ ...structuredClone(PRODUCT), id: 'p1' });
      d.customers.push({ id: 'c1', name: 'Max Muster', company: 'Muster AG', email: 'max@example.de', phone: '', street: 'Weg 1', zip: '10115', city: 'Berlin', notes: '', country: 'DE', buyerReference: '', extCustomerId: '', vatId: '' });
      d.orders.push({ ...structuredClone(ORDER), status: 'druck', invoiceNumber: '', customerId: 'c1' });
      // An enquiry has booked nothing, so the ledger and the deducted flag copied from the shared
      // order are reset. The order above keeps them, as it is in production.
      d.orders.push({ ...structuredClone(ORDER), id: 'o2', number: 'A-0002', status: 'anfrage', stockLedger: {}, stockDeducted: false, invoiceNumber: '', date: '2026-03-02' });
    });
    // Each scheme gets a freshly opened page from the same document, and the scheme is part of the
    // picture's name, so the second round does not overwrite the first.
    for (const dark of [false, true]) {
      const { t, ws } = await openOn(h, doc, 'app/#/auftraege');
      await scheme(t.page, dark);
      const mode = dark ? 'dark' : 'light';
      await t.shot(`orders-list-${mode}`);
      await new OrdersList(t.page).row('A-0001').getByRole('button', { name: 'Bearbeiten' }).click();
      await ws.dialog('Auftrag A-0001').waitFor();
      await t.shot(`orders-editor-${mode}`);
      await ws.dialog('Auftrag A-0001').getByRole('button', { name: 'Rechnung' }).click();
      await t.page.getByRole('dialog', { name: /^Rechnung RE-/ }).waitFor();
      await t.page.waitForTimeout(100);
      await t.shot(`orders-preview-${mode}`);
      await t.page.keyboard.press('Escape');
      await ws.nav('Kunden').click();
      await t.shot(`customers-list-${mode}`);
      expect(t.errors).toEqual([]);
    }
  });
});

/**
 * Declared after the tests that use it. This works because they read it inside their bodies, which
 * run once the whole module is loaded; using it directly in a describe block or a table of cases
 * would throw.
 */
const PRODUCT = {
  id: 'p1',
  name: 'Vase',
  sku: '',
  printerId: 'p1',
  materials: [{ filamentId: 'f1', grams: 42 }],
  hours: 1,
  minutes: 0,
  purgeGrams: 0,
  prepMinutes: 5,
  postMinutes: 5,
  packaging: 0.5,
  extra: 0,
  failurePct: 8,
  piecesPerPlate: 1,
  channelId: 'etsy-de',
  mode: 'margin' as const,
  target: 40,
  fixedPrice: 0,
  rounding: '90' as const,
  shippingCharged: 0,
  shippingCost: 0,
  price: 0,
  notes: '',
  createdAt: '2026-03-01T10:00:00.000Z',
  updatedAt: '2026-03-01T10:00:00.000Z',
};

/**
 * The parts agree with each other: 2 pieces of 42 g make the 84 g in the ledger, kept under the
 * filament's id, and the deducted flag says they are booked. Change one and the stock expected
 * after the deletion changes too.
 */
const ORDER = {
  id: 'o1',
  number: 'A-0001',
  customerId: '',
  channelId: 'etsy-de',
  status: 'versandt' as const,
  date: '2026-03-01',
  dueDate: '',
  items: [{ productId: 'p1', name: 'Vase', qty: 2, price: 19.9, unitCost: 3.14, grams: 42, extLineId: 0, extListingId: 0, extKey: '', extListingKey: '', extTitle: '', extVariant: '' }],
  stockLedger: { f1: 84 },
  stockSig: 'p1x2',
  extSource: '' as const,
  extId: '',
  extUpdated: 0,
  shippingCharged: 3.95,
  shippingCost: 2.5,
  discount: 0,
  notes: '',
  stockDeducted: true,
  invoiceNumber: 'RE-2026-0001',
  quoteNumber: '',
  createdAt: '2026-03-01T10:00:00.000Z',
  updatedAt: '2026-03-01T10:00:00.000Z',
  payments: [],
};
