/**
 * "XRechnung exportieren" in the invoice preview of an invoiced order: the file the browser
 * downloads carries the Leitweg-ID typed in the preview or stored on the customer and the printed sums, and passes the
 * published rules where they are installed; gaps are named with their rule.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FLCalc } from '../../src/web/app/calc';
import { cents, money } from '../../src/web/app/einvoice/decimal';
import { CUSTOMER, SELLER, item, order } from '../fixtures/einvoice';
import { startHarness, type Harness } from '../e2e/harness';
import { DATA_KEY, eventually, seedStorage, TOAST_LOG, Workspace } from '../e2e/pages';
import { OrdersList } from '../e2e/orders-pages';
import { exampleDoc } from '../e2e/pricing-pages';
import { toolchain, validate } from './validator';
import { XRECHNUNG_INCOMPLETE } from '../../src/web/app/einvoice';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const ORDER = order([item('Vase „Welle“', 2, 12.5), item('Untersetzer', 3, 3.33)], {
  customerId: 'c1',
  invoiceNumber: 'RE-2026-0001',
  status: 'versandt',
  discount: 2,
  shippingCharged: 4.9,
});

/** A step in the open workspace before the invoice is made, such as an edit in another view. */
type Before = (ws: Workspace) => Promise<void>;

/** Opens the preview of the invoice, after `before` when given; with a reference, types it as Leitweg-ID. */
async function previewOf(settings: typeof SELLER, reference: string | null, customer = CUSTOMER, before?: Before) {
  const doc = exampleDoc((d) => {
    d.settings = { ...settings };
    d.customers.push({ ...customer, id: 'c1' });
    d.orders.push(ORDER);
    d.counters = { A: 7, 'RE-2026': 1 };
  });
  const t = await h.newPage({ init: seedStorage({ [DATA_KEY]: JSON.stringify(doc) }) + TOAST_LOG });
  await t.open('app/#/auftraege');
  const ws = new Workspace(t.page);
  await ws.ready();
  if (before) {
    await before(ws);
    await ws.nav('Aufträge').click();
  }
  const list = new OrdersList(t.page);
  await list.filter('Alle').click();
  await list.row('A-0007').getByRole('button', { name: 'Angebot/Rechnung' }).click();
  await ws.dialog('Beleg für A-0007').getByRole('button', { name: 'Rechnung' }).click();
  const preview = ws.dialog('Rechnung RE-2026-0001');
  if (reference !== null) await preview.getByLabel('Leitweg-ID').fill(reference);
  return { t, ws, preview };
}

async function exportFrom(settings = SELLER, reference: string | null = '04011000-12345-67', customer = CUSTOMER, before?: Before) {
  const { t, ws, preview } = await previewOf(settings, reference, customer, before);
  const [download] = await Promise.all([t.page.waitForEvent('download'), preview.getByRole('button', { name: 'XRechnung exportieren' }).click()]);
  expect(download.suggestedFilename()).toBe('XRechnung_RE-2026-0001.xml');
  const xml = readFileSync((await download.path())!, 'utf8');
  await expect.poll(async () => (await ws.toastLog()).some((m) => m.includes('XRechnung gespeichert.') || m.includes(XRECHNUNG_INCOMPLETE)), eventually).toBe(true);
  return { xml, toasts: await ws.toastLog(), preview, ws };
}

describe('XRechnung export', () => {
  it('downloads the invoice as XRechnung with the Leitweg-ID and the printed sums', async () => {
    const { xml, toasts } = await exportFrom();
    const t = FLCalc.orderTotals(ORDER, null, SELLER);
    expect(xml).toContain('<ram:BuyerReference>04011000-12345-67</ram:BuyerReference>');
    expect(xml).toContain(`<ram:DuePayableAmount>${money(cents(t.gross))}</ram:DuePayableAmount>`);
    expect(xml).toContain(`<ram:TaxTotalAmount currencyID="EUR">${money(cents(t.vat))}</ram:TaxTotalAmount>`);
    expect(toasts.some((m) => m.includes('XRechnung gespeichert.') && !m.includes('Es fehlen'))).toBe(true);
    const tools = toolchain();
    if (typeof tools !== 'string') {
      const report = validate(tools, [{ name: 'export', xml, xrechnung: true }]).get('export')!;
      expect([...report.schema, ...report.errors, ...report.warnings]).toEqual([]);
    }
  });

  it('still writes the file without Leitweg-ID and phone, and says which rules that breaks', async () => {
    const { xml, toasts } = await exportFrom({ ...SELLER, phone: '' }, '');
    expect(xml).not.toContain('BuyerReference');
    const note = toasts.find((m) => m.includes(`${XRECHNUNG_INCOMPLETE} Es fehlen:`));
    expect(note).toContain('Telefonnummer des Verkäufers fehlt (Regeln BR-DE-6, BR-DE-27)');
    expect(note).toContain('Leitweg-ID bzw. Käuferreferenz fehlt (Regel BR-DE-15)');
    expect(toasts.some((m) => m.includes('XRechnung gespeichert.'))).toBe(false);
  });

  it('says that the file is incomplete without the buyer e-mail address, which the official validation requires', async () => {
    const { xml, toasts } = await exportFrom(SELLER, '04011000-12345-67', { ...CUSTOMER, email: '' });
    expect(toasts.find((m) => m.includes(XRECHNUNG_INCOMPLETE))).toContain('E-Mail-Adresse des Käufers fehlt (Regel PEPPOL-EN16931-R010)');
    expect(toasts.some((m) => m.includes('XRechnung gespeichert.'))).toBe(false);
    const tools = toolchain();
    if (typeof tools !== 'string') {
      const report = validate(tools, [{ name: 'export', xml, xrechnung: true }]).get('export')!;
      expect(report.errors.map((e) => e.id)).toEqual(['PEPPOL-EN16931-R010']);
    }
  });

  it('starts from the Leitweg-ID stored on the customer and writes it without typing', async () => {
    const customer = { ...CUSTOMER, buyerReference: '991-33333TEST-33' };
    const { xml, toasts, preview } = await exportFrom(SELLER, null, customer);
    expect(await preview.getByLabel('Leitweg-ID').inputValue()).toBe('991-33333TEST-33');
    expect(xml).toContain('<ram:BuyerReference>991-33333TEST-33</ram:BuyerReference>');
    expect(toasts.some((m) => m.includes('XRechnung gespeichert.') && !m.includes('Es fehlen'))).toBe(true);
  });
});

// eslint-disable-next-line no-control-regex
const CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/gu;

describe('texts with control characters', () => {
  it('writes a customer name typed in the editor and a Leitweg-ID typed in the preview without their control characters in the same session', async () => {
    const typeName: Before = async (ws) => {
      await ws.nav('Kunden').click();
      await ws.page.locator('.customer-table tbody tr', { hasText: 'Erika Mustermann' }).getByRole('button', { name: 'Bearbeiten' }).click();
      const edit = ws.dialog('Kunde bearbeiten');
      await edit.getByLabel('Name', { exact: true }).fill('Erika\u202E Muster\u2066mann\u2069');
      await edit.getByLabel('Firma').fill('\u202BStadtverwaltung\u202C Großbeispielstadt');
      await edit.getByRole('button', { name: 'Speichern' }).click();
      await edit.waitFor({ state: 'detached' });
    };
    const { xml, ws } = await exportFrom(SELLER, '\u202E04011000-12345-67\u0000', CUSTOMER, typeName);
    expect(xml.match(CONTROLS)).toBeNull();
    expect(xml).toContain('>Erika Mustermann</');
    expect(xml).toContain('>Stadtverwaltung Großbeispielstadt</');
    expect(xml).toContain('<ram:BuyerReference>04011000-12345-67</ram:BuyerReference>');
    expect((await ws.doc()).customers[0]).toMatchObject({ name: 'Erika Mustermann', company: 'Stadtverwaltung Großbeispielstadt' });
  });

  it('writes the names as the invoice page shows them, without direction overrides or other controls', async () => {
    const RLO = '\u202E';
    const seller = { ...SELLER, businessName: `Druckwerk Müller${RLO}`, street: `Hauptstraße 5\u2067`, city: `Ber\u0000lin` };
    const customer = { ...CUSTOMER, name: `Erika${RLO} Mustermann`, company: `\u202BStadtverwaltung\u202C Großbeispielstadt\u0085` };
    const { xml, preview } = await exportFrom(seller, '04011000-12345-67', customer);
    expect(xml.match(CONTROLS)).toBeNull();
    for (const text of ['Druckwerk Müller', 'Hauptstraße 5', 'Berlin', 'Erika Mustermann', 'Stadtverwaltung Großbeispielstadt']) {
      expect(xml).toContain(`>${text}</`);
    }
    const page = await preview.locator('.doc-page').innerText();
    expect(page).toContain('Druckwerk Müller · Hauptstraße 5 · 10115 Berlin');
    expect(page).toContain('Stadtverwaltung Großbeispielstadt\nErika Mustermann');
  });
});

describe('what the e-invoice lacks', () => {
  it('names a missing tax number with its rules (those of the discount and the shipping too) in the preview and still writes the e-invoice', async () => {
    const { xml, preview } = await exportFrom({ ...SELLER, taxNumber: '', vatId: '' });
    expect(xml).toContain('<ram:BuyerReference>04011000-12345-67</ram:BuyerReference>');
    const notice = preview.locator('.doc-einvoice-missing');
    await expect.poll(() => notice.textContent(), eventually).toContain('Steuernummer oder USt-IdNr. des Verkäufers fehlt (Regeln BR-S-02, BR-S-03, BR-S-04, BR-CO-26)');
  });

  it('shows no such notice for a complete invoice', async () => {
    const { preview } = await previewOf(SELLER, null);
    await expect.poll(() => preview.locator('.doc-missing').count(), eventually).toBe(0);
    expect(await preview.locator('.doc-einvoice-missing').count()).toBe(0);
  });
});
