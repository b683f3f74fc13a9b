/**
 * The order editor: a wide dialog with customer, channel, status, dates, the items and the money
 * fields, and a summary line recomputed from `orderTotals` on every keystroke. Typing updates only
 * the sums, so focus and caret stay; the rows are redrawn when a product is chosen or a row is
 * added or removed. Saving checks the fields, stores the order and books its stock.
 */
import { html, nothing, render as litRender, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { FLCalc } from '../calc';
import type { ActionContext, AppAction, Change } from '../frame/actions';
import { field } from '../kit/builders';
import { messageOf, readForm, readNumberField, showFieldMessage, validate } from '../kit/form';
import { addDays, eur, today } from '../model/format';
import { modal } from '../kit/modal';
import { nonNegativeRule, requiredRule, type Rule } from '../model/rules';
import { statusLabel } from '../model/status';
import { workspace } from '../state';
import { FLStore } from '../store';
import type { DataDocument, Order, OrderItem, OrderStatus, PaymentWay } from '../store/types';
import { calcProduct } from './calc-product';
import { choiceList, decimalInput, textArea, type Choice } from '../kit/fields';
import { customerEditor } from './customers';
import { openDocChange } from './documents';
import { isDocType } from '../model/documents-model';
import { lockingInvoice } from '../model/issued-lock';
import { withOrder, emptyItem, newOrder, orderFigures, PAYMENT_CHOICES, shownPayment, type OrderForm, type SavedOrder } from '../model/orders-model';

declare module '../frame/actions' {
  interface ActionNames {
    'order-save': true;
    'order-doc': true;
  }
}

/** The item the calculator hands over for a new order. */
export type PresetItem = Pick<OrderItem, 'productId' | 'name' | 'qty' | 'price' | 'unitCost' | 'grams'>;

/** One open editor: the stored order (none for a new one), the fields as edited, the rows as edited. */
interface Editing {
  stored: Order | null;
  /** The number of the issued invoice that holds the order's lines, money fields and customer; "" when none does. */
  locked: string;
  base: Order;
  items: OrderItem[];
  form: HTMLFormElement;
  /** The payment fields as edited: the day and the way, "" for not paid. */
  paid: { on: string; by: PaymentWay | '' };
}

const editors = new WeakMap<HTMLElement, Editing>();

const STATUS_IDS = Object.keys(FLStore.ORDER_STATUS) as OrderStatus[];
const ITEM = FLStore.LIMITS.item;
const MONEY = FLStore.LIMITS.order;

const RULES: Readonly<Record<string, Rule>> = {
  date: (v) => (requiredRule('Auftragsdatum')(v) ? 'Bitte ein Datum wählen.' : ''),
  shippingCharged: nonNegativeRule('Versand'),
  shippingCost: nonNegativeRule('Versandkosten'),
  discount: nonNegativeRule('Rabatt'),
};

function doc(): DataDocument {
  if (!workspace.data) throw new Error('Es ist noch kein Datenbestand geladen.');
  return workspace.data;
}

// ---------------------------------------------------------------- drawing

function customerChoices(data: DataDocument): Choice[] {
  return [
    { value: '', label: '– ohne Kunde –' },
    ...data.customers.map((c) => ({ value: c.id, label: c.company ? `${c.name} (${c.company})` : c.name })),
  ];
}

function itemRow(item: OrderItem, i: number, products: readonly Choice[], locked: boolean): TemplateResult {
  return html`<tr data-row=${String(i)}>
    <td class="item-article">
      <select data-part="product" aria-label="Produkt" .value=${live(item.productId)}>
        ${products.map((p) => html`<option value=${p.value} ?selected=${p.value === item.productId}>${p.label}</option>`)}
      </select>
      <input type="text" data-part="name" maxlength="160" placeholder="Bezeichnung" aria-label="Bezeichnung" autocomplete="off" .value=${live(item.name)} />
    </td>
    <td class="item-num">${decimalInput(item.qty, { label: 'Menge', step: 1, range: ITEM.qty })()}</td>
    <td class="item-num">${decimalInput(item.price, { label: 'Preis brutto', unit: '€', step: 0.1, range: ITEM.price })()}</td>
    <td class="item-num">${decimalInput(FLCalc.r2(item.unitCost), { label: 'Kosten/Stk', unit: '€', step: 0.1, range: ITEM.unitCost })()}</td>
    <td class="num item-sum" data-sum .textContent=${eur(item.qty * item.price)}></td>
    <td>
      ${locked ? nothing : html`<button type="button" class="icon-btn" data-edit="remove" data-i=${String(i)} title="Position entfernen" aria-label="Position entfernen">×</button>`}
    </td>
  </tr>`;
}

function summary(data: DataDocument, order: Order): TemplateResult {
  const t = orderFigures(data, order);
  return html`<strong>Gesamt ${eur(t.gross)}</strong>
    ${t.vat > 0 ? html`<span>USt. ${eur(t.vat)}</span>` : nothing}
    <span>Gebühren ${eur(t.fees)}</span>
    <span>Kosten ${eur(t.cost)}</span>
    <span class=${t.profit < 0 ? 'neg' : 'pos'}>Gewinn ${eur(t.profit)}</span>`;
}

/** Why the fields an issued invoice shows cannot be changed, with the way to change them. */
function lockNotice(ed: Editing): TemplateResult {
  return html`<div class="notice warn order-locked">
    <p>
      Zu diesem Auftrag ist die Rechnung <strong>${ed.locked}</strong> ausgestellt. Positionen, Preise, Mengen, Rabatt, Versand vom Kunden
      und Kunde bleiben so, wie die Rechnung sie zeigt; Status, Termine und Notizen lassen sich weiter ändern. Für andere Änderungen die
      Rechnung stornieren und danach neu erstellen.
    </p>
    <button type="button" class="btn danger" data-action="doc-cancel" data-id=${ed.stored?.id ?? ''}>Rechnung stornieren</button>
  </div>`;
}

function body(data: DataDocument, ed: Editing): TemplateResult {
  const o = ed.base;
  const locked = ed.locked !== '';
  const products: Choice[] = [{ value: '', label: 'Freie Position' }, ...data.products.map((p) => ({ value: p.id, label: p.name }))];
  return html`${locked ? lockNotice(ed) : nothing}
    <div class="form-grid three">
      <fieldset class="order-lock" ?disabled=${locked}>${field('Kunde', choiceList(o.customerId, customerChoices(data), { name: 'customerId' }))}</fieldset>
      ${field('Verkaufskanal', choiceList(o.channelId, data.channels.map((c) => ({ value: c.id, label: c.name })), { name: 'channelId' }))}
      ${field('Status', choiceList(o.status, STATUS_IDS.map((id) => ({ value: id, label: statusLabel(id) })), { name: 'status' }))}
      ${field('Auftragsdatum', (id) => html`<input id=${id} type="date" name="date" .value=${live(o.date)} />`)}
      ${field('Fällig / Versand bis', (id) => html`<input id=${id} type="date" name="dueDate" .value=${live(o.dueDate)} />`)}
    </div>
    <div class="items-head">
      <h3>Positionen</h3>
      <div class="items-tools">
        ${locked ? nothing : html`<button type="button" class="btn small" data-edit="add">Position</button>`}
        ${ed.stored ? nothing : html`<button type="button" class="btn small" data-edit="customer">Neuer Kunde</button>`}
      </div>
    </div>
    <fieldset class="order-lock" ?disabled=${locked}><div class="table-wrap">
      <table class="items-table">
        <thead>
          <tr>
            <th>Artikel</th>
            <th class="num">Menge</th>
            <th class="num">Preis brutto</th>
            <th class="num">Kosten/Stk</th>
            <th class="num">Summe</th>
            <th><span class="sr-only">Entfernen</span></th>
          </tr>
        </thead>
        <tbody>
          ${ed.items.map((item, i) => itemRow(item, i, products, locked))}
        </tbody>
      </table>
    </div></fieldset>
    <div class="form-grid three">
      <fieldset class="order-lock" ?disabled=${locked}>${field('Versand vom Kunden', decimalInput(o.shippingCharged, { name: 'shippingCharged', unit: '€', step: 0.5, range: MONEY.shippingCharged }))}</fieldset>
      ${field('Eigene Versandkosten', decimalInput(o.shippingCost, { name: 'shippingCost', unit: '€', step: 0.5, range: MONEY.shippingCost }))}
      <fieldset class="order-lock" ?disabled=${locked}>${field('Rabatt', decimalInput(o.discount, { name: 'discount', unit: '€', step: 0.5, range: MONEY.discount }))}</fieldset>
      ${field('Bezahlt', choiceList(ed.paid.by, [{ value: '', label: '– noch offen –' }, ...PAYMENT_CHOICES], { name: 'paidBy' }), 'Zahlungsweise; die Rechnung fordert dann nicht mehr zur Zahlung auf')}
      ${field('Bezahlt am', (id) => html`<input id=${id} type="date" name="paidOn" .value=${live(ed.paid.on)} />`)}
      ${field('Notizen', textArea(o.notes, { name: 'notes', maxlength: 4000 }), undefined, 'full')}
    </div>
    <div class="order-summary" role="status" aria-live="polite"></div>`;
}

// ---------------------------------------------------------------- reading

/**
 * A row's number as the kit reads it, within what the data model keeps: nothing typed is 0; a
 * refused entry shows its message under the field and keeps the item's last value.
 */
function rowNumber(el: HTMLInputElement | undefined, last: number): number {
  if (!el) return last;
  const entry = readNumberField(el);
  showFieldMessage(el, entry.message);
  return entry.message ? last : (entry.value ?? 0);
}

/**
 * Reads every row into its item (keeping the item's snapshot and shop fields) and updates its sum.
 * The sum cell is drawn through its text property, so writing it here leaves the template intact.
 */
function readItems(ed: Editing): void {
  for (const tr of Array.from(ed.form.querySelectorAll<HTMLElement>('tr[data-row]'))) {
    const item = ed.items[Number(tr.dataset.row)];
    if (!item) continue;
    const [qty, price, cost] = Array.from(tr.querySelectorAll<HTMLInputElement>('input[data-num]'));
    item.productId = tr.querySelector<HTMLSelectElement>('select[data-part="product"]')?.value ?? '';
    item.name = tr.querySelector<HTMLInputElement>('input[data-part="name"]')?.value ?? '';
    item.qty = rowNumber(qty, item.qty);
    item.price = rowNumber(price, item.price);
    item.unitCost = rowNumber(cost, item.unitCost);
    const sum = tr.querySelector('[data-sum]');
    if (sum) sum.textContent = eur(item.qty * item.price);
  }
}

type MoneyField = 'shippingCharged' | 'shippingCost' | 'discount';

/**
 * One of the money fields below the rows, read as a row's number: nothing typed is 0; a refused
 * entry shows under the field the message saving gives it and keeps the order's last value.
 */
function moneyNumber(ed: Editing, name: MoneyField): number {
  const el = ed.form.elements.namedItem(name);
  if (!(el instanceof HTMLInputElement)) return ed.base[name];
  const entry = readNumberField(el);
  showFieldMessage(el, entry.message ? messageOf(el, RULES[name]) || entry.message : '');
  if (!entry.message) ed.base[name] = entry.value ?? 0;
  return ed.base[name];
}

function textOf(form: HTMLFormElement, name: string): string {
  const el = form.elements.namedItem(name);
  return el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement ? el.value : '';
}

/** The form as read in live editing: items, money fields (nothing typed: 0), the other fields. */
function readOrderForm(ed: Editing): OrderForm {
  readItems(ed);
  const values = readForm(ed.form);
  const status = String(values.status ?? '');
  return {
    customerId: String(values.customerId ?? ''),
    channelId: String(values.channelId ?? ''),
    status: (STATUS_IDS as readonly string[]).includes(status) ? (status as OrderStatus) : 'anfrage',
    date: String(values.date ?? ''),
    dueDate: String(values.dueDate ?? ''),
    notes: textOf(ed.form, 'notes'),
    shippingCharged: moneyNumber(ed, 'shippingCharged'),
    shippingCost: moneyNumber(ed, 'shippingCost'),
    discount: moneyNumber(ed, 'discount'),
    items: ed.items,
    paidOn: String(values.paidOn ?? ''),
    paidBy: PAYMENT_CHOICES.find((c) => c.value === values.paidBy)?.value ?? '',
  };
}

/** Takes what was typed into the editing copy, so a redraw of the rows keeps it. */
function keepTyped(ed: Editing): void {
  const { paidOn, paidBy, ...fields } = readOrderForm(ed);
  Object.assign(ed.base, fields);
  ed.paid = { on: paidOn, by: paidBy };
}

/** Recomputes the summary line from the form without redrawing any field. */
function drawSummary(ed: Editing): void {
  const el = ed.form.querySelector<HTMLElement>('.order-summary');
  if (el) litRender(summary(doc(), { ...ed.base, ...readOrderForm(ed) }), el);
}

/**
 * What the user typed into the fields that refuse their entry, to be put back after a redraw
 * (which draws the kept values): money fields by name, row fields by their item, wherever the
 * item's row is then; not those of `chosen`, whose row takes a product's values.
 */
function refusedEntries(ed: Editing, chosen?: OrderItem): () => void {
  const back: (() => void)[] = [];
  for (const el of Array.from(ed.form.querySelectorAll<HTMLInputElement>('input[data-num][data-err-for]'))) {
    const text = el.value;
    const tr = el.closest<HTMLElement>('tr[data-row]');
    if (!tr) {
      const name = el.name;
      back.push(() => {
        const now = ed.form.elements.namedItem(name);
        if (now instanceof HTMLInputElement) now.value = text;
      });
      continue;
    }
    const item = ed.items[Number(tr.dataset.row)];
    const part = Array.from(tr.querySelectorAll('input[data-num]')).indexOf(el);
    if (!item || item === chosen) continue;
    back.push(() => {
      const now = ed.form.querySelectorAll<HTMLInputElement>(`tr[data-row="${ed.items.indexOf(item)}"] input[data-num]`)[part];
      if (now) now.value = text;
    });
  }
  return () => back.forEach((put) => put());
}

/** Draws the form again from the editing copy, keeping refused entries as typed, with their messages. */
function redraw(ed: Editing, chosen?: OrderItem): void {
  const putBack = refusedEntries(ed, chosen);
  litRender(body(doc(), ed), ed.form);
  putBack();
  drawSummary(ed);
}

// ---------------------------------------------------------------- editing

function chooseProduct(ed: Editing, select: HTMLSelectElement): void {
  keepTyped(ed);
  const tr = select.closest<HTMLElement>('tr[data-row]');
  const item = tr ? ed.items[Number(tr.dataset.row)] : undefined;
  if (!item) return;
  const product = doc().products.find((p) => p.id === select.value);
  if (product) {
    const r = calcProduct(product);
    item.productId = product.id;
    item.name = product.name;
    item.price = r.sug.ok && r.sug.result ? r.sug.result.price : 0;
    item.unitCost = r.cost.total;
    item.grams = r.cost.gramsPerPiece;
  } else {
    item.productId = '';
  }
  redraw(ed, product ? item : undefined);
}

function addRow(ed: Editing): void {
  keepTyped(ed);
  ed.items.push(emptyItem());
  redraw(ed);
  ed.form.querySelector<HTMLSelectElement>(`tr[data-row="${ed.items.length - 1}"] select[data-part="product"]`)?.focus();
}

function removeRow(ed: Editing, i: number): void {
  keepTyped(ed);
  if (!Number.isInteger(i) || i < 0 || i >= ed.items.length) return;
  ed.items.splice(i, 1);
  if (ed.items.length === 0) ed.items.push(emptyItem());
  redraw(ed);
}

function newCustomer(ed: Editing): void {
  customerEditor(null, (c) => {
    if (!ed.form.isConnected) return;
    keepTyped(ed);
    ed.base.customerId = c.id;
    redraw(ed);
  });
}

function wire(ed: Editing): void {
  ed.form.addEventListener('submit', (e) => e.preventDefault());
  ed.form.addEventListener('input', () => drawSummary(ed));
  ed.form.addEventListener('change', (e) => {
    const el = e.target;
    if (el instanceof HTMLSelectElement && el.dataset.part === 'product') chooseProduct(ed, el);
    else {
      // Marking an order paid starts from today's date.
      const day = ed.form.elements.namedItem('paidOn');
      if (el instanceof HTMLSelectElement && el.name === 'paidBy' && el.value && day instanceof HTMLInputElement && !day.value) day.value = today();
      drawSummary(ed);
    }
  });
  ed.form.addEventListener('click', (e) => {
    const button = (e.target as Element | null)?.closest<HTMLElement>('[data-edit]');
    if (!button) return;
    const what = button.dataset.edit;
    if (what === 'add') addRow(ed);
    else if (what === 'remove') removeRow(ed, Number(button.dataset.i));
    else if (what === 'customer') newCustomer(ed);
  });
}

/** Opens the editor for a stored order, or for a new one (with a preset item from the calculator). */
export function openOrderEditor(stored: Order | null, preset: PresetItem | null): void {
  const data = doc();
  const day = today();
  const base = stored ? structuredClone(stored) : newOrder(data, day, addDays(day, 7), preset);
  // A channel that no longer exists starts the choice on the first one; saving stores that.
  if (!data.channels.some((c) => c.id === base.channelId) && data.channels[0]) base.channelId = data.channels[0].id;
  const items = base.items.length ? base.items.map((i) => ({ ...i })) : [emptyItem()];
  const docButtons = stored
    ? html`<div class="foot-left">
        <button type="button" class="btn" data-action="order-doc" data-type="angebot">Angebot</button>
        <button type="button" class="btn" data-action="order-doc" data-type="rechnung">Rechnung</button>
      </div>`
    : nothing;
  modal({
    title: stored ? `Auftrag ${stored.number}` : 'Neuer Auftrag',
    size: 'wide',
    body: html`<form class="order-form" novalidate></form>`,
    footer: html`${docButtons}
      <button type="button" class="btn" data-close>Abbrechen</button>
      <button type="button" class="btn primary" data-action="order-save" data-save>Speichern</button>`,
    onMount: (dialog) => {
      const form = dialog.querySelector<HTMLFormElement>('form.order-form')!;
      const shown = stored ? shownPayment(stored) : null;
      const ed: Editing = { stored, locked: stored ? lockingInvoice(data, stored) : '', base, items, form, paid: { on: shown?.date ?? '', by: shown?.way ?? '' } };
      editors.set(dialog, ed);
      wire(ed);
      redraw(ed);
    },
  });
}

// ---------------------------------------------------------------- saving

/** Checks and stores the form: the saved order with its stock sentence, or the change that reports the refusal. */
function commit(ctx: ActionContext): SavedOrder | Change {
  const ed = ctx.dialog ? editors.get(ctx.dialog.el) : undefined;
  if (!ed) return {};
  const form = readOrderForm(ed);
  // The check of the named fields clears every message in the form, so the rows are read after it.
  const fieldsPass = validate(ed.form, RULES);
  readItems(ed);
  const refused = ed.form.querySelector<HTMLElement>('[data-err-for]');
  if (!fieldsPass || refused) {
    refused?.focus();
    return {};
  }
  // What the issued invoice shows stays as stored, whatever the disabled fields hold.
  const held = ed.stored && lockingInvoice(ctx.doc(), ed.stored) ? ed.stored : null;
  const kept: OrderForm = held
    ? { ...form, customerId: held.customerId, items: held.items, discount: held.discount, shippingCharged: held.shippingCharged }
    : form;
  try {
    return withOrder(ctx.doc(), ed.stored, ed.base, kept, FLStore.nowISO(), FLStore.uid);
  } catch (e) {
    return { toast: { text: e instanceof Error ? e.message : String(e), kind: 'err' } };
  }
}

function isSaved(r: SavedOrder | Change): r is SavedOrder {
  return 'order' in r;
}

/** The editor's actions. */
export const editorActions: readonly AppAction[] = [
  {
    name: 'order-save',
    perform: (ctx) => {
      const r = commit(ctx);
      if (!isSaved(r)) return r;
      return { document: r.document, changes: r.changes, save: true, close: true, toast: `Auftrag ${r.order.number} gespeichert.${r.stock}` };
    },
  },
  {
    name: 'order-doc',
    perform: (ctx) => {
      const type = ctx.el.dataset.type;
      if (!isDocType(type)) return;
      const r = commit(ctx);
      if (!isSaved(r)) return r;
      return openDocChange(r.document, r.order, type, { document: r.document, changes: r.changes, save: true, close: true });
    },
  },
];
