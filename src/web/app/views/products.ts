/**
 * The view "Produkte": the saved calculations with today's figures. Every draw prices the shown
 * rows anew through `calcProduct`, so changed filament prices, printers, settings or fees show at
 * once; the stored price is never read. From here a product is opened, copied or deleted.
 */
import { html, render as litRender, type TemplateResult } from 'lit-html';
import type { ActionContext, AppAction, Change } from '../frame/actions';
import type { ViewFn } from '../frame/render';
import { badge, emptyBox, marginBadge, userText } from '../kit/builders';
import { eur, grams, formatHours } from '../model/format';
import { confirmBox } from '../kit/modal';
import { viewState, workspace } from '../state';
import { FLStore } from '../store';
import { withEdits, withoutRecord } from '../model/changes';
import type { DataDocument, Product } from '../store/types';
import { calcProduct } from './calc-product';
import { openProduct } from './calculator';
import { rowIcon } from './products-icons';
import { duplicateOf } from '../model/products-model';
import { rowWindow } from '../kit/row-window';
import { listRead, productIndex } from '../frame/lists';
import '../styles/pricing-views.css';

declare module '../frame/actions' {
  interface ActionNames {
    'edit-product': true;
    'dup-product': true;
    'del-product': true;
    'export-products': true;
  }
}

function doc(): DataDocument {
  if (!workspace.data) throw new Error('Es ist noch kein Datenbestand geladen.');
  return workspace.data;
}

function row(p: Product, at: number): TemplateResult {
  const r = calcProduct(p);
  const e = r.sug.ok ? r.sug.result : null;
  const perPlate = p.piecesPerPlate > 1 ? ` · ${p.piecesPerPlate} pro Platte` : '';
  return html`<tr data-row=${at} aria-rowindex=${at + 2}>
    <td class="name-cell" data-action="edit-product" data-id=${p.id}>
      <div class="cell-main">${userText(p.name)}</div>
      <div class="cell-sub">${p.sku ? userText(p.sku) : '—'}${perPlate}</div>
    </td>
    <td class="hide-narrow">${userText(r.channel?.name)}</td>
    <td class="num hide-narrow">${grams(r.cost.gramsPerPiece)}</td>
    <td class="num hide-narrow">${formatHours(r.cost.hoursPerPiece)}</td>
    <td class="num">${eur(r.cost.total)}</td>
    <td class="num"><strong>${e ? eur(e.price) : '–'}</strong></td>
    <td class="num">${e ? eur(e.profit) : '–'}</td>
    <td>${e ? marginBadge(e.margin) : badge('Fehler', 'err')}</td>
    <td class="actions">
      <button type="button" class="icon-btn" data-action="edit-product" data-id=${p.id} title="Bearbeiten" aria-label="Bearbeiten">${rowIcon('edit')}</button>
      <button type="button" class="icon-btn" data-action="dup-product" data-id=${p.id} title="Duplizieren" aria-label="Duplizieren">${rowIcon('copy')}</button>
      <button type="button" class="icon-btn" data-action="del-product" data-id=${p.id} title="Löschen" aria-label="Löschen">${rowIcon('trash')}</button>
    </td>
  </tr>`;
}

function table(matches: readonly Product[]): TemplateResult {
  return html`<div class="table-wrap">
    <table class="product-table" aria-rowcount=${matches.length + 1}>
      <thead>
        <tr>
          <th>Produkt</th>
          <th class="hide-narrow">Kanal</th>
          <th class="num hide-narrow">Material</th>
          <th class="num hide-narrow">Druckzeit</th>
          <th class="num">Selbstkosten</th>
          <th class="num">Preis</th>
          <th class="num">Gewinn</th>
          <th>Marge</th>
          <th><span class="sr-only">Aktionen</span></th>
        </tr>
      </thead>
      <tbody ${rowWindow({ name: 'products', rows: matches, key: (p) => p.id, row, columns: 9 })}></tbody>
    </table>
  </div>`;
}

function listBody(data: DataDocument, matches: readonly Product[]): TemplateResult {
  if (data.products.length === 0) {
    return html`<section class="card">
      ${emptyBox(
        rowIcon('box'),
        'Noch keine Produkte',
        'Kalkulieren Sie ein Produkt und speichern Sie es – die Preise werden bei Änderungen an Material- oder Stromkosten automatisch neu berechnet.',
        { label: 'Erste Kalkulation', action: 'new-calc' },
      )}
    </section>`;
  }
  if (matches.length === 0) return html`<section class="card">${emptyBox('🔍', 'Keine Treffer', 'Passen Sie den Suchbegriff an.')}</section>`;
  return table(matches);
}

/** Draws the list with today's figures of the shown rows. */
export const productsView: ViewFn = (content, top) => {
  const data = doc();
  const matches = productIndex.matches(data, viewState.q.products);
  listRead();
  top(html`<button type="button" class="btn" data-action="export-products">CSV</button>
    <button type="button" class="btn primary" data-action="new-calc">Neues Produkt</button>`);
  litRender(
    html`<div class="list-tools">
        <input
          type="search"
          data-search="products"
          placeholder="Produkt oder Artikelnummer suchen"
          aria-label="Produkt oder Artikelnummer suchen"
          autocomplete="off"
          .value=${viewState.q.products}
        />
        <span class="list-count" role="status">${matches.length} von ${data.products.length}</span>
      </div>
      ${listBody(data, matches)}
      <p class="muted small list-foot">Preise werden immer mit den aktuellen Material-, Strom- und Gebührenwerten neu berechnet.</p>`,
    content,
  );
};

function productOf(ctx: ActionContext): Product | undefined {
  const id = ctx.el.dataset.id;
  return id ? ctx.doc().products.find((p) => p.id === id) : undefined;
}

async function deleteProduct(ctx: ActionContext): Promise<Change | void> {
  const product = productOf(ctx);
  if (!product) return;
  const yes = await confirmBox(
    'Produkt löschen?',
    `„${product.name}“ wird endgültig gelöscht. Bestehende Aufträge bleiben unverändert.`,
    'Löschen',
    true,
  );
  if (!yes) return;
  // The document may have been replaced while the question was open (another window stored one).
  const data = ctx.doc();
  if (!data.products.some((p) => p.id === product.id)) return;
  return {
    ...withoutRecord(data, 'products', product.id),
    draft: ctx.state.draft?.id === product.id ? null : undefined,
    save: true,
    toast: 'Produkt gelöscht.',
  };
}

/** The products view's actions. */
export const productActions: readonly AppAction[] = [
  {
    name: 'edit-product',
    perform: (ctx) => {
      const product = productOf(ctx);
      if (product) return openProduct(product);
    },
  },
  {
    name: 'dup-product',
    perform: (ctx) => {
      const product = productOf(ctx);
      if (!product) return;
      const data = ctx.doc();
      return {
        ...withEdits(data, { records: [{ in: 'products', add: duplicateOf(product, FLStore.uid(), FLStore.nowISO()) }] }),
        save: true,
        toast: 'Produkt dupliziert.',
      };
    },
  },
  { name: 'del-product', perform: deleteProduct },
];
