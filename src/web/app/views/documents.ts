/**
 * Quotes and invoices of an order: the choice between the two, the preview with its notices, and
 * printing through the system print dialog or, in the desktop application, saving as PDF through
 * the host. A pending number is only taken when the document is printed or saved.
 */
import { html, nothing, render as litRender } from 'lit-html';
import type { ActionContext, AppAction, Change } from '../frame/actions';
import { field, inputControl } from '../kit/builders';
import { today } from '../model/format';
import { modal } from '../kit/modal';
import { toast } from '../kit/toast';
import { workspace } from '../state';
import type { DataDocument, Order } from '../store/types';
import { cleanLine } from '../store/values';
import type { DocumentNumber } from '../calc/types';
import { docMissing, docTitle, einvoiceNotes, fixNumberIn, isDocType, shownNumber, type DocType } from '../model/documents-model';
import { buildDoc } from './documents-page';
import { FLEInvoice } from '../einvoice';
import { offerFile } from './data';

declare module '../frame/actions' {
  interface ActionNames {
    'doc-open': true;
    'doc-print': true;
    'doc-pdf': true;
    'doc-settings': true;
    'doc-xrechnung': true;
  }
}

export { buildDoc };

/** The print area of the page: hidden on screen, the only thing shown in print. */
export const PRINT_AREA_ID = 'print-area';

/** What one open preview shows. */
interface Preview {
  order: Order;
  type: DocType;
  pending: DocumentNumber | null;
}

const previews = new WeakMap<HTMLElement, Preview>();

function doc(): DataDocument {
  if (!workspace.data) throw new Error('Es ist noch kein Datenbestand geladen.');
  return workspace.data;
}

/** The choice between quote and invoice for an order. */
export function openDocChoice(order: Order): void {
  modal({
    title: `Beleg für ${order.number}`,
    size: 'narrow',
    body: html`<p>Welchen Beleg möchten Sie erstellen?</p>`,
    footer: html`<button type="button" class="btn" data-close>Abbrechen</button>
      <button type="button" class="btn" data-action="doc-open" data-type="angebot" data-id=${order.id}>Angebot</button>
      <button type="button" class="btn primary" data-action="doc-open" data-type="rechnung" data-id=${order.id}>Rechnung</button>`,
    onMount: (dialog) => previews.set(dialog, { order, type: 'rechnung', pending: null }),
  });
}

/**
 * Scales the page down to the preview's width once: the page keeps its A4 layout and is drawn
 * smaller, in a box of the scaled size, so no empty space stays below it.
 */
function fitPreview(dialog: HTMLElement): void {
  const box = dialog.querySelector<HTMLElement>('.doc-preview');
  const holder = dialog.querySelector<HTMLElement>('.doc-scale');
  const page = dialog.querySelector<HTMLElement>('.doc-page');
  if (!box || !holder || !page) return;
  const width = page.offsetWidth;
  const height = page.offsetHeight;
  const scale = Math.min(1, (box.clientWidth - 40) / width);
  if (!(scale > 0)) return;
  page.style.setProperty('transform', `scale(${scale})`);
  holder.style.setProperty('width', `${width * scale}px`);
  holder.style.setProperty('height', `${height * scale}px`);
}

/** Opens the preview of a quote or an invoice of the order; does nothing without an order. */
export function openDoc(order: Order | null | undefined, type: DocType): void {
  if (!order) return;
  const data = doc();
  const day = today();
  const shown = shownNumber(data, order, type, day);
  const missing = docMissing(type, data.settings);
  const einvoice = einvoiceNotes(type, data, order, shown.number, day);
  const desktop = Boolean(workspace.bridge);
  // An issued invoice can also be exported as XRechnung, for public-sector buyers with their Leitweg-ID.
  const issued = type === 'rechnung' && !shown.pending;
  modal({
    title: `${docTitle(type)} ${shown.number}`,
    size: 'wide',
    body: html`${missing.length
        ? html`<div class="notice warn doc-missing">
            <p>Es fehlen Angaben für einen vollständigen Beleg: <strong>${missing.join(', ')}</strong>.</p>
            <button type="button" class="btn" data-action="doc-settings">Einstellungen</button>
          </div>`
        : nothing}
      ${einvoice.missing.length
        ? html`<div class="notice warn doc-einvoice-missing">
            <p>Für die E-Rechnung fehlen Angaben; sie wird trotzdem erstellt: <strong>${einvoice.missing.join('; ')}</strong>.</p>
          </div>`
        : nothing}
      ${shown.pending
        ? html`<div class="notice info doc-pending">
            <p>Die Nummer <strong>${shown.number}</strong> wird beim Drucken bzw. Speichern als PDF fest vergeben.</p>
          </div>`
        : nothing}
      ${issued
        ? html`<div class="doc-einvoice">
            ${field('Leitweg-ID', inputControl({ name: 'buyerReference', value: einvoice.buyerReference, maxlength: 100, autocomplete: 'off' }), 'Nur für die XRechnung an öffentliche Auftraggeber.')}
          </div>`
        : nothing}
      <div class="doc-preview">
        <div class="doc-scale">${buildDoc(data, order, type, shown.number, day)}</div>
      </div>
      ${desktop
        ? nothing
        : html`<p class="muted small doc-tip">
            Tipp: Im Druckdialog „Als PDF speichern“ wählen, um den Beleg als PDF-Datei abzulegen. Kopf- und Fußzeilen des Browsers bitte deaktivieren.
          </p>`}`,
    footer: desktop
      ? html`<button type="button" class="btn" data-close>Schließen</button>
          ${issued ? html`<button type="button" class="btn" data-action="doc-xrechnung">XRechnung exportieren</button>` : nothing}
          <button type="button" class="btn" data-action="doc-print">Drucken</button>
          <button type="button" class="btn primary" data-action="doc-pdf">Als PDF speichern</button>`
      : html`<button type="button" class="btn" data-close>Schließen</button>
          ${issued ? html`<button type="button" class="btn" data-action="doc-xrechnung">XRechnung exportieren</button>` : nothing}
          <button type="button" class="btn primary" data-action="doc-print">Drucken / PDF</button>`,
    onMount: (dialog) => {
      previews.set(dialog, { order, type, pending: shown.pending });
      setTimeout(() => fitPreview(dialog), 20);
    },
  });
}

function printArea(): HTMLElement | null {
  return document.getElementById(PRINT_AREA_ID);
}

/** Puts the page of the document, with its fixed number and today's date, into the print area. */
function placeForPrint(order: Order, type: DocType, number: string): void {
  const area = printArea();
  if (area) litRender(buildDoc(doc(), order, type, number, today()), area);
}

function clearPrintArea(): void {
  const area = printArea();
  if (area) litRender(nothing, area);
}

/** Fixes the number of the previewed document; answers the preview and the number. */
function fix(ctx: ActionContext): { preview: Preview; number: string } | null {
  const preview = ctx.dialog ? previews.get(ctx.dialog.el) : undefined;
  if (!preview) return null;
  const data = ctx.doc();
  // The preview shows the stored order; when the document was replaced meanwhile, its record of the same id.
  const order = data.orders.includes(preview.order) ? preview.order : data.orders.find((o) => o.id === preview.order.id);
  if (!order) throw new Error('Der Auftrag ist nicht mehr vorhanden.');
  preview.order = order;
  return { preview, number: fixNumberIn(data, order, preview.type, preview.pending) };
}

function printDoc(ctx: ActionContext): Change | void {
  const fixed = fix(ctx);
  if (!fixed) return;
  const { order, type } = fixed.preview;
  return {
    save: true,
    close: true,
    redraw: true,
    after: () => {
      placeForPrint(order, type, fixed.number);
      // The print area is emptied again after printing (the page's "afterprint" handling).
      setTimeout(() => window.print(), 50);
    },
  };
}

async function savePdf(bridge: NonNullable<typeof workspace.bridge>, order: Order, type: DocType, number: string): Promise<void> {
  placeForPrint(order, type, number);
  try {
    // An invoice is saved as hybrid invoice: the PDF carries its e-invoice (Factur-X).
    const invoice = type === 'rechnung' ? FLEInvoice.pdfAttachment(doc(), order, number, today()) : null;
    const answer = await bridge.printPDF(`${docTitle(type)}_${number}`, invoice ?? undefined);
    if (answer?.ok === true) toast('PDF gespeichert.', 'ok');
  } catch (e) {
    toast(e instanceof Error && e.message ? e.message : 'Das PDF konnte nicht gespeichert werden.', 'err');
  } finally {
    clearPrintArea();
  }
}

function pdfDoc(ctx: ActionContext): Change | void {
  const bridge = workspace.bridge;
  if (!bridge) return printDoc(ctx);
  const fixed = fix(ctx);
  if (!fixed) return;
  const { order, type } = fixed.preview;
  return { save: true, close: true, redraw: true, after: () => void savePdf(bridge, order, type, fixed.number) };
}

/**
 * The issued invoice of the preview as XRechnung file, through the host's save dialog or as a
 * download. The file is written even when data is missing; the notice names each gap and its rule.
 */
function xrechnungDoc(ctx: ActionContext): Change | void {
  const preview = ctx.dialog ? previews.get(ctx.dialog.el) : undefined;
  if (!preview || !ctx.dialog) return;
  const data = ctx.doc();
  const order = data.orders.find((o) => o.id === preview.order.id) ?? preview.order;
  const number = order.invoiceNumber;
  if (!number) return;
  // Kept as the customer's stored reference would be: without control characters.
  const reference = cleanLine(ctx.dialog.el.querySelector<HTMLInputElement>('input[name="buyerReference"]')?.value ?? '', 100);
  const input = { ...FLEInvoice.inputFor(data, order, number, today()), buyerReference: reference };
  const xml = FLEInvoice.toXRechnung(input);
  const missing = FLEInvoice.missingData(input, 'xrechnung');
  return {
    after: async () => {
      try {
        if (!(await offerFile(`XRechnung_${number}.xml`, xml, 'application/xml'))) return;
        if (missing.length) toast(`XRechnung gespeichert. Es fehlen: ${missing.map((m) => m.message).join('; ')}.`, 'err');
        else toast('XRechnung gespeichert.', 'ok');
      } catch (e) {
        toast(e instanceof Error && e.message ? e.message : 'Die XRechnung konnte nicht gespeichert werden.', 'err');
      }
    },
  };
}

/** The actions of the document choice and the preview. */
export const documentActions: readonly AppAction[] = [
  {
    name: 'doc-open',
    perform: (ctx) => {
      const type = ctx.el.dataset.type;
      const order = ctx.doc().orders.find((o) => o.id === ctx.el.dataset.id);
      if (!isDocType(type) || !order) return;
      return { close: true, after: () => openDoc(order, type) };
    },
  },
  { name: 'doc-print', perform: printDoc },
  { name: 'doc-pdf', perform: pdfDoc },
  { name: 'doc-settings', perform: () => ({ close: true, view: 'einstellungen' }) },
  { name: 'doc-xrechnung', perform: xrechnungDoc },
];
