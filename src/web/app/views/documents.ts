/**
 * Quotes and invoices of an order: the choice between the two, the preview with its notices, and
 * printing through the system print dialog or, in the desktop application, saving as PDF through
 * the host. A pending number is only taken when the document is printed or saved.
 */
import { html, nothing } from 'lit-html';
import type { ActionContext, AppAction, Change } from '../frame/actions';
import { field, inputControl } from '../kit/builders';
import { today } from '../model/format';
import { modal } from '../kit/modal';
import { placeForPrint, PRINT_BUSY, printJob, printSheet } from '../kit/print';
import { toast } from '../kit/toast';
import { workspace } from '../state';
import type { DataDocument, Order } from '../store/types';
import { cleanLine } from '../store/values';
import type { DocumentNumber } from '../calc/types';
import { docMissing, docTitle, einvoiceNotes, isDocType, numberToFix, shownNumber, withNumber, type DocType } from '../model/documents-model';
import { buildDoc } from './documents-page';
import { FLEInvoice, XRECHNUNG_INCOMPLETE } from '../einvoice';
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

/** The previewed order as it is stored now, with the type and the pending number of its preview. */
function previewed(ctx: ActionContext): (Preview & { data: DataDocument }) | null {
  const preview = ctx.dialog ? previews.get(ctx.dialog.el) : undefined;
  if (!preview) return null;
  const data = ctx.doc();
  // The preview shows the stored order; when the document was replaced meanwhile, its record of the same id.
  const order = data.orders.includes(preview.order) ? preview.order : data.orders.find((o) => o.id === preview.order.id);
  if (!order) throw new Error('Der Auftrag ist nicht mehr vorhanden.');
  preview.order = order;
  return { ...preview, order, data };
}

/**
 * Printing: the page goes into the print area first, with the number it is going to have; only
 * when it is there is the number fixed and stored. Whether the user then prints or cancels the
 * system dialog cannot be told, so from here on the number is final. A page that cannot be placed
 * fails with its message and fixes nothing.
 */
function printDoc(ctx: ActionContext): Change | void {
  const target = previewed(ctx);
  if (!target) return;
  const { data, order, type, pending } = target;
  printSheet(buildDoc(data, order, type, numberToFix(data, order, type, pending), today()));
  const { document, changes } = withNumber(data, order, type, pending);
  return { document, changes, save: true, close: true, redraw: true };
}

/** Said when the host could not write the PDF. */
const PDF_FAILED = 'Das PDF konnte nicht gespeichert werden.';

/**
 * Saving as PDF: the host writes the page with the number it is going to have, and only a
 * written file fixes and stores the number. A cancelled save dialog leaves the preview open and
 * the number pending; a failure says so and fixes nothing either.
 */
async function pdfDoc(ctx: ActionContext): Promise<Change | void> {
  const bridge = workspace.bridge;
  if (!bridge) return printDoc(ctx);
  const target = previewed(ctx);
  if (!target) return;
  const { data, order, type, pending } = target;
  const number = numberToFix(data, order, type, pending);
  const day = today();
  const answer = await printJob(() => {
    placeForPrint(buildDoc(data, order, type, number, day));
    // An invoice is saved as hybrid invoice: the PDF carries its e-invoice (Factur-X).
    const invoice = type === 'rechnung' ? FLEInvoice.pdfAttachment(data, order, number, day) : null;
    return bridge.printPDF(`${docTitle(type)}_${number}`, invoice ?? undefined);
  }).catch((e: unknown) => {
    console.error(e);
    return new Error(e instanceof Error && e.message === PRINT_BUSY ? PRINT_BUSY : PDF_FAILED);
  });
  if (answer instanceof Error) return { toast: { text: answer.message, kind: 'err' } };
  if (answer?.ok !== true) return;
  // The file is out, so its number is taken, even when the order was deleted meanwhile.
  const now = ctx.doc();
  const { document, changes, number: fixed } = withNumber(now, now.orders.find((o) => o.id === order.id) ?? order, type, pending);
  if (fixed !== number) {
    return { document, changes, save: true, close: true, redraw: true, toast: { text: `PDF gespeichert, doch die Nummer ${number} wurde inzwischen vergeben. Der Beleg hat nun die Nummer ${fixed}; bitte erneut speichern.`, kind: 'err' } };
  }
  return { document, changes, save: true, close: true, redraw: true, toast: 'PDF gespeichert.' };
}

/**
 * The issued invoice of the preview as XRechnung file, through the host's save dialog or as a
 * download. The file is written even when data is missing; then the notice says that it is
 * incomplete and names each gap with its rule.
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
        if (missing.length) toast(`${XRECHNUNG_INCOMPLETE} Es fehlen: ${missing.map((m) => m.message).join('; ')}.`, 'err');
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
