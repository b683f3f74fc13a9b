/**
 * The shop dialogs: waiting for the shop's approval, and mapping shop items to products, whose
 * buttons are actions that answer the next document.
 */
import { html, nothing } from 'lit-html';
import type { ActionContext, AppAction, Change } from '../frame/actions';
import { badge, userText } from '../kit/builders';
import { modal } from '../kit/modal';
import { stockMsg } from '../model/orders-model';
import { workspace } from '../state';
import { FLStore } from '../store';
import type { DataDocument } from '../store/types';
import { SRC_LABEL, type WaitDialog } from '../shops/relay';
import { srcOfKey, unmappedExtItems, withMappings, withoutMapping, type UnmappedGroup } from '../shops/mapping';

declare module '../frame/actions' {
  interface ActionNames {
    'mapping-save': true;
    'mapping-remove': true;
  }
}

/**
 * Opens an address of the shop in the system browser: through the host in the desktop program,
 * as a new window in the browser otherwise. Answers whether a browser could be started.
 */
export async function openExternal(url: string): Promise<boolean> {
  if (!/^https?:\/\//i.test(url)) return false;
  const bridge = workspace.bridge;
  if (bridge) {
    try {
      const answer = await bridge.openUrl(url);
      return answer.ok && answer.opened !== false;
    } catch {
      return false;
    }
  }
  // Without "noopener" the browser answers whether the window opened; the new page is then cut off from this one.
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}

/** Said in the waiting dialog when the browser could not be started. */
export const BROWSER_FAILED = 'Der Browser konnte nicht geöffnet werden. Öffnen Sie die Adresse oben selbst in einem Browser – danach geht es hier automatisch weiter.';

/** Puts the address on the clipboard; the field's selection where the clipboard refuses. */
async function copyAddress(field: HTMLInputElement, status: HTMLElement): Promise<void> {
  try {
    await navigator.clipboard.writeText(field.value);
    status.textContent = 'Adresse kopiert.';
  } catch {
    field.focus();
    field.select();
    status.textContent = 'Die Adresse ist markiert: mit Strg+C kopieren.';
  }
}

/**
 * The narrow dialog shown while the user approves the access at the shop; closing it cancels.
 * It shows the approval address with "Adresse kopieren", so the approval can go on in any browser.
 */
export function waitDialog(label: string, authUrl: string, onCancel: () => void): WaitDialog {
  let dialogEl: HTMLElement | null = null;
  const failed = () => dialogEl?.querySelector<HTMLElement>('.shop-open-failed')?.removeAttribute('hidden');
  const handle = modal({
    title: `Mit ${label} verbinden`,
    size: 'narrow',
    body: html`<p>Melden Sie sich im neuen Fenster bei ${label} an und bestätigen Sie den Zugriff. Danach geht es hier automatisch weiter.</p>
      <div class="notice info shop-wait" role="status"><span aria-hidden="true">🕒</span> Warte auf die Bestätigung von ${label} …</div>
      <div class="notice warn shop-open-failed" role="alert" hidden>${BROWSER_FAILED}</div>
      <label class="field span-2"
        ><span class="label">Adresse der Anmeldung</span>
        <input class="input shop-auth-url" type="text" readonly .value=${authUrl} />
      </label>
      <div class="row">
        <button type="button" class="btn small" data-copy-url>Adresse kopieren</button>
        <span class="small muted shop-copy-status" role="status"></span>
      </div>
      <p class="small muted">Kein Fenster erschienen? <a href="#" data-reopen>Anmeldung hier öffnen</a></p>`,
    footer: html`<button type="button" class="btn" data-close>Abbrechen</button>`,
    onMount: (dialog) => {
      dialogEl = dialog;
      dialog.querySelector('[data-reopen]')?.addEventListener('click', (e) => {
        e.preventDefault();
        void openExternal(authUrl).then((opened) => opened || failed());
      });
      dialog.querySelector('[data-copy-url]')?.addEventListener('click', () => {
        const field = dialog.querySelector<HTMLInputElement>('.shop-auth-url');
        const status = dialog.querySelector<HTMLElement>('.shop-copy-status');
        if (field && status) void copyAddress(field, status);
      });
    },
    onClose: onCancel,
  });
  return { close: handle.close, browserFailed: failed };
}

const shopBadge = (src: 'etsy' | 'shopify') => badge(SRC_LABEL[src], src === 'etsy' ? 'accent' : 'info');

/** The label of a stored mapping key, from the first item that carries it. */
export function mappingLabel(doc: DataDocument, key: string): string {
  for (const order of doc.orders) {
    for (const item of order.items) {
      if (item.extKey !== key && item.extListingKey !== key) continue;
      const title = item.extTitle || item.name;
      if (key.includes('|')) return item.extVariant ? `${title} \u2013 ${item.extVariant}` : title;
      return `${title} (alle Varianten)`;
    }
  }
  const bar = key.indexOf('|');
  return `Artikel ${key.slice(1, bar >= 0 ? bar : undefined)}`;
}

const scopes = (g: UnmappedGroup) => {
  const list: { value: string; label: string }[] = [];
  if (g.variant && g.key !== g.listingKey) list.push({ value: 'variant', label: 'nur diese Variante' });
  list.push({ value: 'listing', label: 'alle Varianten des Artikels' });
  return list;
};

/** The item groups each open mapping dialog lists, in the order of its rows. */
const listed = new WeakMap<HTMLElement, UnmappedGroup[]>();

/** Opens "Shop-Artikel Produkten zuordnen" on the current document. */
export function openMapping(): void {
  if (!workspace.data) throw new Error('Es ist noch kein Datenbestand geladen.');
  mappingDialog(workspace.data);
}

function mappingDialog(d: DataDocument): void {
  const groups = unmappedExtItems(d);
  const keys = Object.keys(d.extMap);
  const productName = (id: string) => d.products.find((p) => p.id === id)?.name;
  const body = html`<p>
      Ordnen Sie Artikel aus Etsy oder Shopify (oder einzelne Varianten, z. B. Farben) Ihren kalkulierten Produkten zu. Danach werden Selbstkosten
      übernommen und das Filament korrekt abgebucht – auch für bereits importierte Bestellungen. Künftige Bestellungen werden automatisch
      zugeordnet. Tipp: Gleiche Artikelnummer (SKU) im Shop und in Filaro ordnet automatisch zu.
    </p>
    ${groups.length
      ? html`<div class="table-wrap"><table class="map-table">
          <thead><tr><th>Shop-Artikel</th><th>Stück</th><th>Produkt in Filaro</th><th>Gilt für</th></tr></thead>
          <tbody>
            ${groups.map(
              (g, i) => html`<tr data-row=${i}>
                <td><strong>${userText(g.title)}</strong> ${shopBadge(g.src)}<div class="small muted">${g.variant ? userText(g.variant) : 'ohne Variante'}</div></td>
                <td>${Math.round(g.count)}</td>
                <td><select data-product aria-label=${`Produkt für ${g.title}`}>
                  <option value="">– nicht zuordnen –</option>
                  ${d.products.map((p) => html`<option value=${p.id}>${p.name}</option>`)}
                </select></td>
                <td><select data-scope aria-label=${`Geltung für ${g.title}`}>
                  ${scopes(g).map((s) => html`<option value=${s.value}>${s.label}</option>`)}
                </select></td>
              </tr>`,
            )}
          </tbody></table></div>`
      : html`<div class="notice ok" role="status">Alle importierten Shop-Artikel sind Produkten zugeordnet.</div>`}
    ${d.products.length === 0 ? html`<div class="notice warn" role="status">Sie haben noch keine Produkte. Legen Sie zuerst im Kalkulator Produkte an.</div>` : nothing}
    ${keys.length
      ? html`<h3>Gespeicherte Zuordnungen</h3>
          <div class="table-wrap"><table class="map-table"><tbody>
            ${keys.map((key) => {
              const name = productName(d.extMap[key]);
              return html`<tr>
                <td>${userText(mappingLabel(d, key))} ${shopBadge(srcOfKey(key))}</td>
                <td>${name === undefined ? badge('Produkt gelöscht', 'warn') : userText(name)}</td>
                <td><button type="button" class="btn" data-action="mapping-remove" data-key=${key}>Entfernen</button></td>
              </tr>`;
            })}
          </tbody></table></div>
          <p class="small muted">Entfernen wirkt nur auf künftige Bestellungen; bereits gebuchte Aufträge bleiben unverändert.</p>`
      : nothing}`;
  modal({
    title: 'Shop-Artikel Produkten zuordnen',
    size: 'wide',
    body,
    footer: html`<button type="button" class="btn" data-close>Schließen</button>
      ${groups.length ? html`<button type="button" class="btn primary" data-action="mapping-save" data-save>Zuordnungen speichern</button>` : nothing}`,
    onMount: (dialog) => void listed.set(dialog, groups),
  });
}

/** "Zuordnungen speichern": the chosen products mapped, the items they name tied, their stock booked. */
function saveMappings(ctx: ActionContext): Change | void {
  const groups = ctx.dialog ? listed.get(ctx.dialog.el) : undefined;
  if (!ctx.dialog || !groups) return;
  const chosen: [string, string][] = [];
  ctx.dialog.el.querySelectorAll<HTMLTableRowElement>('tr[data-row]').forEach((row) => {
    const g = groups[Number(row.dataset.row)];
    const product = row.querySelector<HTMLSelectElement>('[data-product]')?.value ?? '';
    const scope = row.querySelector<HTMLSelectElement>('[data-scope]')?.value;
    if (g && product) chosen.push([scope === 'variant' ? g.key : g.listingKey, product]);
  });
  if (chosen.length === 0) return { toast: { text: 'Bitte mindestens einem Artikel ein Produkt zuweisen.', kind: 'err' } };
  const { document, changes, items, grams } = withMappings(ctx.doc(), chosen, FLStore.nowISO());
  return { document, changes, save: true, close: true, toast: `${chosen.length} Zuordnung(en) gespeichert, ${items} Position(en) aktualisiert.${stockMsg(grams)}` };
}

/** "Entfernen" of a stored mapping: gone for future orders; the dialog opens again on the next document. */
function removeMapping(ctx: ActionContext): Change | void {
  const key = ctx.el.dataset.key;
  if (key === undefined) return;
  return { ...withoutMapping(ctx.doc(), key), save: true, close: true, redraw: false, after: openMapping };
}

/** The mapping dialog's actions. */
export const mappingActions: readonly AppAction[] = [
  { name: 'mapping-save', perform: saveMappings },
  { name: 'mapping-remove', perform: removeMapping },
];
