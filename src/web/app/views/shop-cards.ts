/** The Etsy and Shopify cards of the settings view: state of each connection and its controls. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ETSY_NOTICE, ETSY_NOTICE_DE } from '../config';
import { badge } from '../kit/builders';
import { formatDate } from '../model/format';
import { SHOPIFY_SUFFIX } from '../store/constants';
import type { DataDocument } from '../store/types';
import type { Connector } from '../shops/connector';
import { unmappedExtItems } from '../shops/mapping';

export const IMPORT_PERIODS = [7, 30, 60, 90, 365] as const;
export const AUTO_LABEL = 'Automatisch synchronisieren (beim Start und alle 15 Minuten, solange Filaro geöffnet ist)';

/** A time stamp as German local date and time; "noch nie" without one. */
function syncTime(stamp: string | null): string {
  const t = stamp ? Date.parse(stamp) : NaN;
  return Number.isNaN(t) ? 'noch nie' : new Date(t).toLocaleString('de-DE');
}

/** Status block of a connected shop: name, dates, last result and its buttons. */
export function connectorStatusBlock(doc: DataDocument, c: Connector): TemplateResult {
  const s = c.state;
  const name =
    c.id === 'etsy'
      ? html`<strong>${s.shopName || 'Etsy-Shop'}</strong>`
      : html`<strong>${s.shopName || doc.shopify.shop}</strong> <span class="small muted">${doc.shopify.shop}</span>`;
  const open = unmappedExtItems(doc).filter((g) => g.src === c.id).length;
  return html`<div class="shop-status">
    <div>${name}</div>
    <div class="small muted">verbunden seit ${formatDate(s.connectedAt)} · letzte Synchronisierung: ${syncTime(s.lastSyncAt)}</div>
    ${s.lastResult ? html`<div class="small shop-result">${s.lastResult}</div>` : nothing}
    <div class="row shop-buttons">
      <button type="button" class="btn primary" data-action=${`${c.id}-sync`} ?disabled=${c.syncing}>${c.syncing ? 'Synchronisiere …' : 'Jetzt synchronisieren'}</button>
      <button type="button" class="btn" data-action="ext-map">Zuordnungen${open ? html` ${badge(String(open), 'warn')}` : nothing}</button>
      <button type="button" class="btn danger" data-action=${`${c.id}-disconnect`}>Trennen</button>
    </div>
    <label class="shop-switch"
      ><input type="checkbox" data-action=${`${c.id}-auto`} .checked=${s.autoSync === true} /> <span>${AUTO_LABEL}</span></label
    >
  </div>`;
}

function periodChoice(c: Connector): TemplateResult {
  const days = c.state.importDays;
  return html`<label class="shop-period"
    >Erster Import: Bestellungen der letzten
    <select data-action=${`${c.id}-days`}>
      ${IMPORT_PERIODS.map((n) => html`<option value=${n} ?selected=${n === days}>${n} Tage</option>`)}
    </select></label
  >`;
}

const points = (list: readonly string[]) => html`<ul class="small shop-points">${list.map((p) => html`<li>${p}</li>`)}</ul>`;

export function etsyCard(doc: DataDocument, c: Connector<'etsy'>): TemplateResult {
  const body = c.connected
    ? html`${badge('verbunden', 'ok')} ${connectorStatusBlock(doc, c)}`
    : html`${badge('nicht verbunden')}
        ${c.needsReconnect
          ? html`<div class="notice warn" role="alert">Die Verbindung ist abgelaufen oder wurde bei Etsy widerrufen. Bitte neu verbinden.</div>`
          : nothing}
        <p>
          Verbinden Sie Ihren Etsy-Shop, und neue Bestellungen erscheinen automatisch als Aufträge – mit Kunde, Artikeln, Varianten, Mengen und
          Preisen. Das Filament wird beim Versand automatisch abgebucht.
        </p>
        ${points([
          'Kein eigener API-Schlüssel nötig – einfach bei Etsy anmelden und zustimmen.',
          'Filaro liest nur Bestellungen und Shop-Namen. Es ändert nichts in Ihrem Shop.',
          'Ihre Daten bleiben auf diesem Gerät; der Verbindungsdienst leitet nur weiter und speichert nichts.',
        ])}
        <div class="row shop-connect">
          <button type="button" class="btn primary" data-action="etsy-connect">${c.needsReconnect ? 'Neu mit Etsy verbinden' : 'Mit Etsy verbinden'}</button>
          ${periodChoice(c)}
        </div>`;
  return html`<section class="card shop-card" data-shop="etsy">
    <h2 class="card-title">Etsy-Verbindung</h2>
    ${body}
    <p class="small muted shop-notice">${ETSY_NOTICE}<br />${ETSY_NOTICE_DE}</p>
  </section>`;
}

export function shopifyCard(doc: DataDocument, c: Connector<'shopify'>): TemplateResult {
  const body = c.connected
    ? html`${badge('verbunden', 'ok')} ${connectorStatusBlock(doc, c)}`
    : html`${badge('nicht verbunden')}
        ${c.needsReconnect
          ? html`<div class="notice warn" role="alert">Die Verbindung ist abgelaufen oder die App wurde in Shopify entfernt. Bitte neu verbinden.</div>`
          : nothing}
        <p>
          Verkaufen Sie zusätzlich über einen eigenen Shopify-Shop? Verbinden Sie ihn, und Shopify-Bestellungen landen in denselben Auftragslisten
          und Lagerbuchungen wie Etsy-Bestellungen.
        </p>
        ${points([
          'Shop-Adresse eingeben, bei Shopify anmelden, App-Zugriff bestätigen – fertig.',
          'Nur Lesezugriff auf Bestellungen; Filaro ändert nichts in Ihrem Shop.',
          'Shopify erlaubt standardmäßig den Abruf der Bestellungen der letzten 60 Tage.',
        ])}
        <div class="row shop-connect">
          <input
            type="text"
            data-shopify-address
            placeholder=${`meinshop${SHOPIFY_SUFFIX}`}
            .value=${doc.shopify.shop}
            aria-label="Shopify-Adresse"
            autocomplete="off"
            spellcheck="false"
          />
          <button type="button" class="btn primary" data-action="shopify-connect">${c.needsReconnect ? 'Neu mit Shopify verbinden' : 'Mit Shopify verbinden'}</button>
          ${periodChoice(c)}
        </div>`;
  return html`<section class="card shop-card" data-shop="shopify">
    <h2 class="card-title">Shopify-Verbindung</h2>
    ${body}
  </section>`;
}
