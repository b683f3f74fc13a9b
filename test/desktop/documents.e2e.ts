/**
 * Invoices saved as PDF in the desktop application: the host writes one A4 page of real text
 * with the embedded typeface, and the page carries the texts of the tax mode and the business data.
 * A long invoice runs over several pages, each with its number and page line, no row cut or
 * covered. Quotes and invoices are saved one after another, any number of times, without a restart.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FLStore } from '../../src/web/app/store';
import type { DataDocument } from '../../src/web/app/store/types';
import { ARTIFACTS } from '../e2e/harness';
import { enter, registerAndVerify, setItem, sleep, startWorld, type App, type World } from './harness';
import { toolchain, validate, type Toolchain } from '../einvoice/validator';

let world: World;
let app: App;
let target: string;
const YEAR = new Date().getFullYear();

function invoiceDoc(taxMode: 'kleinunternehmer' | 'regel'): DataDocument {
  const d = FLStore.defaultData();
  Object.assign(d.settings, {
    businessName: 'Druckwerk Nord',
    ownerName: 'Jana Beispiel',
    street: 'Hafenstraße 5',
    zip: '20457',
    city: 'Hamburg',
    email: 'info@druckwerk.example',
    phone: '040 1234567',
    taxNumber: '22/123/45678',
    iban: 'DE02 1203 0000 0000 2020 51',
    bank: 'Beispielbank',
    taxMode,
  });
  d.customers.push({ id: 'c1', name: 'Max Muster', company: 'Muster AG', email: '', phone: '', street: 'Weg 1', zip: '10115', city: 'Berlin', notes: '', country: 'DE', buyerReference: '', extCustomerId: '', vatId: '' });
  const item = { productId: '', name: 'Vase „Welle“', qty: 2, price: 12.9, unitCost: 3, grams: 0, extLineId: 0, extListingId: 0, extKey: '', extListingKey: '', extTitle: '', extVariant: '' };
  d.orders.push({
    id: 'o1', number: 'A-0001', customerId: 'c1', channelId: 'etsy-de', status: 'versandt', date: `${YEAR}-03-01`, dueDate: '',
    items: [item, { ...item, name: 'Geschenkband', qty: 2.5, price: 2 }], stockLedger: {}, stockSig: '', extSource: '', extId: '', extUpdated: 0,
    shippingCharged: 3.95, shippingCost: 2.5, discount: 0, notes: '', stockDeducted: false, invoiceNumber: '', quoteNumber: '',
    createdAt: '2026-03-01T10:00:00.000Z', updatedAt: '2026-03-01T10:00:00.000Z', payments: [],
  });
  d.counters.A = 1;
  return d;
}

/** Starts the application on the document, saving PDFs to `target`. */
async function startOn(doc: DataDocument): Promise<Page> {
  const page = await app.shows('app');
  await setItem(page, FLStore.STORAGE_KEY, JSON.stringify(doc));
  await app.quit();
  app = await world.launch({ FL_TEST_SAVE_PATH: target });
  const again = await app.shows('app');
  await again.evaluate(() => (location.hash = '#/auftraege'));
  return again;
}

async function savePdf(page: Page): Promise<void> {
  rmSync(target, { force: true });
  await page.getByRole('group', { name: 'Statusfilter' }).getByRole('button', { name: 'Alle', exact: true }).click();
  await page.getByRole('button', { name: 'Angebot/Rechnung' }).first().click();
  await page.getByRole('dialog', { name: 'Beleg für A-0001' }).getByRole('button', { name: 'Rechnung', exact: true }).click();
  await page.getByRole('dialog', { name: `Rechnung RE-${YEAR}-0001` }).getByRole('button', { name: 'Als PDF speichern' }).click();
  await page.locator('#toasts .toast', { hasText: 'PDF gespeichert.' }).waitFor({ timeout: 20_000 });
  expect(existsSync(target)).toBe(true);
}

function pdfText(): string {
  return execFileSync('pdftotext', ['-layout', target, '-']).toString();
}

/** Renders the first page into the artifacts folder for a look. */
function render(name: string): string {
  mkdirSync(ARTIFACTS, { recursive: true });
  const base = join(world.dir, name);
  execFileSync('pdftoppm', ['-png', '-r', '80', '-f', '1', '-l', '1', '-singlefile', target, base]);
  const png = join(ARTIFACTS, `${name}.png`);
  copyFileSync(`${base}.png`, png);
  copyFileSync(target, join(ARTIFACTS, `${name}.pdf`));
  return png;
}

beforeAll(async () => {
  world = await startWorld();
  target = join(world.dir, 'Rechnung.pdf');
  app = await world.launch({ FL_TEST_SAVE_PATH: target });
  await registerAndVerify(world, app, 'beleg@example.de');
  await enter(app);
});
afterAll(async () => {
  await world?.close();
});

describe('invoice as PDF', () => {
  it('writes one A4 page of selectable text in the embedded typeface, small-business texts', async () => {
    const page = await startOn(invoiceDoc('kleinunternehmer'));
    await savePdf(page);
    const info = execFileSync('pdfinfo', [target]).toString();
    expect(info).toMatch(/Pages:\s+1\n/);
    expect(info).toMatch(/Page size:\s+59[45](\.\d+)? x 84[12](\.\d+)? pts \(A4\)/);
    const fonts = execFileSync('pdffonts', [target]).toString();
    expect(fonts).toMatch(/Inter/i);
    expect(fonts.split('\n').slice(2).filter((l) => l.trim()).every((l) => / yes /.test(l))).toBe(true);

    const text = pdfText();
    for (const part of [
      'Rechnung',
      `RE-${YEAR}-0001`,
      'Max Muster',
      'Muster AG',
      '10115 Berlin',
      'Vase „Welle“',
      '34,75 €',
      'Rechnungsbetrag',
      'Gemäß § 19 UStG wird keine Umsatzsteuer berechnet.',
      'Steuernr.: 22/123/45678',
      'IBAN: DE02 1203 0000 0000 2020 51',
      'E-Mail: info@druckwerk.example',
      'Druckwerk Nord · Hafenstraße 5 · 20457 Hamburg',
    ]) {
      expect(text).toContain(part);
    }
    expect(text).toMatch(/Geschenkband\s+2,5\s+2,00 €\s+5,00 €/);
    expect(text).toContain(`Rechnung RE-${YEAR}-0001 · Seite 1 von 1`);
    expect(text).not.toContain('Nettobetrag');
    render('invoice-kleinunternehmer');
    // The number is now taken and stored.
    await sleep(100);
    expect(await page.evaluate(() => (window as any).FL.data.orders[0].invoiceNumber)).toBe(`RE-${YEAR}-0001`);
  });

  it('shows net amount and VAT in standard VAT mode', async () => {
    const page = await startOn(invoiceDoc('regel'));
    await savePdf(page);
    const text = pdfText();
    expect(text).toContain('Nettobetrag');
    expect(text).toContain('29,20 €');
    expect(text).toContain('Umsatzsteuer 19 %');
    expect(text).toContain('5,55 €');
    expect(text).toContain('34,75 €');
    // The invoice PDF carries its e-invoice with the same sums.
    expect(execFileSync('pdfdetach', ['-list', target]).toString()).toMatch(/1: factur-x\.xml/);
    const saved = join(world.dir, 'factur-x.xml');
    execFileSync('pdfdetach', ['-save', '1', '-o', saved, target]);
    const xml = readFileSync(saved, 'utf8');
    expect(xml).toContain('<ram:TaxBasisTotalAmount>29.20</ram:TaxBasisTotalAmount>');
    expect(xml).toContain('<ram:TaxTotalAmount currencyID="EUR">5.55</ram:TaxTotalAmount>');
    expect(xml).toContain('<ram:DuePayableAmount>34.75</ram:DuePayableAmount>');
    expect(execFileSync('pdfinfo', ['-meta', target]).toString()).toContain('<fx:ConformanceLevel>EN 16931</fx:ConformanceLevel>');
    expect(text).not.toContain('§ 19');
    render('invoice-regel');
  });
});

/** One word of a PDF page as `pdftotext -bbox` places it, in points from the page's top left. */
interface Word {
  text: string;
  top: number;
  bottom: number;
}

/** The words of every page of the written PDF. */
function pdfWords(): Word[][] {
  const html = execFileSync('pdftotext', ['-bbox', target, '-']).toString();
  return html
    .split('<page ')
    .slice(1)
    .map((page) =>
      [...page.matchAll(/<word xMin="[\d.]+" yMin="([\d.]+)" xMax="[\d.]+" yMax="([\d.]+)">([^<]*)<\/word>/g)].map((m) => ({
        text: m[3],
        top: Number(m[1]),
        bottom: Number(m[2]),
      })),
    );
}

describe('a long invoice', () => {
  it('runs over several pages with every row once, above the footer, and number and page line on each page', async () => {
    const doc = invoiceDoc('regel');
    // Every fifth name wraps over lines, so the rows differ in height; each name ends in a word of its own.
    const base = doc.orders[0].items[0];
    doc.orders[0].items = Array.from({ length: 200 }, (_, i) => {
      const n = String(i + 1).padStart(3, '0');
      const long = i % 5 === 4 ? ' mit einer langen Beschreibung aus Farbe, Größe, Material und Verpackung, die über mehrere Zeilen läuft' : '';
      return { ...base, name: `Teil ${n}${long} Zeilenende`, qty: 1 + (i % 3), price: 1 + i / 100 };
    });
    doc.settings.invoiceFooter = 'Vielen Dank für Ihren Einkauf.\nRückfragen bitte mit Angabe der Rechnungsnummer.';
    const page = await startOn(doc);
    await savePdf(page);
    render('invoice-long');

    const count = Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [target]).toString())?.[1]);
    expect(count).toBeGreaterThan(3);
    const text = pdfText();
    for (let i = 1; i <= 200; i++) {
      expect(text.match(new RegExp(`Teil ${String(i).padStart(3, '0')}\\b`, 'g')), `row ${i}`).toHaveLength(1);
    }
    const pages = pdfWords();
    expect(pages).toHaveLength(count);
    pages.forEach((words, i) => {
      const own = execFileSync('pdftotext', ['-layout', '-f', String(i + 1), '-l', String(i + 1), target, '-']).toString();
      expect(own).toContain(`Rechnung RE-${YEAR}-0001 · Seite ${i + 1} von ${count}`);
      // The page line opens the footer: every row's first and last word lies above it.
      const footerTop = Math.min(...words.filter((w) => w.text === 'Seite').map((w) => w.top));
      const rowWords = words.filter((w) => w.text === 'Teil' || w.text === 'Zeilenende');
      expect(rowWords.length).toBeGreaterThan(0);
      expect(Math.max(...rowWords.map((w) => w.bottom))).toBeLessThan(footerTop);
    });
    // The table head stands on every page; the sums and the closing text on the last one only.
    expect(text.match(/Einzelpreis/gi)).toHaveLength(count);
    expect(text.match(/Rechnungsbetrag +[\d.]+,\d\d/g)).toHaveLength(1);
    const last = execFileSync('pdftotext', ['-layout', '-f', String(count), '-l', String(count), target, '-']).toString();
    expect(last).toContain('Rechnungsbetrag');
    expect(last).toContain('Rückfragen bitte mit Angabe der Rechnungsnummer.');
  });
});

/** Saves an order's quote or invoice as PDF through its preview; answers the written file's text. */
async function pdfOf(page: Page, order: string, type: 'Angebot' | 'Rechnung', number: string): Promise<string> {
  rmSync(target, { force: true });
  const row = page.locator('.order-table tbody tr').filter({ has: page.locator('.name-cell', { hasText: order }) });
  await row.getByRole('button', { name: 'Angebot/Rechnung' }).click();
  await page.getByRole('dialog', { name: `Beleg für ${order}` }).getByRole('button', { name: type, exact: true }).click();
  const preview = page.getByRole('dialog', { name: `${type} ${number}` });
  await preview.getByRole('button', { name: 'Als PDF speichern' }).click();
  // The preview closes once the host answered that the file is written.
  await preview.waitFor({ state: 'detached', timeout: 20_000 });
  await expect.poll(() => existsSync(target), { timeout: 20_000, interval: 50 }).toBe(true);
  return pdfText();
}

describe('PDFs in a row', () => {
  it('writes two, then five PDFs of quotes and invoices one after another without a restart', async () => {
    const doc = invoiceDoc('regel');
    for (const n of [2, 3]) doc.orders.push({ ...structuredClone(doc.orders[0]), id: `o${n}`, number: `A-000${n}` });
    doc.counters.A = 3;
    const page = await startOn(doc);
    await page.getByRole('group', { name: 'Statusfilter' }).getByRole('button', { name: 'Alle', exact: true }).click();

    const run = async (steps: [string, 'Angebot' | 'Rechnung', number][]) => {
      for (const [order, type, n] of steps) {
        const number = `${type === 'Rechnung' ? 'RE' : 'AN'}-${YEAR}-000${n}`;
        const text = await pdfOf(page, order, type, number);
        expect(text).toContain(number);
        expect(text).toMatch(new RegExp(`Auftrag:\\s+${order}`));
        expect(text).toContain(type === 'Rechnung' ? 'Rechnungsbetrag' : 'Gesamtbetrag');
        // The file is titled after the document, not after the window.
        expect(execFileSync('pdfinfo', [target]).toString()).toMatch(new RegExp(`^Title:\\s+${type} ${number}$`, 'm'));
      }
      expect(await page.title()).toMatch(/^Filaro Pro/);
    };
    await run([
      ['A-0001', 'Rechnung', 1],
      ['A-0001', 'Angebot', 1],
    ]);
    await run([
      ['A-0002', 'Rechnung', 2],
      ['A-0002', 'Angebot', 2],
      ['A-0003', 'Rechnung', 3],
      ['A-0001', 'Rechnung', 1],
      ['A-0003', 'Angebot', 3],
    ]);
    const orders = await page.evaluate(() => (window as any).FL.data.orders.map((o: any) => [o.invoiceNumber, o.quoteNumber]));
    expect(orders).toEqual([1, 2, 3].map((n) => [`RE-${YEAR}-000${n}`, `AN-${YEAR}-000${n}`]));
  });
});


/** The e-invoice the PDF just written carries. */
function embeddedXml(): string {
  const saved = join(world.dir, 'embedded.xml');
  rmSync(saved, { force: true });
  execFileSync('pdfdetach', ['-save', '1', '-o', saved, target]);
  return readFileSync(saved, 'utf8');
}

describe('cancellation as PDF', () => {
  it('saves quote, invoice, its cancellation and the new invoice in a row; the cancellation is a valid credit note', async () => {
    const page = await startOn(invoiceDoc('regel'));
    await page.getByRole('group', { name: 'Statusfilter' }).getByRole('button', { name: 'Alle', exact: true }).click();
    expect(await pdfOf(page, 'A-0001', 'Angebot', `AN-${YEAR}-0001`)).toContain('Gültig bis:');
    const invoice = await pdfOf(page, 'A-0001', 'Rechnung', `RE-${YEAR}-0001`);
    expect(invoice).toContain('34,75 €');

    // The order editor holds what the invoice shows and offers the cancellation.
    rmSync(target, { force: true });
    const row = page.locator('.order-table tbody tr').filter({ has: page.locator('.name-cell', { hasText: 'A-0001' }) });
    await row.getByRole('button', { name: 'Bearbeiten' }).click();
    await page.getByRole('dialog', { name: 'Auftrag A-0001' }).getByRole('button', { name: 'Rechnung stornieren' }).click();
    await page.getByRole('dialog', { name: `Rechnung RE-${YEAR}-0001 stornieren?` }).getByRole('button', { name: 'Rechnung stornieren' }).click();
    const preview = page.getByRole('dialog', { name: `Stornorechnung ST-${YEAR}-0001` });
    await preview.getByRole('button', { name: 'Als PDF speichern' }).click();
    await page.locator('#toasts .toast', { hasText: 'PDF gespeichert.' }).last().waitFor({ timeout: 20_000 });
    await expect.poll(() => existsSync(target), { timeout: 20_000, interval: 50 }).toBe(true);
    const text = pdfText();
    for (const part of ['Stornorechnung', `ST-${YEAR}-0001`, `Storno zur Rechnung RE-${YEAR}-0001 vom`, '-34,75 €', '-29,20 €', '-5,55 €', 'Muster AG']) {
      expect(text).toContain(part);
    }
    expect(text).not.toContain('Bitte überweisen');
    render('cancellation-regel');
    const xml = embeddedXml();
    expect(xml).toContain('<ram:TypeCode>381</ram:TypeCode>');
    expect(xml).toContain(`<ram:IssuerAssignedID>RE-${YEAR}-0001</ram:IssuerAssignedID>`);
    expect(xml).toContain('<ram:DuePayableAmount>34.75</ram:DuePayableAmount>');
    const tools = toolchain();
    if (typeof tools !== 'string' || process.env.CI) {
      const report = validate(tools as Toolchain, [{ name: 'storno', xml, xrechnung: false }]).get('storno')!;
      expect([...report.schema, ...report.errors.map((e) => `${e.id} ${e.text}`), ...report.warnings.map((e) => `${e.id} ${e.text}`)]).toEqual([]);
    }

    // The order is free again and gets a new invoice under the next number.
    expect(await pdfOf(page, 'A-0001', 'Rechnung', `RE-${YEAR}-0002`)).toContain(`RE-${YEAR}-0002`);
    const issued = await page.evaluate(() => (window as any).FL.data.issued.map((d: any) => [d.kind, d.number]));
    expect(issued).toEqual([
      ['angebot', `AN-${YEAR}-0001`],
      ['rechnung', `RE-${YEAR}-0001`],
      ['storno', `ST-${YEAR}-0001`],
      ['rechnung', `RE-${YEAR}-0002`],
    ]);
  });
});
