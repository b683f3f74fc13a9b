/**
 * Quotes and invoices of an order: the choice between the two, the preview with its notices, and
 * printing through the system print dialog or, in the desktop application, saving as PDF through
 * the host. A pending number is only taken when the document is printed or saved.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { until } from 'lit-html/directives/until.js';
import type { ActionContext, AppAction, Change } from '../frame/actions';
import { field, inputControl, userText } from '../kit/builders';
import { decimalInput } from '../kit/fields';
import { readNumberField, showFieldMessage } from '../kit/form';
import { today } from '../model/format';
import { confirmBox, modal } from '../kit/modal';
import { placeForPrint, PRINT_BUSY, printJob, printSheet } from '../kit/print';
import { toast } from '../kit/toast';
import { workspace } from '../state';
import type { DataDocument, IssuedDocument, Order } from '../store/types';
import { cleanLine } from '../store/values';
import type { DocumentNumber } from '../calc/types';
import { docMissing, docTitle, einvoiceNotes, isDocType, numberToFix, shownNumber, type DocType } from '../model/documents-model';
import { buildDoc, docSheets } from './documents-page';
import { FLStore } from '../store';
import { plannedEuSaleCheck, plannedInvoiceCheck } from '../model/books-model';
import { lockingInvoice } from '../model/issued-lock';
import {
  cancellationOf,
  copyAttachment,
  copyOfOrder,
  copyPage,
  copyTitle,
  copyXRechnung,
  creditLeft,
  creditsOf,
  prepareCopy,
  issuedCopy,
  withCancellation,
  withCredit,
  withIssuedNumber,
  type CreditChoice,
  withLateCopy,
  einvoiceInput,
  joined,
  type Stamp,
} from '../model/issued-model';
import { eur, formatDate } from '../model/format';
import { FLEInvoice, XRECHNUNG_INCOMPLETE } from '../einvoice';
import { offerFile } from './data';

declare module '../frame/actions' {
  interface ActionNames {
    'doc-open': true;
    'doc-print': true;
    'doc-pdf': true;
    'doc-settings': true;
    'doc-xrechnung': true;
    'doc-cancel': true;
    'doc-credit': true;
    'doc-credit-make': true;
  }
}

export { buildDoc };

/** What one open preview shows: a document of an order still to be issued, or a stored copy. */
interface Preview {
  order: Order;
  type: DocType;
  pending: DocumentNumber | null;
  copy?: IssuedDocument;
}

/** Today, now and a fresh id: when and under which id a copy is kept. */
export function stampNow(): Stamp {
  return { day: today(), now: FLStore.nowISO(), newId: FLStore.uid };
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
 * Scales the pages down to the preview's width once: they keep their A4 layout and are drawn
 * smaller, in a box of the scaled size, so no empty space stays below them.
 */
function fitPreview(dialog: HTMLElement): void {
  const box = dialog.querySelector<HTMLElement>('.doc-preview');
  const holder = dialog.querySelector<HTMLElement>('.doc-scale');
  const page = dialog.querySelector<HTMLElement>('.doc-sheets');
  if (!box || !holder || !page) return;
  const width = page.offsetWidth;
  const height = page.offsetHeight;
  const scale = Math.min(1, (box.clientWidth - 40) / width);
  if (!(scale > 0)) return;
  page.style.setProperty('transform', `scale(${scale})`);
  holder.style.setProperty('width', `${width * scale}px`);
  holder.style.setProperty('height', `${height * scale}px`);
}

/** The buyer reference asked for with an XRechnung export. */
function leitwegField(value: string): TemplateResult {
  return html`<div class="doc-einvoice">
    ${field('Leitweg-ID', inputControl({ name: 'buyerReference', value, maxlength: 100, autocomplete: 'off' }), 'Nur für die XRechnung an öffentliche Auftraggeber.')}
  </div>`;
}

/** The preview's sheets as they are laid out, with the hint on saving a PDF where the browser prints. */
function previewSheets(pages: Promise<TemplateResult>, desktop: boolean): TemplateResult {
  return html`<div class="doc-preview">
      <div class="doc-scale">${until(pages, nothing)}</div>
    </div>
    ${desktop
      ? nothing
      : html`<p class="muted small doc-tip">
          Tipp: Im Druckdialog „Als PDF speichern“ wählen, um den Beleg als PDF-Datei abzulegen. Kopf- und Fußzeilen des Browsers bitte deaktivieren.
        </p>`}`;
}

/** Opens the preview of a quote or an invoice of the order; does nothing without an order. */
export function openDoc(order: Order | null | undefined, type: DocType): void {
  if (!order) return;
  const data = doc();
  const stored = copyOfOrder(data, order, type);
  if (stored) {
    openCopy(stored, order);
    return;
  }
  const day = today();
  const shown = shownNumber(data, order, type, day);
  const missing = docMissing(type, data.settings);
  const einvoice = einvoiceNotes(type, data, order, shown.number, day);
  // Said before the invoice goes out: whether it passes the § 19 limit or, for an EU consumer, the OSS threshold.
  const limits = type === 'rechnung' && shown.pending ? [plannedInvoiceCheck(data, order, day)?.message, plannedEuSaleCheck(data, order, day)?.message].filter((m): m is string => !!m) : [];
  const desktop = Boolean(workspace.bridge);
  // An issued invoice can also be exported as XRechnung, for public-sector buyers with their Leitweg-ID.
  const issued = type === 'rechnung' && !shown.pending;
  // The pages are laid out once they are measured; a failure shows in the preview instead.
  const pages: Promise<TemplateResult> = buildDoc(data, order, type, shown.number, day).catch((e: unknown) => {
    console.error(e);
    return html`<div class="notice err">Die Vorschau konnte nicht erstellt werden.</div>`;
  });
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
      ${limits.map((m) => html`<div class="notice warn doc-limit" role="alert"><p><strong>Umsatzgrenze:</strong> ${m}</p></div>`)}
      ${shown.pending
        ? html`<div class="notice info doc-pending">
            <p>Die Nummer <strong>${shown.number}</strong> wird beim Drucken bzw. Speichern als PDF fest vergeben.</p>
          </div>`
        : nothing}
      ${issued ? leitwegField(einvoice.buyerReference) : nothing}
      ${previewSheets(pages, desktop)}`,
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
      // The template library draws the awaited pages before the next task; scaling waits for that.
      void pages.then(() => setTimeout(() => fitPreview(dialog), 0));
    },
  });
}

/**
 * Opens the preview of the order's quote or invoice; a number given before copies were kept gets
 * its copy now, from the data as it stands, stored and marked as fixed later.
 */
export function openDocChange(data: DataDocument, order: Order, type: DocType, extra: Change = {}): Change {
  const late = withLateCopy(data, order, type, stampNow());
  if (!late.copy || late.document === data) return { ...extra, after: () => openDoc(order, type) };
  const copy = late.copy;
  // A change made before (the order saved from its editor) is stored together with the copy.
  const edited = extra.document && extra.changes ? joined({ document: extra.document, changes: extra.changes }, late) : late;
  return { ...extra, document: edited.document, changes: edited.changes, save: true, after: () => openCopy(copy, order) };
}

/** What the stored e-invoice of an issued invoice or correction lacks, each with its rule. */
function copyGaps(copy: IssuedDocument): TemplateResult | typeof nothing {
  if (copy.kind === 'angebot') return nothing;
  const missing = FLEInvoice.missingData(einvoiceInput(copy), 'cii').map((m) => m.message);
  if (!missing.length) return nothing;
  return html`<div class="notice warn doc-einvoice-missing">
    <p>Der E-Rechnung dieses Belegs fehlen Angaben; sie ist so ausgestellt: <strong>${missing.join('; ')}</strong>.</p>
  </div>`;
}

/** The notices above a stored copy: fixed later, cancelled, corrected, gaps of its e-invoice. */
function copyNotices(data: DataDocument, copy: IssuedDocument): TemplateResult {
  const storno = copy.kind === 'rechnung' ? cancellationOf(data, copy) : undefined;
  const credits = copy.kind === 'rechnung' ? creditsOf(data, copy) : [];
  return html`${copy.fixedLater
      ? html`<div class="notice warn doc-fixed-later">
          <p>
            <strong>Nachträglich festgeschrieben</strong> am ${formatDate(copy.date)}: Die Nummer wurde vergeben, bevor ausgestellte
            Belege gespeichert wurden. Der Beleg wurde aus den Daten festgeschrieben, wie sie an diesem Tag gespeichert waren.
          </p>
        </div>`
      : nothing}
    ${storno
      ? html`<div class="notice warn doc-cancelled">
          <p>Diese Rechnung wurde am ${formatDate(storno.date)} durch die Stornorechnung <strong>${storno.number}</strong> storniert.</p>
        </div>`
      : nothing}
    ${credits.length
      ? html`<div class="notice info doc-credited">
          <p>Zu dieser Rechnung gibt es die Rechnungskorrektur ${credits.map((c) => c.number).join(', ')}; offen sind noch ${eur(creditLeft(data, copy) / 100)}.</p>
        </div>`
      : nothing}
    ${copyGaps(copy)}
    ${copy.kind !== 'angebot' && copy.kind !== 'rechnung'
      ? html`<div class="notice info doc-correction">
          <p>${copyTitle(copy.kind)} zur Rechnung <strong>${copy.refNumber}</strong> vom ${formatDate(copy.refDate)}.</p>
        </div>`
      : nothing}`;
}

/**
 * The preview of a stored copy: the page as it was issued, printed and saved as PDF from the copy
 * with its stored e-invoice. An invoice not cancelled offers its cancellation.
 */
export function openCopy(copy: IssuedDocument, order?: Order): void {
  const data = doc();
  const type: DocType = copy.kind === 'angebot' ? 'angebot' : 'rechnung';
  const owner = order ?? data.orders.find((o) => o.id === copy.orderId);
  const desktop = Boolean(workspace.bridge);
  const einvoice = copy.kind !== 'angebot';
  const cancellable = copy.kind === 'rechnung' && owner !== undefined && lockingInvoice(data, owner) === copy.number;
  const reference = copy.customer?.buyerReference ?? '';
  // The sheets are drawn from the stored texts once they are laid out; a failure shows in the preview instead.
  const pages: Promise<TemplateResult> = docSheets(copyPage(copy)).catch((e: unknown) => {
    console.error(e);
    return html`<div class="notice err">Die Vorschau konnte nicht erstellt werden.</div>`;
  });
  modal({
    title: `${copyTitle(copy.kind)} ${copy.number}`,
    size: 'wide',
    body: html`${copyNotices(data, copy)}
      ${einvoice ? leitwegField(reference) : nothing}
      ${previewSheets(pages, desktop)}`,
    footer: html`<button type="button" class="btn" data-close>Schließen</button>
      ${cancellable && owner
        ? html`<button type="button" class="btn danger" data-action="doc-cancel" data-id=${owner.id}>Rechnung stornieren</button>
            <button type="button" class="btn" data-action="doc-credit" data-id=${owner.id}>Rechnungskorrektur</button>`
        : nothing}
      ${einvoice ? html`<button type="button" class="btn" data-action="doc-xrechnung">XRechnung exportieren</button>` : nothing}
      ${desktop
        ? html`<button type="button" class="btn" data-action="doc-print">Drucken</button>
            <button type="button" class="btn primary" data-action="doc-pdf">Als PDF speichern</button>`
        : html`<button type="button" class="btn primary" data-action="doc-print">Drucken / PDF</button>`}`,
    onMount: (dialog) => {
      previews.set(dialog, { order: owner ?? copy.order, type, pending: null, copy });
      // The template library draws the awaited sheets before the next task; scaling waits for that.
      void pages.then(() => setTimeout(() => fitPreview(dialog), 0));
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

/** Said when a number was given elsewhere while the pages were laid out. */
const NUMBER_MOVED = 'Die Nummer wurde inzwischen vergeben. Bitte den Beleg erneut öffnen und drucken.';

/** Previews whose pages are being laid out for print; a second click meanwhile does nothing. */
const laying = new WeakSet<HTMLElement>();

/**
 * Printing: the pages go into the print area first, with the number they are going to have; only
 * when they are there is the number fixed and stored. Whether the user then prints or cancels the
 * system dialog cannot be told, so from here on the number is final. Pages that cannot be laid
 * out or placed fail with their message and fix nothing.
 */
async function printDoc(ctx: ActionContext): Promise<Change | void> {
  const dialog = ctx.dialog?.el;
  if (!dialog || laying.has(dialog)) return;
  const stored = storedOf(ctx);
  if (stored) {
    laying.add(dialog);
    printSheet(await docSheets(copyPage(stored)).finally(() => laying.delete(dialog)), `${copyTitle(stored.kind)} ${stored.number}`);
    return { close: true };
  }
  const target = previewed(ctx);
  if (!target) return;
  const { data, order, type, pending } = target;
  const number = numberToFix(data, order, type, pending);
  const at = stampNow();
  // What is printed is the copy that is kept.
  const copy = prepareCopy(data, order, type, number, at);
  laying.add(dialog);
  const pages = await docSheets(copyPage(copy)).finally(() => laying.delete(dialog));
  // Laying out took a moment: the number is printed only when it is still the one to fix.
  const now = ctx.doc();
  const current = now.orders.find((o) => o.id === order.id) ?? order;
  if (numberToFix(now, current, type, pending) !== number) return { toast: { text: NUMBER_MOVED, kind: 'err' } };
  printSheet(pages, `${docTitle(type)} ${number}`);
  const { document, changes } = withIssuedNumber(now, current, type, pending, at, copy);
  return { document, changes, save: true, close: true, redraw: true };
}

/** The stored copy a preview shows, when it shows one. */
function storedOf(ctx: ActionContext): IssuedDocument | undefined {
  const preview = ctx.dialog ? previews.get(ctx.dialog.el) : undefined;
  return preview?.copy;
}

/** Saves a stored copy as PDF with its stored e-invoice; the answer's change is only a notice. */
async function pdfCopy(copy: IssuedDocument): Promise<Change | void> {
  const bridge = workspace.bridge;
  if (!bridge) return;
  const answer = await printJob(async () => {
    placeForPrint(await docSheets(copyPage(copy)), `${copyTitle(copy.kind)} ${copy.number}`);
    return bridge.printPDF(`${copyTitle(copy.kind)}_${copy.number}`, copyAttachment(copy) ?? undefined);
  }).catch((e: unknown) => {
    console.error(e);
    return new Error(e instanceof Error && e.message === PRINT_BUSY ? PRINT_BUSY : PDF_FAILED);
  });
  if (answer instanceof Error) return { toast: { text: answer.message, kind: 'err' } };
  if (answer?.ok !== true) return;
  return { close: true, toast: 'PDF gespeichert.' };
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
  const stored = storedOf(ctx);
  if (stored) return pdfCopy(stored);
  const target = previewed(ctx);
  if (!target) return;
  const { data, order, type, pending } = target;
  const number = numberToFix(data, order, type, pending);
  const at = stampNow();
  const copy = prepareCopy(data, order, type, number, at);
  const answer = await printJob(async () => {
    placeForPrint(await docSheets(copyPage(copy)), `${docTitle(type)} ${number}`);
    // An invoice is saved as hybrid invoice: the PDF carries its e-invoice (Factur-X).
    return bridge.printPDF(`${docTitle(type)}_${number}`, copyAttachment(copy) ?? undefined);
  }).catch((e: unknown) => {
    console.error(e);
    return new Error(e instanceof Error && e.message === PRINT_BUSY ? PRINT_BUSY : PDF_FAILED);
  });
  if (answer instanceof Error) return { toast: { text: answer.message, kind: 'err' } };
  if (answer?.ok !== true) return;
  // The file is out, so its number is taken, even when the order was deleted meanwhile.
  const now = ctx.doc();
  const { document, changes, number: fixed } = withIssuedNumber(now, now.orders.find((o) => o.id === order.id) ?? order, type, pending, at, copy);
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
  const copy = storedOf(ctx);
  if (!copy || copy.kind === 'angebot' || !ctx.dialog) return;
  const number = copy.number;
  // Kept as the customer's stored reference would be: without control characters.
  const reference = cleanLine(ctx.dialog.el.querySelector<HTMLInputElement>('input[name="buyerReference"]')?.value ?? '', 100);
  const xml = copyXRechnung(copy, reference);
  const missing = FLEInvoice.missingData({ ...einvoiceInput(copy), buyerReference: reference }, 'xrechnung');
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

/**
 * Cancels the issued invoice of an order after asking: a cancellation invoice with its own number
 * is made and stored at once, the invoice stays as it was and the order can be changed again.
 * The preview of the cancellation opens, to print it or save it as PDF.
 */
async function cancelInvoice(ctx: ActionContext): Promise<Change | void> {
  const id = ctx.el.dataset.id;
  const order = ctx.doc().orders.find((o) => o.id === id);
  if (!order) return;
  const number = lockingInvoice(ctx.doc(), order);
  if (!number) return { toast: { text: 'Zu diesem Auftrag gibt es keine ausgestellte Rechnung.', kind: 'err' } };
  const yes = await confirmBox(
    `Rechnung ${number} stornieren?`,
    'Es wird eine Stornorechnung mit eigener Nummer erstellt, die alle Positionen und Beträge der Rechnung aufhebt. Die Rechnung bleibt unverändert gespeichert; der Auftrag kann danach geändert und neu berechnet werden.',
    'Rechnung stornieren',
    true,
  );
  if (!yes) return;
  // The document may have changed while the question was open.
  const data = ctx.doc();
  const now = data.orders.find((o) => o.id === id);
  if (!now) return { toast: { text: 'Der Auftrag ist nicht mehr vorhanden.', kind: 'err' } };
  try {
    const r = withCancellation(data, now, stampNow());
    const changes = r.changes;
    const copy = r.copy;
    return { document: r.document, changes, save: true, close: true, redraw: true, toast: `Stornorechnung ${copy.number} erstellt.`, after: () => openCopy(copy) };
  } catch (e) {
    return { toast: { text: e instanceof Error ? e.message : String(e), kind: 'err' } };
  }
}

/** The invoice each open credit dialog corrects, with its order. */
const creditDialogs = new WeakMap<HTMLElement, { invoice: IssuedDocument; orderId: string }>();

/**
 * The dialog of a partial credit: for each line of the issued invoice the quantity to credit, or
 * a gross amount instead. What the invoice showed is taken from its stored copy.
 */
function openCredit(ctx: ActionContext): Change | void {
  const data = ctx.doc();
  const order = data.orders.find((o) => o.id === ctx.el.dataset.id);
  const number = order ? lockingInvoice(data, order) : '';
  const invoice = number ? issuedCopy(data, 'rechnung', number) : undefined;
  if (!order || !invoice) return { toast: { text: 'Zu diesem Auftrag gibt es keine ausgestellte Rechnung.', kind: 'err' } };
  const left = creditLeft(data, invoice);
  return {
    close: true,
    after: () =>
      modal({
        title: `Rechnungskorrektur zur Rechnung ${invoice.number}`,
        body: html`<p>
            Gutschrift über einzelne Positionen (Menge je Position) oder über einen Betrag. Offen zur Gutschrift: <strong>${eur(left / 100)}</strong>.
          </p>
          <form class="credit-form" novalidate>
            <table class="items-table">
              <thead>
                <tr><th>Position</th><th class="num">berechnet</th><th class="num">Einzelpreis</th><th class="num">Menge gutschreiben</th></tr>
              </thead>
              <tbody>
                ${invoice.order.items.map(
                  (it, i) => html`<tr>
                    <td>${userText(it.name)}</td>
                    <td class="num">${invoice.page.rows[i]?.qty ?? ''}</td>
                    <td class="num">${eur(it.price)}</td>
                    <td class="item-num">${decimalInput(0, { name: `qty-${i}`, label: `Menge gutschreiben: ${it.name}`, step: 1, range: { min: 0, max: it.qty } })()}</td>
                  </tr>`,
                )}
              </tbody>
            </table>
            <div class="form-grid three">${field('oder Betrag brutto', decimalInput(0, { name: 'amount', unit: '€', step: 1, range: { min: 0, max: left / 100 } }))}</div>
          </form>`,
        footer: html`<button type="button" class="btn" data-close>Abbrechen</button>
          <button type="button" class="btn primary" data-action="doc-credit-make">Rechnungskorrektur erstellen</button>`,
        onMount: (dialog) => creditDialogs.set(dialog, { invoice, orderId: order.id }),
      }),
  };
}

/** Reads the credit dialog: the amount when one is given, else the lines with a quantity; a refused entry stops it. */
function creditChoice(dialog: HTMLElement, invoice: IssuedDocument): CreditChoice | null {
  const read = (name: string): number | null => {
    const el = dialog.querySelector<HTMLInputElement>(`input[name="${name}"]`);
    if (!el) return 0;
    const entry = readNumberField(el);
    showFieldMessage(el, entry.message);
    if (entry.message) {
      el.focus();
      return null;
    }
    return entry.value ?? 0;
  };
  const amount = read('amount');
  if (amount === null) return null;
  if (amount > 0) return { amount };
  const lines: { index: number; qty: number }[] = [];
  for (let i = 0; i < invoice.order.items.length; i++) {
    const qty = read(`qty-${i}`);
    if (qty === null) return null;
    if (qty > 0) lines.push({ index: i, qty });
  }
  return { lines };
}

function makeCredit(ctx: ActionContext): Change | void {
  const open = ctx.dialog ? creditDialogs.get(ctx.dialog.el) : undefined;
  if (!open || !ctx.dialog) return;
  const choice = creditChoice(ctx.dialog.el, open.invoice);
  if (!choice) return;
  const data = ctx.doc();
  const order = data.orders.find((o) => o.id === open.orderId);
  if (!order) return { toast: { text: 'Der Auftrag ist nicht mehr vorhanden.', kind: 'err' } };
  try {
    const r = withCredit(data, order, choice, stampNow());
    const copy = r.copy;
    return { document: r.document, changes: r.changes, save: true, close: true, redraw: true, toast: `Rechnungskorrektur ${copy.number} erstellt.`, after: () => openCopy(copy) };
  } catch (e) {
    return { toast: { text: e instanceof Error ? e.message : String(e), kind: 'err' } };
  }
}

/** The actions of the document choice and the preview. */
export const documentActions: readonly AppAction[] = [
  {
    name: 'doc-open',
    perform: (ctx) => {
      const type = ctx.el.dataset.type;
      const data = ctx.doc();
      const order = data.orders.find((o) => o.id === ctx.el.dataset.id);
      if (!isDocType(type) || !order) return;
      return openDocChange(data, order, type, { close: true });
    },
  },
  { name: 'doc-cancel', perform: cancelInvoice },
  { name: 'doc-credit', perform: openCredit },
  { name: 'doc-credit-make', perform: makeCredit },
  { name: 'doc-print', perform: printDoc },
  { name: 'doc-pdf', perform: pdfDoc },
  { name: 'doc-settings', perform: () => ({ close: true, view: 'einstellungen' }) },
  { name: 'doc-xrechnung', perform: xrechnungDoc },
];
