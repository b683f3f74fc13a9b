/** The customers view in the browser: search with the caret kept, the editor's rules and deletion. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';
import { eventually } from './pages';
import { exampleDoc, openOn } from './pricing-pages';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const blank = { email: '', phone: '', street: '', zip: '', city: '', notes: '', country: '', buyerReference: '', extCustomerId: '', company: '', vatId: '' };
const order = (id: string, customerId: string, status: string) => ({
  id, number: id, customerId, status, date: '2026-03-01', items: [{ name: 'Vase', qty: 2, price: 12.9 }], shippingCharged: 3.95,
});

function doc() {
  return exampleDoc((d) => {
    d.customers.push(
      { ...blank, id: 'c1', name: 'Anna Berg', zip: '10115', city: 'Berlin', email: 'anna@example.de' },
      { ...blank, id: 'c2', name: 'Bert Ufer', company: 'Ufer GmbH', city: 'Köln' },
    );
    d.orders.push(...([order('A-0001', 'c1', 'versandt'), order('A-0002', 'c1', 'anfrage'), order('A-0003', 'c1', 'storniert')] as any));
  });
}

describe('customers', () => {
  it('searches name, company, e-mail and town, keeps the caret and shows what each customer brought in', async () => {
    const { t } = await openOn(h, doc(), 'app/#/kunden');
    const rows = t.page.locator('.customer-table tbody tr');
    expect(await rows.count()).toBe(2);
    expect((await rows.first().locator('td').allInnerTexts()).slice(0, 5)).toEqual(['Anna Berg', 'anna@example.de', '10115 Berlin', '3', '29,75\u00a0€']);
    const search = t.page.getByRole('searchbox', { name: 'Kunden durchsuchen' });
    await search.pressSequentially('berlin');
    await search.press('ArrowLeft');
    await search.press('ArrowLeft');
    await expect.poll(() => rows.count(), eventually).toBe(1);
    await t.page.waitForTimeout(200);
    expect(await t.page.evaluate(() => [document.activeElement?.getAttribute('aria-label'), (document.activeElement as HTMLInputElement).selectionStart])).toEqual(['Kunden durchsuchen', 4]);
    expect(await t.page.locator('.list-count').textContent()).toBe('1 von 2');
    await search.fill('10115');
    await expect.poll(() => t.page.locator('.empty-box h3').textContent(), eventually).toBe('Keine Treffer');
    await search.fill('ufer gmbh');
    await expect.poll(() => rows.count(), eventually).toBe(1);
    expect(t.errors).toEqual([]);
  });

  it('refuses an empty name, a malformed e-mail and country under their fields, and keeps shop fields on save', async () => {
    const d = doc();
    d.customers[1].extCustomerId = 'etsy:77';
    d.customers[1].country = 'AT';
    const { t, ws } = await openOn(h, d, 'app/#/kunden');
    await t.page.getByRole('button', { name: 'Neuer Kunde' }).click();
    const dialog = ws.dialog('Neuer Kunde');
    await dialog.getByLabel('Name', { exact: true }).fill('   ');
    await dialog.getByLabel('E-Mail').fill('a@b');
    await dialog.getByLabel('Land', { exact: true }).fill('A1');
    await t.page.keyboard.press('Control+s');
    expect(await dialog.locator('.field-err').allTextContents()).toEqual([
      'Name ist ein Pflichtfeld.',
      'Bitte eine gültige E-Mail-Adresse eingeben.',
      'Bitte den Ländercode aus zwei Buchstaben eingeben, z. B. DE oder AT.',
    ]);
    expect(await t.page.evaluate(() => document.activeElement?.getAttribute('name'))).toBe('name');
    await dialog.getByRole('button', { name: 'Abbrechen' }).click();
    expect((await ws.doc()).customers).toHaveLength(2);

    await t.page.locator('.customer-table tbody tr', { hasText: 'Bert Ufer' }).getByRole('button', { name: 'Bearbeiten' }).click();
    const edit = ws.dialog('Kunde bearbeiten');
    await edit.getByLabel('Name', { exact: true }).fill(' Bert Ufer-Neu ');
    await edit.getByLabel('E-Mail').fill('');
    expect(await edit.getByLabel('Land', { exact: true }).inputValue()).toBe('AT');
    await edit.getByLabel('Leitweg-ID / Käuferreferenz').fill(' 991-33333TEST-33 ');
    await edit.getByRole('button', { name: 'Speichern' }).click();
    await edit.waitFor({ state: 'detached' });
    expect((await ws.doc()).customers[1]).toMatchObject({ id: 'c2', name: 'Bert Ufer-Neu', extCustomerId: 'etsy:77', country: 'AT', buyerReference: '991-33333TEST-33' });
    expect(t.errors).toEqual([]);
  });

  it('deletes a customer after naming the orders kept, which then have no customer', async () => {
    const { t, ws } = await openOn(h, doc(), 'app/#/kunden');
    await t.page.locator('.customer-table tbody tr', { hasText: 'Anna Berg' }).getByRole('button', { name: 'Löschen' }).click();
    const ask = ws.dialog('Kunde löschen?');
    expect(await ask.locator('p').textContent()).toBe('„Anna Berg“ wird gelöscht. 3 Auftrag/Aufträge bleiben erhalten, aber ohne Kundenzuordnung.');
    await ask.getByRole('button', { name: 'Löschen' }).click();
    await expect.poll(async () => (await ws.doc()).customers.length, eventually).toBe(1);
    const after = await ws.doc();
    expect(after.orders.map((o: any) => o.customerId)).toEqual(['', '', '']);
    expect(after.orders).toHaveLength(3);
    expect(t.errors).toEqual([]);
  });
});
