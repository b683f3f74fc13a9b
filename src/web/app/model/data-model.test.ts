import { describe, expect, it } from 'vitest';
import { spreadsheet } from '../../../../test/spreadsheet';
import { FLStore } from '../store';
import type { DataDocument } from '../store/types';
import {
  backupAgeDays,
  backupName,
  backupText,
  demoDocument,
  importCounts,
  MAX_IMPORT_BYTES,
  ORDER_HEADINGS,
  ordersCSV,
  PRODUCT_HEADINGS,
  productsCSV,
  readBackup,
  reminderDue,
  storedKB,
  TOO_LARGE,
} from './data-model';

const NOW = Date.parse('2026-03-15T12:00:00.000Z');
const DAY = 86_400_000;

/** A spreadsheet shows a cell whose text begins with an apostrophe as the text behind it. */
const shown = (cell: string) => (cell.startsWith("'") ? cell.slice(1) : cell);

describe('backup file', () => {
  it('is named by the day and holds the whole document indented by two spaces', () => {
    const doc = FLStore.demoData();
    expect(backupName('2026-03-15')).toBe('Filaro-Sicherung_2026-03-15.json');
    const text = backupText(doc);
    expect(text.split('\n')[1]).toMatch(/^ {2}"app": "filaro-pro",$/);
    expect(FLStore.parseBackup(text)).toEqual(FLStore.normalize(doc));
  });
});

describe('readBackup', () => {
  const good = backupText(FLStore.demoData());

  it.each([
    ['no JSON', '{"app": "filaro-pro", ', FLStore.MESSAGES.NOT_JSON],
    ['another program', JSON.stringify({ app: 'tabellen-profi', schemaVersion: 1 }), FLStore.MESSAGES.OTHER_APP],
    ['a newer schema', JSON.stringify({ app: 'filaro-pro', schemaVersion: 2 }), FLStore.MESSAGES.NEWER_VERSION],
    ['no record', '[1,2,3]', FLStore.MESSAGES.NOT_DATA],
    ['empty text', '', FLStore.MESSAGES.NOT_JSON],
  ])('refuses %s with its message', (_what, text, message) => {
    expect(readBackup(text, text.length)).toEqual({ ok: false, message });
  });

  it('reads a file at the bound and refuses one byte more', () => {
    // An indented backup of five years of orders is about 46 MiB: it must come back in.
    expect(readBackup(good, 46 * 1024 * 1024).ok).toBe(true);
    expect(readBackup(good, MAX_IMPORT_BYTES).ok).toBe(true);
    expect(readBackup(good, MAX_IMPORT_BYTES + 1)).toEqual({ ok: false, message: TOO_LARGE });
  });

  it('gives a German message for a failure the document checks do not name', () => {
    const deep = '['.repeat(200_000) + ']'.repeat(200_000);
    const r = readBackup(deep, deep.length);
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.message).toMatch(/^Die Datei/);
  });

  it('counts what the import dialog names', () => {
    const r = readBackup(good, good.length);
    expect(r.ok && importCounts(r.doc)).toBe('3 Produkte, 15 Aufträge, 2 Kunden, 3 Filamente, 2 Drucker');
  });
});

describe('demoDocument', () => {
  it('keeps the current colour scheme', () => {
    const current = FLStore.defaultData();
    current.settings.theme = 'dark';
    expect(demoDocument(current).settings.theme).toBe('dark');
    expect(demoDocument(null).settings.theme).toBe('auto');
  });
});

describe('backup reminder', () => {
  function withData(lastBackupAt: string | null, days = 7): DataDocument {
    const doc = FLStore.demoData();
    doc.lastBackupAt = lastBackupAt;
    doc.settings.backupReminderDays = days;
    return doc;
  }

  it.each([
    ['never backed up', null, 7, false, true],
    ['8 days ago with 7 set', new Date(NOW - 8 * DAY).toISOString(), 7, false, true],
    ['exactly 7 days ago', new Date(NOW - 7 * DAY).toISOString(), 7, false, true],
    ['a minute short of 7 days', new Date(NOW - 7 * DAY + 60_000).toISOString(), 7, false, false],
    ['just now with 0 set', new Date(NOW).toISOString(), 0, false, true],
    ['never, but a file backup is connected', null, 7, true, false],
  ])('%s', (_what, last, days, fileConnected, due) => {
    expect(reminderDue(withData(last, days), NOW, fileConnected)).toBe(due);
  });

  it('is never due without products, orders and filaments', () => {
    const doc = FLStore.defaultData();
    doc.printers = FLStore.demoData().printers;
    expect(reminderDue(doc, NOW, false)).toBe(false);
  });

  it('counts whole days of 24 hours', () => {
    expect(backupAgeDays(null, NOW)).toBeNull();
    expect(backupAgeDays(new Date(NOW - 8 * DAY - 1).toISOString(), NOW)).toBe(8);
    expect(backupAgeDays(new Date(NOW - 8 * DAY + 1).toISOString(), NOW)).toBe(7);
  });

  it('shows the stored size in whole KB', () => {
    expect(storedKB('x'.repeat(1535))).toBe(1);
    expect(storedKB('x'.repeat(1536))).toBe(2);
    expect(storedKB(null)).toBe(0);
  });
});

describe('CSV exports read back as a spreadsheet reads them', () => {
  /** The demo data with names that look like formulas and carry separators and quotes. */
  function hostileDoc(): DataDocument {
    const doc = FLStore.demoData();
    doc.products[0].name = '=HYPERLINK("http://x";"klick")';
    doc.products[1].name = '+49 Halter; "groß"';
    doc.products[1].sku = '-SKU-1';
    doc.customers[0].name = '@Kunde\nzweite Zeile';
    doc.customers[0].company = '=1+1';
    return doc;
  }

  it('writes every product with its heading, guarded text and decimal-comma figures', () => {
    const doc = hostileDoc();
    const rows = spreadsheet(productsCSV(doc));
    expect(rows[0]).toEqual([...PRODUCT_HEADINGS]);
    expect(rows).toHaveLength(doc.products.length + 1);
    expect(rows[1][0]).toBe(`'${doc.products[0].name}`);
    expect(shown(rows[2][0])).toBe(doc.products[1].name);
    expect(shown(rows[2][1])).toBe('-SKU-1');
    expect(rows[2][1].startsWith("'")).toBe(true);
    for (const row of rows.slice(1)) for (const cell of row.slice(3)) expect(cell).toMatch(/^-?\d+,\d{2}$/);
  });

  it('leaves the last four cells empty when no price can be suggested', () => {
    const doc = FLStore.demoData();
    doc.products[0].mode = 'margin';
    doc.products[0].target = 99.5;
    const row = spreadsheet(productsCSV(doc))[1];
    expect(row.slice(9)).toEqual(['', '', '', '']);
    expect(row[8]).toMatch(/^\d+,\d{2}$/);
  });

  it('writes every order with its customer, channel, items and money', () => {
    const doc = hostileDoc();
    const order = doc.orders[0];
    order.customerId = doc.customers[0].id;
    order.channelId = 'geloescht';
    order.items = [
      { ...order.items[0], name: 'Halter', qty: 2 },
      { ...order.items[0], name: 'Deckel', qty: 0.5 },
    ];
    order.date = '2026-03-05';
    const rows = spreadsheet(ordersCSV(doc));
    expect(rows[0]).toEqual([...ORDER_HEADINGS]);
    const row = rows[1];
    expect(row.slice(0, 8).map(shown)).toEqual([
      order.number,
      order.invoiceNumber,
      '05.03.2026',
      FLStore.ORDER_STATUS[order.status],
      '@Kunde\nzweite Zeile',
      '=1+1',
      '',
      '2x Halter | 0.5x Deckel',
    ]);
    const totals = (cells: string[]) => cells.map((c) => Number(c.replace(',', '.')));
    const [gross, net, vat, fees, cost, profit] = totals(row.slice(8));
    expect(net + vat).toBeCloseTo(gross, 2);
    expect(net - fees - cost).toBeCloseTo(profit, 1);
    expect(fees).toBeGreaterThan(0);
  });

  it.each([
    ['a business in France with VAT id', 'FR', 'FR12345678901', false],
    ['a buyer in Switzerland', 'CH', '', false],
    ['a consumer in France', 'FR', '', true],
  ])('writes the VAT of the tax treatment for %s, as the invoice shows it', (_, country, vatId, vat) => {
    const doc = FLStore.demoData();
    Object.assign(doc.settings, { taxMode: 'regel', vatRate: 19, vatId: 'DE123456789' });
    Object.assign(doc.customers[0], { country, vatId });
    doc.orders[0].customerId = doc.customers[0].id;
    const [gross, net, vatCell] = spreadsheet(ordersCSV(doc))[1].slice(8, 11);
    expect(vatCell === '0,00').toBe(!vat);
    expect(net === gross).toBe(!vat);
  });

  it.each([
    ['France', 'FR', 20],
    ['Germany', 'DE', 19],
  ])('writes the VAT of a consumer in %s under OSS at that country\'s rate', (_, country, rate) => {
    const doc = FLStore.demoData();
    Object.assign(doc.settings, { taxMode: 'regel', vatRate: 19, vatId: 'DE123456789', ossEnabled: true });
    Object.assign(doc.customers[0], { country, vatId: '' });
    doc.orders[0].customerId = doc.customers[0].id;
    const [gross, net, vat] = spreadsheet(ordersCSV(doc))[1].slice(8, 11).map((c) => Number(c.replace(',', '.')));
    expect(net + vat).toBeCloseTo(gross, 2);
    expect(Math.abs(vat - (gross * rate) / (100 + rate))).toBeLessThanOrEqual(0.005);
  });

  it('writes "–" for an order without date', () => {
    const doc = FLStore.demoData();
    doc.orders[0].date = '';
    expect(spreadsheet(ordersCSV(doc))[1][2]).toBe('–');
  });
});
