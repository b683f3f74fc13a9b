/**
 * What an invoice says, as a user gets there in the browser: a business customer abroad gets a
 * VAT id in the customer editor and then a tax-free invoice with both VAT ids, and an order
 * marked paid in the order editor is not asked to pay again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';
import { eventually } from './pages';
import { exampleDoc, openOn } from './pricing-pages';
import { OrderEditor, OrdersList } from './orders-pages';
import type { Customer, DataDocument } from '../../src/web/app/store/types';

/**
 * Both tests share one harness, started once for the whole file. Each test opens its own workspace
 * on it with a new document, so neither sees what the other changed.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  // The harness is undefined when its start failed, hence the optional call; without it the
  // clean-up would throw a second error on top of the real one.
  await h?.close();
});

/**
 * The first test depends on two of these values: the country FR, which decides the prefix a VAT id
 * must have, and the empty VAT id, which shows that a refused entry was not stored.
 */
const BUYER: Customer = {
  id: 'c1', name: 'Claire Dupont', company: 'Atelier Dupont', email: 'achats@dupont.example', phone: '', street: '12 rue de la Paix',
  zip: '75002', city: 'Paris', notes: '', country: 'FR', buyerReference: '', extCustomerId: '', vatId: '',
};

/**
 * Builds a new document on each call and pushes a copy of the buyer, so a change to one document's
 * customer cannot reach the shared constant.
 */
function doc(): DataDocument {
  return exampleDoc((d) => {
    Object.assign(d.settings, {
      businessName: 'Druckwerk Nord', street: 'Hafenstraße 5', zip: '20457', city: 'Hamburg', country: 'DE', taxMode: 'regel', vatRate: 19,
      vatId: 'DE123456789', iban: 'DE02 1203 0000 0000 2020 51',
    });
    d.customers.push({ ...BUYER });
    // Two vases at 59.50 and 5.95 shipping give 2 × 59.50 + 5.95 = 124.95, the total the invoice
    // must show when no VAT is added. With no payments listed, the order starts unpaid, which the
    // second test needs.
    d.orders.push({
      id: 'o1', number: 'A-0001', customerId: 'c1', channelId: 'etsy-de', status: 'bestaetigt', date: '2026-03-01', dueDate: '',
      items: [{ productId: '', name: 'Vase', qty: 2, price: 59.5, unitCost: 1, grams: 0, extLineId: 0, extListingId: 0, extKey: '', extListingKey: '', extTitle: '', extVariant: '' }],
      stockLedger: {}, stockSig: '', extSource: '', extId: '', extUpdated: 0, shippingCharged: 5.95, shippingCost: 0, discount: 0, notes: '',
      stockDeducted: false, invoiceNumber: '', quoteNumber: '', createdAt: '', updatedAt: '', payments: [],
    });
    // Agrees with the order number A-0001 that is already taken above.
    d.counters.A = 1;
  });
}

describe('the content of an invoice', () => {
  it('takes a VAT id in the customer editor, refuses a wrong one in German and invoices the business in France without VAT', async () => {
    const { t, ws } = await openOn(h, doc(), 'app/#/kunden');
    await t.page.locator('.customer-table tbody tr', { hasText: 'Claire Dupont' }).getByRole('button', { name: 'Bearbeiten' }).click();
    const edit = ws.dialog('Kunde bearbeiten');
    const vatId = edit.getByLabel('USt-IdNr.');
    // A German id for a customer whose address is in France, so the check on the prefix has to
    // refuse it.
    await vatId.fill('DE123456789');
    await edit.getByRole('button', { name: 'Speichern' }).click();
    await expect.poll(() => edit.textContent(), eventually).toContain('Die USt-IdNr. muss mit FR beginnen, dem Kürzel des Landes FR der Anschrift.');
    // The refused entry must stay in the dialog only; the stored customer is still without an id.
    expect((await ws.doc()).customers[0].vatId).toBe('');
    // Lower case and spaces are accepted here and tidied on saving: the stored form is
    // FR12345678901.
    await vatId.fill('fr 12 345 678 901');
    await edit.getByRole('button', { name: 'Speichern' }).click();
    await edit.waitFor({ state: 'detached' });
    expect((await ws.doc()).customers[0].vatId).toBe('FR12345678901');

    await ws.nav('Aufträge').click();
    const list = new OrdersList(t.page);
    await list.filter('Alle').click();
    const page = (await list.openInvoice('A-0001')).locator('.doc-page');
    // Polls for one phrase until the invoice is drawn, then takes the text once, so that the
    // checks below all look at the same finished page.
    await expect.poll(() => page.innerText(), eventually).toContain('Steuerfreie innergemeinschaftliche Lieferung');
    const text = await page.innerText();
    expect(text).toContain('USt-IdNr.: FR12345678901');
    expect(text).toContain('USt-IdNr.: DE123456789');
    // The \s parts also match line breaks and non-breaking spaces, so the pattern holds however
    // label and amount are laid out.
    expect(text).toMatch(/Umsatzsteuer 0 %\s*0,00\s€/);
    expect(text).toMatch(/Rechnungsbetrag\s*124,95\s€/);
    expect(t.errors).toEqual([]);
  });

  it('marks an order paid in the editor, and its invoice says so instead of asking for a transfer', async () => {
    const { t } = await openOn(h, doc(), 'app/#/auftraege');
    const list = new OrdersList(t.page);
    await list.filter('Alle').click();
    await list.row('A-0001').getByRole('button', { name: 'Bearbeiten' }).click();
    const editor = new OrderEditor(t.page, 'Auftrag A-0001');
    await editor.field('Bezahlt').selectOption({ label: 'Bar' });
    const day = editor.field('Bezahlt am');
    // Choosing a way of payment fills in a date by itself. Only its form is checked, because the
    // value is not fixed by the test; the next line sets a known day.
    expect(await day.inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await day.fill('2026-03-04');
    await editor.save();
    await editor.root.waitFor({ state: 'detached' });

    const page = (await list.openInvoice('A-0001')).locator('.doc-page');
    await expect.poll(() => page.innerText(), eventually).toContain('Bereits bar bezahlt am 04.03.2026.');
    // Checked only after the paid notice has appeared, since an invoice not yet drawn would lack
    // this sentence too.
    expect(await page.innerText()).not.toContain('Bitte überweisen Sie');
    expect(t.errors).toEqual([]);
  });
});
