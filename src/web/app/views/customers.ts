/**
 * The view "Kunden": the customers with their number of orders and revenue, a search, and the
 * customer editor, which the order editor also opens to add a customer on the spot.
 */
import { html, nothing, render as litRender, type TemplateResult } from 'lit-html';
import type { ActionContext, AppAction, Change } from '../frame/actions';
import type { ViewFn } from '../frame/render';
import { emptyBox, field, inputControl, userText } from '../kit/builders';
import { readForm, validate } from '../kit/form';
import { eur } from '../model/format';
import { confirmBox, modal } from '../kit/modal';
import { countryRule, emailRule, requiredRule } from '../model/rules';
import { viewState, workspace } from '../state';
import { FLStore } from '../store';
import type { Customer, DataDocument } from '../store/types';
import { textArea } from '../kit/fields';
import { fromCents } from '../calc/money';
import { rowWindow } from '../kit/row-window';
import { customerIndex, listRead, orderIndex } from '../frame/lists';
import {
  blankCustomer,
  deleteQuestion,
  ordersOf,
  withCustomer,
  withoutCustomer,
  vatIdRule,
  customerCountryRule,
  type CustomerFields,
  type CustomerFigures,
} from '../model/customers-model';
import { rowIcon } from './products-icons';
import '../styles/pricing-views.css';
import '../styles/orders.css';

/**
 * Merges the names into the interface of the actions module, at compile time only. At run time the
 * link is the string itself: a `data-action` in the markup and the entry of the same name in
 * `customerActions` have to agree.
 */
declare module '../frame/actions' {
  interface ActionNames {
    'new-customer': true;
    'edit-customer': true;
    'del-customer': true;
    'customer-save': true;
  }
}

/**
 * Gives the view a document that is surely there, so it needs no null checks. Drawing before a
 * document is loaded ends in this error. The action handlers take theirs from `ctx.doc()` instead.
 */
function doc(): DataDocument {
  if (!workspace.data) throw new Error('Es ist noch kein Datenbestand geladen.');
  return workspace.data;
}

/**
 * Draws one customer; `at` is the zero-based place among the matches, not in the whole document.
 * `aria-rowindex` counts from 1 and includes the heading row, hence the 2: the first match (0) is
 * row 2, and the last of 10 matches (9) is row 11, which equals the table's `aria-rowcount`.
 */
function row(c: Customer, f: CustomerFigures, at: number): TemplateResult {
  // Trimming drops the blank left over when one part is missing: no postcode and "Köln" gives
  // "Köln". With both empty the result is an empty string, and the cell shows a dash.
  const place = `${c.zip} ${c.city}`.trim();
  return html`<tr role="row" data-row=${at} aria-rowindex=${at + 2}>
    <td role="cell" class="name-cell" data-action="edit-customer" data-id=${c.id}>
      <div class="cell-main"><strong>${userText(c.name)}</strong></div>
      ${c.company ? html`<div class="cell-sub">${userText(c.company)}</div>` : nothing}
    </td>
    <td role="cell" class="hide-narrow">${c.email ? html`<a href=${`mailto:${c.email}`}>${userText(c.email)}</a>` : '–'}</td>
    <td role="cell" class="hide-narrow">${place ? userText(place) : '–'}</td>
    <td role="cell" class="num">${f.orders}</td>
    <td role="cell" class="num"><strong>${eur(f.revenue)}</strong></td>
    <td role="cell" class="actions">
      <button type="button" class="icon-btn" data-action="edit-customer" data-id=${c.id} title="Bearbeiten" aria-label="Bearbeiten">${rowIcon('edit')}</button>
      <button type="button" class="icon-btn" data-action="del-customer" data-id=${c.id} title="Löschen" aria-label="Löschen">${rowIcon('trash')}</button>
    </td>
  </tr>`;
}

/** A customer's figures from the orders index, which keeps them as orders change. */
function figuresOf(data: DataDocument, id: string): CustomerFigures {
  const t = orderIndex.tally(data, id);
  // The index sums in whole cents; the conversion comes last, for the figure that `row` formats.
  return { orders: t.orders, revenue: fromCents(t.revenueCents) };
}

/**
 * Chooses between two empty states and the table. The order of the checks matters: a document
 * without customers has no matches either, so testing the matches first would advise changing the
 * search term where there is nothing to find.
 */
function listBody(data: DataDocument, matches: readonly Customer[]): TemplateResult {
  if (data.customers.length === 0) {
    return emptyBox('👤', 'Noch keine Kunden', 'Kunden brauchen Sie für Angebote und Rechnungen. Alle Daten bleiben auf Ihrem Gerät.', {
      label: 'Kunden anlegen',
      action: 'new-customer',
    });
  }
  if (matches.length === 0) return emptyBox('🔍', 'Keine Treffer', 'Passen Sie den Suchbegriff an.');
  // The row count is stated because the body holds just the rows in sight, so it can't be counted
  // from the markup. It is the matches plus the heading row: 250 matches give 251. `columns: 6`
  // has to equal the number of heading cells, and `customer.id` is the key that identifies a row.
  return html`<div class="table-wrap">
    <table class="customer-table" role="table" aria-label="Kunden" aria-rowcount=${matches.length + 1}>
      <thead role="rowgroup">
        <tr role="row">
          <th role="columnheader">Name</th>
          <th role="columnheader" class="hide-narrow">E-Mail</th>
          <th role="columnheader" class="hide-narrow">Ort</th>
          <th role="columnheader" class="num">Aufträge</th>
          <th role="columnheader" class="num">Umsatz</th>
          <th role="columnheader"><span class="sr-only">Aktionen</span></th>
        </tr>
      </thead>
      <tbody
        role="rowgroup"
        ${rowWindow({ name: 'customers', rows: matches, key: (c) => c.id, row: (c, at) => row(c, figuresOf(data, c.id), at), columns: 6 })}
      ></tbody>
    </table>
  </div>`;
}

/**
 * Draws the list of all matching customers (there is no paging): the rows in sight are drawn, the
 * others as the window scrolls to them.
 */
export const customersView: ViewFn = (content, top) => {
  const data = doc();
  // The search text lives in `viewState`, so it outlasts a redraw: the same value picks the
  // matches here and refills the search field below.
  const matches = customerIndex.matches(data, viewState.q.customers);
  listRead();
  top(html`<button type="button" class="btn primary" data-action="new-customer">Neuer Kunde</button>`);
  litRender(
    html`<div class="list-tools">
        <input
          type="search"
          data-search="customers"
          placeholder="Name, Firma, E-Mail, Ort"
          aria-label="Kunden durchsuchen"
          autocomplete="off"
          .value=${viewState.q.customers}
        />
        <span class="list-count" role="status">${matches.length} von ${data.customers.length}</span>
      </div>
      <section class="card list-card">${listBody(data, matches)}</section>`,
    content,
  );
};

// ---------------------------------------------------------------- editor

/** One open editor: the stored customer (none for a new one) and who takes the saved record. */
interface Editing {
  stored: Customer | null;
  /**
   * When set, `saveCustomer` passes the record on through this callback and asks for no redraw.
   */
  then?: (c: Customer) => void;
}

/**
 * Ties each open dialog to its own editing state, so an editor opened from another dialog doesn't
 * disturb it. `saveCustomer` looks the state up by the dialog element. The weak keys let an entry
 * go once its dialog is no longer referenced.
 */
const editors = new WeakMap<HTMLElement, Editing>();

/**
 * Opens the customer editor for a stored customer, or for a new one. With `then` the saved
 * record goes to it instead of the view being redrawn.
 */
export function customerEditor(stored?: Customer | null, then?: (c: Customer) => void): void {
  // The blank customer merely fills the fields. What `onMount` remembers is `stored` itself, so a
  // new customer stays recognisable as new when saving.
  const c = stored ?? blankCustomer();
  modal({
    title: stored ? 'Kunde bearbeiten' : 'Neuer Kunde',
    body: html`<form class="form-grid editor-form customer-form" novalidate>
      ${field('Name', inputControl({ name: 'name', value: c.name, maxlength: 120, autocomplete: 'off' }))}
      ${field('Firma', inputControl({ name: 'company', value: c.company, maxlength: 120, placeholder: 'optional', autocomplete: 'off' }))}
      ${field('E-Mail', inputControl({ name: 'email', type: 'email', value: c.email, maxlength: 160, autocomplete: 'off' }))}
      ${field('Telefon', inputControl({ name: 'phone', type: 'tel', value: c.phone, maxlength: 60, autocomplete: 'off' }))}
      ${field('Straße und Hausnummer', inputControl({ name: 'street', value: c.street, maxlength: 160, autocomplete: 'off' }), undefined, 'full')}
      ${field('PLZ', inputControl({ name: 'zip', value: c.zip, maxlength: 20, autocomplete: 'off' }))}
      ${field('Ort', inputControl({ name: 'city', value: c.city, maxlength: 80, autocomplete: 'off' }))}
      ${field('Land', inputControl({ name: 'country', value: c.country, maxlength: 2, placeholder: 'DE', autocomplete: 'off' }), 'Ländercode, leer für Deutschland')}
      ${field('USt-IdNr.', inputControl({ name: 'vatId', value: c.vatId, maxlength: 40, placeholder: 'optional', autocomplete: 'off' }), 'für Geschäftskunden in anderen EU-Ländern, z. B. FR12345678901')}
      ${field('Leitweg-ID / Käuferreferenz', inputControl({ name: 'buyerReference', value: c.buyerReference, maxlength: 100, autocomplete: 'off' }), 'für die XRechnung an öffentliche Auftraggeber')}
      ${field('Notizen', textArea(c.notes, { name: 'notes', maxlength: 4000 }), undefined, 'full')}
    </form>`,
    footer: html`<button type="button" class="btn" data-close>Abbrechen</button>
      <button type="button" class="btn primary" data-action="customer-save" data-save>Speichern</button>`,
    onMount: (dialog) => {
      editors.set(dialog, { stored: stored ?? null, then });
      // Enter in a field can submit the form, which would make the browser load a page and lose
      // the app's state. Saving runs through the `customer-save` action instead.
      dialog.querySelector('form')?.addEventListener('submit', (e) => e.preventDefault());
    },
  });
}

/**
 * For the country the second rule is asked only if the first reports nothing, so one message shows
 * at a time. The rule for `vatId` is absent because it depends on the country entered;
 * `saveCustomer` adds it.
 */
const RULES = { name: requiredRule('Name'), email: emailRule, country: (v: unknown) => countryRule(v) || customerCountryRule(v) };

/**
 * Turns the open form into a change of the document: find the editing state, validate, read the
 * fields, build the new document. It returns nothing when the dialog or form is missing or a field
 * is invalid; then neither saving nor closing is requested.
 */
function saveCustomer(ctx: ActionContext): Change | void {
  const ed = ctx.dialog ? editors.get(ctx.dialog.el) : undefined;
  const form = ctx.dialog?.el.querySelector('form');
  if (!ed || !form) return;
  // Read straight from the input and before validation, since the VAT ID rule needs the country as
  // it stands at this attempt, not the one the editor opened with.
  const country = form.querySelector<HTMLInputElement>('input[name="country"]')?.value ?? '';
  if (!validate(form, { ...RULES, vatId: vatIdRule(country) })) return;
  const v = readForm(form);
  // A field missing from the form becomes an empty string, so every entry of `fields` is text.
  const text = (k: keyof CustomerFields) => String(v[k] ?? '');
  // The notes keep their inner line breaks; `readForm` trims every field at both ends.
  const fields: CustomerFields = {
    name: text('name'),
    company: text('company'),
    email: text('email'),
    phone: text('phone'),
    street: text('street'),
    zip: text('zip'),
    city: text('city'),
    country: text('country'),
    buyerReference: text('buyerReference'),
    vatId: text('vatId'),
    notes: text('notes'),
  };
  const data = ctx.doc();
  // The record being edited, as it stands now; a new customer when it was deleted meanwhile.
  const stored = ed.stored && data.customers.includes(ed.stored) ? ed.stored : null;
  const { document, changes, record } = withCustomer(data, stored ?? (ed.stored ? { ...ed.stored, id: '' } : null), fields, FLStore.uid);
  const then = ed.then;
  // With a callback, the view stays as it is and the new record goes to the caller. The callback
  // is handed over in `after`, not called here, so it can't run before this change has been
  // returned.
  return { document, changes, save: true, close: true, redraw: then ? false : true, toast: 'Kunde gespeichert.', after: then ? () => then(record) : undefined };
}

/**
 * Finds the customer through the `data-id` of the element that triggered the action, which is why
 * the name cell and both buttons carry one. The result is undefined without an id or when the
 * customer is no longer in the document.
 */
function customerOf(ctx: ActionContext): Customer | undefined {
  const id = ctx.el.dataset.id;
  return id ? ctx.doc().customers.find((c) => c.id === id) : undefined;
}

/**
 * Asks first, with a question that takes the customer's orders into account, and returns a change
 * only after a yes. Refusing leaves everything untouched.
 */
async function deleteCustomer(ctx: ActionContext): Promise<Change | void> {
  const c = customerOf(ctx);
  if (!c) return;
  const yes = await confirmBox('Kunde löschen?', deleteQuestion(c.name, ordersOf(ctx.doc(), c.id)), 'Löschen', true);
  if (!yes) return;
  // The document is fetched again because it may have changed while the question was open.
  // Building on the earlier one could undo those changes. If the record is gone by now, there is
  // nothing to delete and no message appears.
  const data = ctx.doc();
  if (!data.customers.includes(c)) return;
  return { ...withoutCustomer(data, c), save: true, toast: 'Kunde gelöscht.' };
}

/** The customers view's actions. */
export const customerActions: readonly AppAction[] = [
  { name: 'new-customer', perform: () => customerEditor(null) },
  {
    name: 'edit-customer',
    perform: (ctx) => {
      const c = customerOf(ctx);
      // The check is needed: `customerEditor` takes undefined as a request for a new customer, so
      // an outdated row would otherwise open a blank editor.
      if (c) customerEditor(c);
    },
  },
  { name: 'del-customer', perform: deleteCustomer },
  { name: 'customer-save', perform: saveCustomer },
];
