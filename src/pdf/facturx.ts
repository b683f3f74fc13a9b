/**
 * Hybrid invoices (Factur-X/ZUGFeRD): the CII XML inside the invoice PDF as the associated file
 * "factur-x.xml", with PDF/A-3 metadata (XMP with the Factur-X extension schema) and an sRGB
 * output intent. The pages are left exactly as they are; only objects are added. Pure: bytes in,
 * bytes out.
 */
import { AFRelationship, PDFDocument, PDFHexString, PDFName, PDFString } from 'pdf-lib';
import { SRGB_NAME, srgbProfile } from './icc';
import { el, serializeElement, textEl } from './xml';

export const FACTURX_FILE = 'factur-x.xml';
const FX_NS = 'urn:factur-x:pdfa:CrossIndustryDocument:invoice:1p0#';
const PRODUCER = 'Filaro Pro';

export interface HybridOptions {
  /** Document title, e.g. "Rechnung RE-2026-0001". */
  title: string;
  /** The seller. */
  author: string;
  /** Time of writing; also the date of the embedded file. */
  date: Date;
  /** Factur-X conformance level of the XML. */
  conformance?: 'EN 16931';
}

/** XMP date: 2026-03-05T10:00:00Z. */
function xmpDate(d: Date): string {
  return d.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

const li = (text: string, attrs: Record<string, string> = {}) => textEl('rdf:li', text, attrs);

function property(name: string, description: string) {
  return el('rdf:li', [
    textEl('pdfaProperty:name', name),
    textEl('pdfaProperty:valueType', 'Text'),
    textEl('pdfaProperty:category', 'external'),
    textEl('pdfaProperty:description', description),
  ], { 'rdf:parseType': 'Resource' });
}

/** The XMP packet: PDF/A-3 B identification, document data and the Factur-X fields with their schema. */
export function xmpPacket(o: HybridOptions): string {
  const desc = (ns: Record<string, string>, children: ReturnType<typeof el>[]) => el('rdf:Description', children, { 'rdf:about': '', ...ns });
  const date = xmpDate(o.date);
  const root = el('x:xmpmeta', [
    el('rdf:RDF', [
      desc({ 'xmlns:pdfaid': 'http://www.aiim.org/pdfa/ns/id/' }, [textEl('pdfaid:part', '3'), textEl('pdfaid:conformance', 'B')]),
      desc({ 'xmlns:dc': 'http://purl.org/dc/elements/1.1/' }, [
        textEl('dc:format', 'application/pdf'),
        el('dc:title', [el('rdf:Alt', [li(o.title, { 'xml:lang': 'x-default' })])]),
        el('dc:creator', [el('rdf:Seq', [li(o.author)])]),
      ]),
      desc({ 'xmlns:pdf': 'http://ns.adobe.com/pdf/1.3/' }, [textEl('pdf:Producer', PRODUCER)]),
      desc({ 'xmlns:xmp': 'http://ns.adobe.com/xap/1.0/' }, [
        textEl('xmp:CreatorTool', PRODUCER),
        textEl('xmp:CreateDate', date),
        textEl('xmp:ModifyDate', date),
        textEl('xmp:MetadataDate', date),
      ]),
      desc({ 'xmlns:fx': FX_NS }, [
        textEl('fx:DocumentType', 'INVOICE'),
        textEl('fx:DocumentFileName', FACTURX_FILE),
        textEl('fx:Version', '1.0'),
        textEl('fx:ConformanceLevel', o.conformance ?? 'EN 16931'),
      ]),
      desc(
        {
          'xmlns:pdfaExtension': 'http://www.aiim.org/pdfa/ns/extension/',
          'xmlns:pdfaSchema': 'http://www.aiim.org/pdfa/ns/schema#',
          'xmlns:pdfaProperty': 'http://www.aiim.org/pdfa/ns/property#',
        },
        [
          el('pdfaExtension:schemas', [
            el('rdf:Bag', [
              el('rdf:li', [
                textEl('pdfaSchema:schema', 'Factur-X PDFA Extension Schema'),
                textEl('pdfaSchema:namespaceURI', FX_NS),
                textEl('pdfaSchema:prefix', 'fx'),
                el('pdfaSchema:property', [
                  el('rdf:Seq', [
                    property('DocumentFileName', 'The name of the embedded XML document'),
                    property('DocumentType', 'The type of the hybrid document in capital letters, e.g. INVOICE or ORDER'),
                    property('Version', 'The actual version of the standard applying to the embedded XML document'),
                    property('ConformanceLevel', 'The conformance level of the embedded XML document'),
                  ]),
                ]),
              ], { 'rdf:parseType': 'Resource' }),
            ]),
          ]),
        ],
      ),
    ], { 'xmlns:rdf': 'http://www.w3.org/1999/02/22-rdf-syntax-ns#' }),
  ], { 'xmlns:x': 'adobe:ns:meta/' });
  return `<?xpacket begin="\uFEFF" id="W5M0MpCehiHzreSzNTczkc9d"?>\n${serializeElement(root)}<?xpacket end="w"?>`;
}

/** A file identifier from the bytes it names (FNV-1a, 128 bits as four 32-bit lanes). */
function fileId(parts: Uint8Array[]): string {
  const h = [0x811c9dc5, 0x01000193, 0x050c5d1f, 0x9e3779b9];
  for (const bytes of parts) {
    for (let i = 0; i < bytes.length; i++) {
      for (let k = 0; k < 4; k++) h[k] = Math.imul(h[k] ^ bytes[i] ^ k, 0x01000193) >>> 0;
    }
  }
  return h.map((v) => v.toString(16).padStart(8, '0')).join('');
}

/**
 * The invoice PDF with the CII XML embedded as "factur-x.xml" (relationship Alternative), XMP
 * metadata for PDF/A-3 B and Factur-X, the document information to match, and an sRGB output
 * intent. A PDF that cannot be read fails with a German message.
 */
export async function embedFacturX(pdf: Uint8Array, xml: string, options: HybridOptions): Promise<Uint8Array> {
  let doc: PDFDocument;
  try {
    doc = await PDFDocument.load(pdf, { updateMetadata: false });
  } catch {
    throw new Error('Die PDF-Datei der Rechnung konnte nicht gelesen werden.');
  }
  const data = new TextEncoder().encode(xml);
  await doc.attach(data, FACTURX_FILE, {
    mimeType: 'text/xml',
    description: 'Rechnungsdaten im Format Factur-X/ZUGFeRD (EN 16931)',
    creationDate: options.date,
    modificationDate: options.date,
    afRelationship: AFRelationship.Alternative,
  });

  doc.setTitle(options.title, { showInWindowTitleBar: true });
  doc.setAuthor(options.author);
  doc.setCreator(PRODUCER);
  doc.setProducer(PRODUCER);
  doc.setCreationDate(options.date);
  doc.setModificationDate(options.date);

  const ctx = doc.context;
  const xmp = new TextEncoder().encode(xmpPacket(options));
  const metadata = ctx.stream(xmp, { Type: 'Metadata', Subtype: 'XML', Length: xmp.length });
  doc.catalog.set(PDFName.of('Metadata'), ctx.register(metadata));

  const icc = ctx.flateStream(srgbProfile(), { N: 3 });
  doc.catalog.set(
    PDFName.of('OutputIntents'),
    ctx.obj([
      {
        Type: 'OutputIntent',
        S: 'GTS_PDFA1',
        OutputConditionIdentifier: PDFString.of(SRGB_NAME),
        Info: PDFString.of(SRGB_NAME),
        DestOutputProfile: ctx.register(icc),
      },
    ]),
  );

  if (!ctx.trailerInfo.ID) {
    const id = PDFHexString.of(fileId([pdf, data]));
    ctx.trailerInfo.ID = ctx.obj([id, id]);
  }
  return doc.save({ useObjectStreams: false, updateFieldAppearances: false });
}
