/**
 * Texts from data and the direction of their neighbours: a business or customer name with a
 * stray right-to-left override, or written in Hebrew script, leaves the rest of the sender line,
 * the recipient and the orders list reading left to right in their stored order.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Customer, Settings } from '../../src/web/app/store/types';
import { CUSTOMER, SMALL_BUSINESS, item, order } from '../fixtures/einvoice';
import { startHarness, type Harness } from './harness';
import { OrdersList } from './orders-pages';
import { exampleDoc, openOn } from './pricing-pages';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const RLO = '\u202E';

/** Where a text of an element is drawn: its box, and the middle of its first and of its last character. */
interface Drawn {
  text: string;
  left: number;
  right: number;
  first: number;
  last: number;
}

/** Finds the texts, in this order, in the element's text and measures where each is drawn. */
function drawn(el: Locator, texts: readonly string[]): Promise<Drawn[]> {
  return el.evaluate((root, texts) => {
    const nodes: Text[] = [];
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) nodes.push(n as Text);
    const all = nodes.map((n) => n.data).join('');
    const point = (at: number, end: boolean): [Text, number] => {
      let k = at;
      for (const n of nodes) {
        if (k < n.data.length || (end && k === n.data.length)) return [n, k];
        k -= n.data.length;
      }
      throw new Error(`Stelle ${at} nicht im Text`);
    };
    const rect = (from: number, to: number) => {
      const r = document.createRange();
      r.setStart(...point(from, false));
      r.setEnd(...point(to, true));
      return r.getBoundingClientRect();
    };
    const mid = (at: number) => {
      const r = rect(at, at + 1);
      return r.left + r.width / 2;
    };
    let from = 0;
    return texts.map((text) => {
      const at = all.indexOf(text, from);
      if (at < 0) throw new Error(`„${text}“ fehlt in „${all}“`);
      from = at + text.length;
      const box = rect(at, at + text.length);
      return { text, left: box.left, right: box.right, first: mid(at), last: mid(at + text.length - 1) };
    });
  }, texts);
}

/** Each text stands right of the one before it; those written left to right also run so inside. */
function expectInOrder(boxes: readonly Drawn[], leftToRight: readonly string[]): void {
  for (let i = 1; i < boxes.length; i++) {
    expect(boxes[i].left, `„${boxes[i].text}“ rechts von „${boxes[i - 1].text}“`).toBeGreaterThanOrEqual(boxes[i - 1].right - 0.5);
  }
  for (const b of boxes.filter((x) => leftToRight.includes(x.text))) {
    expect(b.first, `„${b.text}“ von links nach rechts`).toBeLessThan(b.last);
  }
}

/** Opens the invoice preview of the order A-0007 of a document with these settings, customer and items. */
async function invoicePage(settings: Settings, customer: Customer, items = [item('Vase „Welle“', 2, 12.5)]) {
  const doc = exampleDoc((d) => {
    d.settings = { ...settings };
    d.customers.push(customer);
    d.orders.push(order(items, { customerId: customer.id, status: 'bestaetigt' }));
  });
  const { t } = await openOn(h, doc, 'app/#/auftraege');
  const list = new OrdersList(t.page);
  await list.filter('Alle').click();
  const preview = await list.openInvoice('A-0007');
  const page = preview.locator('.doc-page');
  await page.waitFor();
  return { t, page };
}

describe('direction of texts from data', () => {
  it('an unterminated right-to-left override in the business and the customer name turns nothing around on the invoice', async () => {
    const seller = { ...SMALL_BUSINESS, businessName: `Druckwerk Nord${RLO}`, street: 'Hafenstraße 5', zip: '20457', city: 'Hamburg' };
    const customer = { ...CUSTOMER, company: '', name: `Max${RLO} Muster` };
    const { t, page } = await invoicePage(seller, customer);

    const sender = page.locator('.doc-sender');
    const parts = ['Druckwerk Nord', 'Hafenstraße 5', '20457 Hamburg'];
    expectInOrder(await drawn(sender, parts), parts);
    expectInOrder(await drawn(page.locator('.doc-recipient'), ['Max', 'Muster']), ['Max', 'Muster']);
    // The override is gone from the texts themselves, as from the e-invoice.
    expect(await sender.innerText()).toBe('Druckwerk Nord · Hafenstraße 5 · 20457 Hamburg');
    expect(await page.locator('.doc-recipient').innerText()).toContain('Max Muster');
    expect(await page.locator('.doc-seller-name').innerText()).toBe('Druckwerk Nord');
    expect(t.errors).toEqual([]);
  });

  it('a Hebrew business name and street keep the postcode and town after them on the sender line', async () => {
    // Without isolation the digits at the end of the street pull " · 20457" into the right-to-left run.
    const seller = { ...SMALL_BUSINESS, businessName: 'דפוס הצפון', street: 'הרצל 12', zip: '20457', city: 'Hamburg' };
    const { t, page } = await invoicePage(seller, { ...CUSTOMER, name: 'שרה כהן' }, [item('שלט', 1, 9), item('Halter', 2, 4)]);

    const parts = ['דפוס הצפון', 'הרצל 12', '20457 Hamburg'];
    expectInOrder(await drawn(page.locator('.doc-sender'), parts), ['20457 Hamburg']);
    expect(t.errors).toEqual([]);
  });

  it('a Hebrew item name leaves the next item of the orders list in its place', async () => {
    const doc = exampleDoc((d) => {
      d.customers.push({ ...CUSTOMER });
      d.orders.push(order([item('שלט', 1, 9), item('Halter', 2, 4)], { customerId: CUSTOMER.id, status: 'bestaetigt' }));
    });
    // Wide enough for the items line to stand on one line.
    const { t } = await openOn(h, doc, 'app/#/auftraege', { width: 1600, height: 900 });
    const list = new OrdersList(t.page);
    await list.filter('Alle').click();
    const cell = list.row('A-0007').locator('.items-cell');
    expect(await cell.innerText()).toBe('1× שלט, 2× Halter');
    expectInOrder(await drawn(cell, ['1×', 'שלט', ', 2× Halter']), ['1×', ', 2× Halter']);
    expect(t.errors).toEqual([]);
  });
});
