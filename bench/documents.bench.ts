/**
 * Invoices saved as PDF in the desktop application, fifteen in a row without a restart: each from
 * the click on "Als PDF speichern" until the file is on disk and the preview closed. The floor is
 * the median of the first three PDFs of the same run; the fifth (the median of the fourth to the
 * sixth, as one figure alone is mostly noise) and the last three must take no longer. Beside it,
 * a 200-line invoice (many pages) against the 40-line ones.
 */
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { findBrowser } from '../src/main/shell/system';
import { FLStore } from '../src/web/app/store';
import type { DataDocument, Order, OrderItem } from '../src/web/app/store/types';
import { enter, registerAndVerify, setItem, sleep, startWorld } from '../test/desktop/harness';
import { median, report } from './measure';

const YEAR = new Date().getFullYear();
const IN_A_ROW = 15;

function items(n: number): OrderItem[] {
  return Array.from({ length: n }, (_, i) => ({
    productId: '', name: `Teil ${i + 1}${i % 5 === 4 ? ' mit einer langen Beschreibung, die über mehrere Zeilen läuft' : ''}`,
    qty: 1 + (i % 3), price: 2 + i / 10, unitCost: 1, grams: 0,
    extLineId: 0, extListingId: 0, extKey: '', extListingKey: '', extTitle: '', extVariant: '',
  }));
}

/** Orders A-0001 … with 40 lines each, and the last one with 200. */
function benchDoc(count: number): DataDocument {
  const d = FLStore.defaultData();
  Object.assign(d.settings, {
    businessName: 'Druckwerk Nord', ownerName: 'Jana Beispiel', street: 'Hafenstraße 5', zip: '20457', city: 'Hamburg',
    email: 'info@druckwerk.example', taxNumber: '22/123/45678', iban: 'DE02 1203 0000 0000 2020 51', taxMode: 'regel',
  });
  d.customers.push({ id: 'c1', name: 'Max Muster', company: 'Muster AG', email: 'max@example.de', phone: '', street: 'Weg 1', zip: '10115', city: 'Berlin', notes: '', country: 'DE', buyerReference: '', extCustomerId: '', vatId: '' });
  for (let n = 1; n <= count; n++) {
    const order: Order = {
      id: `o${n}`, number: `A-${String(n).padStart(4, '0')}`, customerId: 'c1', channelId: 'etsy-de', status: 'versandt', date: `${YEAR}-03-01`, dueDate: '',
      items: items(n === count ? 200 : 40), stockLedger: {}, stockSig: '', extSource: '', extId: '', extUpdated: 0,
      shippingCharged: 3.95, shippingCost: 2.5, discount: 0, notes: '', stockDeducted: false, invoiceNumber: '', quoteNumber: '',
      createdAt: '2026-03-01T10:00:00.000Z', updatedAt: '2026-03-01T10:00:00.000Z', payments: [],
    };
    d.orders.push(order);
  }
  d.counters.A = count;
  return d;
}

/** Saves the order's invoice as PDF through its preview; answers the milliseconds from the click to the written file. */
async function pdfMs(page: Page, target: string, order: string, n: number): Promise<number> {
  rmSync(target, { force: true });
  const row = page.locator('.order-table tbody tr').filter({ has: page.locator('.name-cell', { hasText: order }) });
  await row.getByRole('button', { name: 'Angebot/Rechnung' }).click();
  await page.getByRole('dialog', { name: `Beleg für ${order}` }).getByRole('button', { name: 'Rechnung', exact: true }).click();
  const preview = page.getByRole('dialog', { name: `Rechnung RE-${YEAR}-${String(n).padStart(4, '0')}` });
  const save = preview.getByRole('button', { name: 'Als PDF speichern' });
  await save.waitFor();
  const t0 = performance.now();
  await save.click();
  await preview.waitFor({ state: 'detached', timeout: 60_000 });
  while (!existsSync(target)) await sleep(2);
  return performance.now() - t0;
}

export default async function run(): Promise<void> {
  if (findBrowser() === null) {
    console.log('kein Chromium gefunden – übersprungen');
    return;
  }
  const world = await startWorld();
  try {
    const target = join(world.dir, 'Rechnung.pdf');
    let app = await world.launch({ FL_TEST_SAVE_PATH: target });
    await registerAndVerify(world, app, 'pdf-bench@example.de');
    await enter(app);
    await setItem(await app.shows('app'), FLStore.STORAGE_KEY, JSON.stringify(benchDoc(IN_A_ROW + 1)));
    await app.quit();
    app = await world.launch({ FL_TEST_SAVE_PATH: target });
    const page = await app.shows('app');
    await page.evaluate(() => (location.hash = '#/auftraege'));
    await page.getByRole('group', { name: 'Statusfilter' }).getByRole('button', { name: 'Alle', exact: true }).click();

    const times: number[] = [];
    for (let n = 1; n <= IN_A_ROW; n++) times.push(await pdfMs(page, target, `A-${String(n).padStart(4, '0')}`, n));
    const long = await pdfMs(page, target, `A-${String(IN_A_ROW + 1).padStart(4, '0')}`, IN_A_ROW + 1);
    await app.quit();

    const ms = (v: number): string => `${v.toFixed(0)} ms`;
    const mid = (from: number, to: number): number => median(times.slice(from - 1, to));
    const floor = mid(1, 3);
    const ratio = (v: number): string => `${(v / floor).toFixed(2)}× floor`;
    report('invoice PDFs 1–3, 40 lines (floor, median)', ms(floor));
    report('1st invoice PDF', ms(times[0]), ratio(times[0]));
    report('5th invoice PDF', ms(times[4]), ratio(times[4]));
    report('invoice PDFs 4–6 (median)', ms(mid(4, 6)), `${ratio(mid(4, 6))}, target ≤ 1.00×`);
    report(`invoice PDFs ${IN_A_ROW - 2}–${IN_A_ROW} (median)`, ms(mid(IN_A_ROW - 2, IN_A_ROW)), `${ratio(mid(IN_A_ROW - 2, IN_A_ROW))}, target ≤ 1.00×`);
    report('200-line invoice PDF', ms(long), ratio(long));
  } finally {
    await world.close();
  }
}
