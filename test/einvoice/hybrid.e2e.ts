/**
 * The hybrid invoice on a PDF as Chromium prints it: the embedded XML comes out byte for byte,
 * the metadata carries the Factur-X fields, and the pages render and read exactly as before.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FLEInvoice } from '../../src/web/app/einvoice/index';
import { CASES } from '../fixtures/einvoice';
import { embedFacturX } from '../../src/pdf/facturx';
import { chromiumPath } from '../e2e/harness';

const PAGE = `<!doctype html><html lang="de"><meta charset="utf-8"><body style="font-family: sans-serif; margin: 18mm">
<h1>Rechnung</h1><p>Rechnungsnummer: <b>RE-2026-0001</b></p>
<table><tr><td>1</td><td>Lampe „Welle“ – Größe M</td><td>49,90 €</td></tr><tr><td>2</td><td>Halter</td><td>15,96 €</td></tr></table>
<p>Nettobetrag 65,34 € · Umsatzsteuer 19 % 12,42 € · Rechnungsbetrag 77,76 €</p></body></html>`;

let browser: Browser;
const work = mkdtempSync(join(tmpdir(), 'hybrid-'));

beforeAll(async () => {
  const args = ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  browser = await chromium.launch({ executablePath: chromiumPath(), args });
});
afterAll(async () => {
  await browser?.close();
  rmSync(work, { recursive: true, force: true });
});

function run(cmd: string, args: string[]): string {
  const r = spawnSync(cmd, args, { encoding: 'utf8' });
  expect(r.status, r.stderr).toBe(0);
  return r.stdout;
}

describe('hybrid invoice from a Chromium PDF', () => {
  it('embeds factur-x.xml and leaves the page as it was', async () => {
    const page = await browser.newPage();
    await page.setContent(PAGE);
    const plain = await page.pdf({ format: 'A4', printBackground: true, margin: { top: '0', right: '0', bottom: '0', left: '0' } });
    await page.close();

    const xml = FLEInvoice.toCII(CASES[3][1]);
    const hybrid = await embedFacturX(plain, xml, { title: 'Rechnung RE-2026-0001', author: 'Druckwerk Müller', date: new Date('2026-03-05T10:00:00Z') });
    const plainFile = join(work, 'plain.pdf');
    const hybridFile = join(work, 'hybrid.pdf');
    writeFileSync(plainFile, plain);
    writeFileSync(hybridFile, hybrid);

    expect(run('pdfdetach', ['-list', hybridFile])).toMatch(/1 embedded files\s+1: factur-x\.xml/);
    run('pdfdetach', ['-save', '1', '-o', join(work, 'out.xml'), hybridFile]);
    expect(readFileSync(join(work, 'out.xml'), 'utf8')).toBe(xml);
    const meta = run('pdfinfo', ['-meta', hybridFile]);
    expect(meta).toContain('<fx:ConformanceLevel>EN 16931</fx:ConformanceLevel>');
    expect(meta).toContain('<pdfaid:part>3</pdfaid:part>');

    expect(run('pdftotext', [hybridFile, '-'])).toBe(run('pdftotext', [plainFile, '-']));
    run('pdftoppm', ['-png', '-r', '60', plainFile, join(work, 'plain')]);
    run('pdftoppm', ['-png', '-r', '60', hybridFile, join(work, 'hybrid')]);
    expect(readFileSync(join(work, 'hybrid-1.png')).equals(readFileSync(join(work, 'plain-1.png')))).toBe(true);
  });
});
