/**
 * The printed invoice and its e-invoice carry the same figures to the cent, and both the figures
 * exact decimal arithmetic gives: a sweep over generated single-line orders with quantities of up
 * to three decimals, gross prices, VAT at 0, 7 and 19 % and discounts, for buyers at home and
 * tax-free buyers abroad; the order list and the CSV export show the same sums.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../../test/fixtures/random';
import { FLEInvoice } from '../einvoice';
import { FLStore } from '../store';
import type { DataDocument, Order } from '../store/types';
import { EU_BUSINESS, EXPORT_BUYER, SELLER, SMALL_BUSINESS, item, order } from '../../../../test/fixtures/einvoice';
import { centTotals } from '../calc/money';
import { docPage } from './documents-model';
import { orderFigures } from './orders-model';

const BUYERS = [null, EU_BUSINESS, EXPORT_BUYER];

/** n ÷ d to whole units, halves away from zero (n ≥ 0): the test's own oracle. */
const halfUp = (n: bigint, d: bigint) => {
  const q = n / d;
  return 2n * (n - q * d) >= d ? q + 1n : q;
};

/** Cents written by hand in German notation (no negative amounts occur here). */
const euro = (c: bigint) => {
  const t = c.toString().padStart(3, '0');
  return `${t.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, '.')},${t.slice(-2)}\u00a0€`;
};
/** An XML amount as cents. */
const xmlCents = (xml: string, name: string) => {
  const m = new RegExp(`<ram:${name}[^>]*>(-?\\d+\\.\\d{2})</ram:${name}>`).exec(xml);
  return m ? BigInt(m[1].replace('.', '')) : null;
};

describe('page and e-invoice to the cent', () => {
  it('agree with each other and with exact decimal arithmetic on 15,000 single-line orders', () => {
    const next = seededRandom(2231);
    const base = FLStore.normalize({});
    const wrong: string[] = [];
    for (let n = 0; n < 15_000; n++) {
      const rate = [0, 7, 19][Math.floor(next() * 3)];
      const settings = rate === 0 ? SMALL_BUSINESS : { ...SELLER, vatRate: rate };
      // A buyer at home, a business in France with its VAT id, or one in Switzerland: the last two buy without VAT.
      const buyer = BUYERS[Math.floor(next() * BUYERS.length)];
      const r = buyer && rate !== 0 ? 0 : rate;
      const q = BigInt(next() < 0.4 ? 1000 * (1 + Math.floor(next() * 5)) : 1 + Math.floor(next() * 10_000)); // thousandths
      const p = BigInt(1 + Math.floor(next() * 20_000)); // cents
      const d = next() < 0.3 ? BigInt(Math.floor(next() * 500)) : 0n; // cents
      const s = next() < 0.3 ? BigInt(Math.floor(next() * 900)) : 0n; // cents
      const o: Order = {
        ...order([item('Teil', Number(q) / 1000, Number(p) / 100)], { discount: Number(d) / 100, shippingCharged: Number(s) / 100 }),
        invoiceNumber: 'RE-2026-0001',
        customerId: buyer?.id ?? '',
      };
      const doc: DataDocument = { ...base, settings, customers: buyer ? [buyer] : [] };
      const page = docPage(doc, o, 'rechnung', 'RE-2026-0001', '2026-03-05');
      const xml = FLEInvoice.toCII(FLEInvoice.inputFor(doc, o, 'RE-2026-0001', '2026-03-05'));

      // Exact: items in 10^−5 €, the discount only as far as the items go, VAT taken out of the gross.
      const items = q * p;
      const gross5 = (items > d * 1000n ? items - d * 1000n : 0n) + s * 1000n;
      const gross = halfUp(gross5, 1000n);
      const vat = halfUp(gross5 * BigInt(r), 1000n * BigInt(100 + r));
      const net = gross - vat;
      // The order list and the CSV export show these sums.
      const listed = centTotals(orderFigures(doc, o));

      const shown = { total: page.total.amount, sums: page.sums.map((x) => x.amount) };
      const expected = { total: euro(gross), sums: rate === 0 ? [] : [euro(net), euro(vat)] };
      const inXml = { grand: xmlCents(xml, 'GrandTotalAmount'), tax: xmlCents(xml, 'TaxTotalAmount'), basis: xmlCents(xml, 'TaxBasisTotalAmount') };
      if (
        JSON.stringify(shown) !== JSON.stringify(expected) ||
        inXml.grand !== gross ||
        inXml.tax !== (rate === 0 ? 0n : vat) ||
        inXml.basis !== (rate === 0 ? gross : net) ||
        xml.includes('Rundungsdifferenz') ||
        listed.gross !== gross ||
        listed.vat !== vat
      ) {
        wrong.push(`${q}/1000 × ${p}/100, Rabatt ${d}, Versand ${s}, ${rate} %: Seite ${JSON.stringify(shown)}, XML ${JSON.stringify(inXml, (_k, v) => (typeof v === 'bigint' ? String(v) : v))}`);
      }
    }
    expect(wrong.slice(0, 5)).toEqual([]);
    expect(wrong).toHaveLength(0);
  }, 120_000);

  it('prints 0,5 × 24,99 € at 19 % as 12,50 € on the page and 12.50 in the XML', () => {
    const doc: DataDocument = { ...FLStore.normalize({}), settings: SELLER };
    const o = order([item('Vase', 0.5, 24.99)]);
    expect(docPage(doc, o, 'rechnung', 'RE-2026-0001', '2026-03-05').total.amount).toBe('12,50\u00a0€');
    const xml = FLEInvoice.toCII(FLEInvoice.inputFor(doc, o, 'RE-2026-0001', '2026-03-05'));
    expect(xmlCents(xml, 'GrandTotalAmount')).toBe(1250n);
  });
});
