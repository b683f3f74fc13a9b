/**
 * What the host writes for the workspace where the user chooses: the page as PDF (with an
 * e-invoice embedded as a hybrid invoice) and the backups and CSV lists the page hands over.
 * Every file is written atomically.
 */
import { isAbsolute } from 'node:path';
import { embedFacturX } from '../pdf/facturx';
import { atomicWrite } from '../vault/atomic';
import { handedOverName, pdfFileName } from './pdf-name';
import type { Result } from './results';
import type { Shell } from './shell/types';

/** Saves the page shown as PDF where the user chooses, and opens it. */
export async function printPDF(shell: Shell, name: unknown, invoice?: unknown): Promise<Result> {
  const path = await shell.saveDialog({
    title: 'Als PDF speichern',
    defaultName: pdfFileName(name),
    filter: { name: 'PDF', extension: 'pdf' },
  });
  // Only a full path chosen in the dialog is written to; anything else counts as cancelled.
  if (path === null || !isAbsolute(path)) return { ok: false, canceled: true };
  let pdf = await shell.printToPDF();
  const e = pdfInvoice(invoice);
  if (e) pdf = await embedFacturX(pdf, e.xml, { title: e.title, author: e.author, date: new Date() });
  atomicWrite(path, pdf);
  shell.openPath(path);
  return { ok: true, path };
}

/** Writes a backup or CSV list the workspace hands over to the path the user chooses. */
export async function saveFile(shell: Shell, name: unknown, content: unknown): Promise<Result> {
  const file = handedOverName(name);
  if (file === null || typeof content !== 'string') return { ok: false, message: 'Diese Datei kann nicht gespeichert werden.' };
  const path = await shell.saveDialog({
    title: 'Speichern unter',
    defaultName: file.name,
    filter: { name: file.extension.toUpperCase(), extension: file.extension },
  });
  if (path === null || path === '') return { ok: false, canceled: true };
  atomicWrite(path, content);
  return { ok: true, path };
}

/** Largest e-invoice XML a page may hand over for embedding. */
const MAX_INVOICE_XML = 8 * 1024 * 1024;

/** The e-invoice of a PDF request, when the page sent a well-formed one; anything else is none. */
export function pdfInvoice(v: unknown): { xml: string; title: string; author: string } | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const { xml, title, author } = v as Record<string, unknown>;
  if (typeof xml !== 'string' || xml === '' || xml.length > MAX_INVOICE_XML) return null;
  const short = (t: unknown) => (typeof t === 'string' ? t.slice(0, 500) : '');
  return { xml, title: short(title), author: short(author) };
}
