/**
 * E-invoices: writing the CII XML of a 200-item invoice, and turning an invoice PDF into the
 * hybrid Factur-X PDF (XML embedded, metadata, output intent) against reading and saving the
 * same PDF unchanged as floor. Target: the hybrid PDF costs at most 200 ms on top of the plain one.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { FLEInvoice } from '../src/web/app/einvoice/index';
import { invoice, item, order } from '../test/fixtures/einvoice';
import { embedFacturX } from '../src/pdf/facturx';
import { report, timeAsyncMs, timeMs } from './measure';


async function invoicePdf(lines: number): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let p = 0; p < Math.ceil(lines / 40); p++) {
    const page = doc.addPage([595.28, 841.89]);
    for (let i = 0; i < 40; i++) page.drawText(`Position ${p * 40 + i + 1}  Druckteil  2 × 12,99 €`, { x: 50, y: 800 - i * 19, size: 10, font });
  }
  return doc.save();
}

export default async function run(): Promise<void> {
  const input = invoice(order(Array.from({ length: 200 }, (_, i) => item(`Druckteil ${i + 1}`, 1 + (i % 7) / 4, 0.99 + i * 1.37)), { discount: 12.5, shippingCharged: 6.9 }));
  const xml = FLEInvoice.toCII(input);
  const pdf = await invoicePdf(200);
  const date = new Date('2026-03-05T10:00:00Z');

  const write = timeMs(() => FLEInvoice.toCII(input));
  const floor = await timeAsyncMs(async () => (await PDFDocument.load(pdf, { updateMetadata: false })).save({ useObjectStreams: false }));
  const hybrid = await timeAsyncMs(() => embedFacturX(pdf, xml, { title: 'Rechnung RE-2026-0001', author: 'Druckwerk', date }));

  report('CII XML of 200 items', `${write.toFixed(1)} ms`);
  report(`floor: read and save the PDF (${(pdf.length / 1024).toFixed(0)} KiB)`, `${floor.toFixed(1)} ms`);
  report('hybrid Factur-X PDF', `${hybrid.toFixed(1)} ms`, `${(hybrid / floor).toFixed(2)}x floor; ${(hybrid + write).toFixed(1)} ms on top of the plain PDF (target ≤ 200 ms)`);
}
