import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DOMParser } from '@xmldom/xmldom';
import { PDFArray, PDFDict, PDFDocument, PDFName, PDFStream, StandardFonts } from 'pdf-lib';
import { afterAll, describe, expect, it } from 'vitest';
import { FLCalc } from '../calc';
import { cents } from './decimal';
import { CASES, HOSTILE } from '../../../../test/fixtures/einvoice';
import { srgbProfile } from '../../../pdf/icc';
import { FLEInvoice } from './index';
import { channelOf } from './model';
import { FACTURX_FILE, embedFacturX, xmpPacket } from '../../../pdf/facturx';

const DATE = new Date('2026-03-05T10:15:00Z');
const work = mkdtempSync(join(tmpdir(), 'facturx-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** A one-page invoice PDF standing in for the printed page. */
async function invoicePdf(lines: string[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const page = doc.addPage([595.28, 841.89]);
  lines.forEach((l, i) => page.drawText(l, { x: 50, y: 780 - i * 20, size: 12, font }));
  return doc.save();
}

const poppler = !spawnSync('pdfdetach', ['-v'], { stdio: 'ignore' }).error;
const run = (cmd: string, args: string[]) => {
  const r = spawnSync(cmd, args, { encoding: 'utf8' });
  expect(r.status, r.stderr).toBe(0);
  return r.stdout;
};

describe('hybrid invoice PDF', () => {
  const [name, input] = CASES[3];
  const xml = FLEInvoice.toCII(input);
  const text = ['Rechnung RE-2026-0001', 'Druckwerk Müller', 'Rechnungsbetrag 77,76 EUR'];

  it('keeps the pages and carries the XML as associated file with PDF/A-3 and Factur-X metadata', async () => {
    const plain = await invoicePdf(text);
    const hybrid = await embedFacturX(plain, xml, { title: 'Rechnung RE-2026-0001', author: 'Druckwerk Müller', date: DATE });
    const doc = await PDFDocument.load(hybrid, { updateMetadata: false });
    expect(doc.getPageCount()).toBe(1);

    const catalog = doc.catalog;
    const af = catalog.lookup(PDFName.of('AF'), PDFArray);
    expect(af.size()).toBe(1);
    const spec = af.lookup(0, PDFDict);
    expect(spec.get(PDFName.of('AFRelationship'))).toBe(PDFName.of('Alternative'));
    expect(spec.lookup(PDFName.of('F'))?.toString()).toBe(`(${FACTURX_FILE})`);
    const file = spec.lookup(PDFName.of('EF'), PDFDict).lookup(PDFName.of('F'), PDFStream);
    expect(file.dict.get(PDFName.of('Subtype'))).toBe(PDFName.of('text/xml'));
    expect(file.dict.lookup(PDFName.of('Params'), PDFDict).has(PDFName.of('ModDate'))).toBe(true);

    const intent = catalog.lookup(PDFName.of('OutputIntents'), PDFArray).lookup(0, PDFDict);
    expect(intent.get(PDFName.of('S'))).toBe(PDFName.of('GTS_PDFA1'));
    const meta = catalog.lookup(PDFName.of('Metadata'), PDFStream);
    expect(meta.dict.get(PDFName.of('Subtype'))).toBe(PDFName.of('XML'));
    expect(doc.context.trailerInfo.ID).toBeDefined();
    expect(doc.getTitle()).toBe('Rechnung RE-2026-0001');
  });

  it.skipIf(!poppler)(`${name}: poppler finds the same XML, the Factur-X fields and the printed text`, async () => {
    const plainFile = join(work, 'plain.pdf');
    const hybridFile = join(work, 'hybrid.pdf');
    const plain = await invoicePdf(text);
    writeFileSync(plainFile, plain);
    writeFileSync(hybridFile, await embedFacturX(plain, xml, { title: 'Rechnung RE-2026-0001', author: 'Druckwerk Müller', date: DATE }));

    expect(run('pdfdetach', ['-list', hybridFile])).toMatch(/1 embedded files\s+1: factur-x\.xml/);
    const out = join(work, 'extracted.xml');
    run('pdfdetach', ['-save', '1', '-o', out, hybridFile]);
    const extracted = readFileSync(out, 'utf8');
    expect(extracted).toBe(xml);

    // The extracted XML read back: the amount due is the printed total.
    const t = FLCalc.orderTotals(input.order, channelOf(input), input.settings);
    const dom = new DOMParser().parseFromString(extracted, 'text/xml');
    const due = dom.getElementsByTagNameNS('*', 'DuePayableAmount')[0].textContent ?? '';
    expect(BigInt(due.replace('.', ''))).toBe(cents(t.gross));

    const meta = run('pdfinfo', ['-meta', hybridFile]);
    for (const field of ['<pdfaid:part>3</pdfaid:part>', '<fx:DocumentType>INVOICE</fx:DocumentType>', '<fx:DocumentFileName>factur-x.xml</fx:DocumentFileName>', '<fx:Version>1.0</fx:Version>', '<fx:ConformanceLevel>EN 16931</fx:ConformanceLevel>']) {
      expect(meta).toContain(field);
    }
    expect(run('pdfinfo', [hybridFile])).toMatch(/Title:\s+Rechnung RE-2026-0001/);
    expect(run('pdftotext', [hybridFile, '-'])).toBe(run('pdftotext', [plainFile, '-']));
  });

  it('writes hostile titles and authors into the XMP as text', () => {
    const packet = xmpPacket({ title: HOSTILE[0], author: HOSTILE[1], date: DATE });
    const body = packet.replace(/^<\?xpacket[^>]*\?>\n/, '').replace(/<\?xpacket end="w"\?>$/, '');
    const errors: string[] = [];
    const dom = new DOMParser({ onError: (l, m) => errors.push(`${l} ${m}`) }).parseFromString(body, 'text/xml');
    expect(errors).toEqual([]);
    const lis = Array.from(dom.getElementsByTagNameNS('http://www.w3.org/1999/02/22-rdf-syntax-ns#', 'li')).map((e) => e.textContent);
    expect(lis.slice(0, 2)).toEqual([HOSTILE[0], HOSTILE[1]]);
    expect(dom.getElementsByTagName('ram:Injected')).toHaveLength(0);
  });

  it('refuses what is no PDF with a German message', async () => {
    await expect(embedFacturX(new TextEncoder().encode('kein PDF'), xml, { title: 't', author: 'a', date: DATE })).rejects.toThrow(
      'Die PDF-Datei der Rechnung konnte nicht gelesen werden.',
    );
  });

  it('builds an ICC profile whose header states its size, class and signature', () => {
    const p = srgbProfile();
    const view = new DataView(p.buffer, p.byteOffset, p.byteLength);
    expect(view.getUint32(0)).toBe(p.length);
    expect(new TextDecoder().decode(p.slice(12, 20))).toBe('mntrRGB ');
    expect(new TextDecoder().decode(p.slice(36, 40))).toBe('acsp');
    const tags = view.getUint32(128);
    for (let i = 0; i < tags; i++) {
      const at = view.getUint32(132 + i * 12 + 4);
      const len = view.getUint32(132 + i * 12 + 8);
      expect(at % 4).toBe(0);
      expect(at + len).toBeLessThanOrEqual(p.length);
    }
  });
});
