/**
 * The view "Einstellungen": the business data printed on quotes and invoices, the tax mode, the
 * defaults of new calculations, the sales channels with their fees, the document prefixes and
 * the colour scheme — one form stored by "Einstellungen speichern" — and, in desktop mode, the
 * account card. Below the save button stand the shop cards and the data card. Channel changes
 * are stored at once.
 */
import { html, nothing, render as litRender, type TemplateResult } from 'lit-html';
import { isSaveShortcut, type ActionContext, type AppAction, type Change } from '../frame/actions';
import type { ViewFn } from '../frame/render';
import { badge, field, userText, type Control } from '../kit/builders';
import { readForm, readNumberField, validate } from '../kit/form';
import { registerChangeHandler, registerInputHandler } from '../frame/hooks';
import { confirmBox, modal, openDialogCount } from '../kit/modal';
import { workspace } from '../state';
import { FLStore } from '../store';
import type { Channel, DataDocument, Settings } from '../store/types';
import { choiceList, decimalInput, textArea, textInput, type Choice } from '../kit/fields';
import { booksCard } from './books';
import { dataCard } from './data';
import { accountCard } from './settings-account';
import {
  blankChannel,
  CHANNEL_RULES,
  CHANNEL_SAVED,
  channelCells,
  CHECK_FIELDS,
  SAVED_TOAST,
  withChannel,
  withoutChannel,
  withSettings,
  SETTINGS_RULES,
  priceChangeNotice,
  priceChanges,
  settingsFrom,
} from '../model/settings-model';
import { rowIcon } from './products-icons';
import '../styles/dashboard.css';

declare module '../frame/actions' {
  interface ActionNames {
    'save-settings': true;
    'new-channel': true;
    'edit-channel': true;
    'del-channel': true;
    'channel-save': true;
  }
}

/**
 * Where the shop connections put their two cards, between the save button and the data card;
 * the shop module sets it when it loads.
 */
export const settingsShops = {
  cards: (_doc: DataDocument): TemplateResult | typeof nothing => nothing,
};

const TAX_CHOICES: readonly Choice[] = [
  { value: 'kleinunternehmer', label: 'Kleinunternehmer (§ 19 UStG)' },
  { value: 'regel', label: 'Regelbesteuerung' },
];
const ROUNDING_CHOICES: readonly Choice[] = [
  { value: 'cent', label: 'Auf den Cent' },
  { value: '90', label: 'auf ,90' },
  { value: '99', label: 'auf ,99' },
  { value: '50', label: 'auf 0,50 €' },
  { value: '1', label: 'auf volle Euro' },
];
const THEME_CHOICES: readonly Choice[] = [
  { value: 'auto', label: 'Wie Betriebssystem' },
  { value: 'light', label: 'Hell' },
  { value: 'dark', label: 'Dunkel' },
];

type TextKey = { [K in keyof Settings]: Settings[K] extends string ? K : never }[keyof Settings];

/** The text fields of the card "Unternehmen": name, label, longest input, hint. */
const BUSINESS: readonly [TextKey, string, number, string?][] = [
  ['businessName', 'Firmen-/Shopname', 160],
  ['ownerName', 'Inhaber/in', 160],
  ['street', 'Straße und Hausnummer', 160],
  ['zip', 'PLZ', 20],
  ['city', 'Ort', 160],
  ['country', 'Land', 2, 'Ländercode, z. B. DE'],
  ['email', 'E-Mail', 160],
  ['phone', 'Telefon', 60],
  ['website', 'Website / Etsy-Shop', 160],
  ['taxNumber', 'Steuernummer', 40],
  ['vatId', 'USt-IdNr.', 40, 'falls vorhanden'],
  ['iban', 'IBAN', 40],
  ['bank', 'Bank', 160],
];

const num = (s: Settings, key: keyof Settings, unit: string, max?: number): Control =>
  decimalInput(s[key], { name: key, unit, max, range: (FLStore.LIMITS.settings as Record<string, { min: number; max: number }>)[key] });

function card(title: string, body: TemplateResult, note?: string, head?: TemplateResult): TemplateResult {
  return html`<section class="card">
    <div class="card-head">
      <h2 class="card-title">${title}${note ? html` <small>${note}</small>` : nothing}</h2>
      ${head ?? nothing}
    </div>
    ${body}
  </section>`;
}

function businessCard(s: Settings): TemplateResult {
  return card(
    'Unternehmen',
    html`<div class="form-grid three">
      ${BUSINESS.map(([key, label, max, hint]) => field(label, textInput(s[key], { name: key, maxlength: max }), hint))}
    </div>`,
    'für Angebote und Rechnungen',
  );
}

function taxCard(s: Settings): TemplateResult {
  return card(
    'Steuern',
    html`<div class="form-grid three">
        ${field('Umsatzsteuer', choiceList(s.taxMode, TAX_CHOICES, { name: 'taxMode' }), undefined, 'span-2')}
        ${field('Steuersatz', num(s, 'vatRate', '%'), 'für Regelbesteuerung und USt. auf Gebühren')}
      </div>
      <div id=${TAX_CHANGE_ID} aria-live="polite"></div>
      <div class="notice info settings-note">
        <p>
          Als <strong>Kleinunternehmer</strong> werden Preise ohne Umsatzsteuer kalkuliert, Etsy berechnet Ihnen aber in der Regel 19 % USt. auf
          die Gebühren, die Sie nicht zurückbekommen. Diese Option ist pro Verkaufskanal („USt. auf Gebühren“) eingestellt. Bei
          <strong>Regelbesteuerung</strong> sind Preise Bruttopreise; die Umsatzsteuer wird herausgerechnet. Dies ist keine Steuerberatung.
        </p>
      </div>`,
  );
}

function calcCard(doc: DataDocument): TemplateResult {
  const s = doc.settings;
  const channels = doc.channels.map((c) => ({ value: c.id, label: c.name }));
  return card(
    'Kalkulation',
    html`<div class="form-grid three">
      ${field('Strompreis', num(s, 'electricityPrice', '€/kWh'))} ${field('Stundensatz Arbeit', num(s, 'laborRate', '€/h'))}
      ${field('Fehldruck-Puffer (Standard)', num(s, 'defaultFailurePct', '%'))} ${field('Zielmarge (Standard)', num(s, 'defaultMarginPct', '%'))}
      ${field('Preisrundung (Standard)', choiceList(s.rounding, ROUNDING_CHOICES, { name: 'rounding' }))}
      ${field('Standard-Verkaufskanal', choiceList(s.defaultChannel, channels, { name: 'defaultChannel' }))}
    </div>`,
  );
}

function channelRow(c: Channel): TemplateResult {
  const cells = channelCells(c);
  return html`<tr>
    <td><span class="chan-name" data-action="edit-channel" data-id=${c.id}>${userText(c.name)}</span></td>
    <td class="num">${cells.transaction}</td>
    <td class="num">${cells.payment}</td>
    <td class="num hide-narrow">${cells.listing}</td>
    <td class="hide-narrow">${c.vatOnFees ? badge('ja (nur §19)', 'warn') : '–'}</td>
    <td class="actions">
      <button type="button" class="icon-btn" data-action="edit-channel" data-id=${c.id} title="Bearbeiten" aria-label="Bearbeiten">${rowIcon('edit')}</button>
      ${c.builtin
        ? nothing
        : html`<button type="button" class="icon-btn" data-action="del-channel" data-id=${c.id} title="Löschen" aria-label="Löschen">${rowIcon('trash')}</button>`}
    </td>
  </tr>`;
}

function channelCard(doc: DataDocument): TemplateResult {
  return card(
    'Verkaufskanäle & Gebühren',
    html`<div class="table-wrap">
        <table class="chan-table">
          <thead>
            <tr>
              <th>Kanal</th>
              <th class="num">Transaktion</th>
              <th class="num">Zahlung</th>
              <th class="num hide-narrow">Einstellgebühr</th>
              <th class="hide-narrow">USt. auf Gebühren</th>
              <th><span class="sr-only">Aktionen</span></th>
            </tr>
          </thead>
          <tbody>
            ${doc.channels.map(channelRow)}
          </tbody>
        </table>
      </div>
      <p class="muted small">
        Voreinstellung Etsy Deutschland: 6,5 % Transaktionsgebühr auf Artikel + Versand, 4 % + 0,30 € Zahlungsabwicklung, Einstellgebühr 0,20 USD (≈
        0,18 €) je verkauftem Stück. Gebühren können sich ändern – vergleichen Sie die Werte mit Ihrer Etsy-Abrechnung (Stand der Voreinstellung: November 2026).
        Offsite-Ads-Gebühren fallen nur bei Verkäufen über Etsy-Anzeigen an und sind nicht enthalten.
      </p>`,
    undefined,
    html`<button type="button" class="btn small" data-action="new-channel">Kanal</button>`,
  );
}

function documentsCard(s: Settings): TemplateResult {
  return card(
    'Belege',
    html`<div class="form-grid three">
      ${field('Präfix Angebot', textInput(s.quotePrefix, { name: 'quotePrefix', maxlength: 10 }), 'z. B. AN')}
      ${field('Präfix Rechnung', textInput(s.invoicePrefix, { name: 'invoicePrefix', maxlength: 10 }), 'z. B. RE')}
      ${field('Präfix Storno/Korrektur', textInput(s.cancelPrefix, { name: 'cancelPrefix', maxlength: 10 }), 'z. B. ST')}
      ${field('Zahlungsziel', num(s, 'paymentTermDays', 'Tage'))}
      ${field('Schlusstext', textArea(s.invoiceFooter, { name: 'invoiceFooter', maxlength: 300 }), undefined, 'span-2')}
    </div>`,
  );
}

function lookCard(s: Settings): TemplateResult {
  return card(
    'Darstellung',
    html`<div class="form-grid three">
      ${field('Farbschema', choiceList(s.theme, THEME_CHOICES, { name: 'theme' }))}
      ${field('Sicherungs-Erinnerung nach', num(s, 'backupReminderDays', 'Tagen'))}
    </div>`,
  );
}

/** Draws the settings from the stored values; unsaved edits in the form do not survive a draw. */
export const settingsView: ViewFn = (content) => {
  const doc = workspace.data;
  if (!doc) return;
  const s = doc.settings;
  litRender(
    html`<div class="settings-cards">
      ${accountCard()}
      <form class="settings-cards" id="settings-form" novalidate @submit=${(e: Event) => e.preventDefault()}>
        ${businessCard(s)} ${taxCard(s)} ${calcCard(doc)} ${channelCard(doc)} ${documentsCard(s)} ${booksCard(doc)} ${lookCard(s)}
      </form>
      <div class="settings-save"><button type="button" class="btn primary" data-action="save-settings">Einstellungen speichern</button></div>
      ${settingsShops.cards(doc)} ${dataCard(doc)}
    </div>`,
    content,
  );
};

const TAX_CHANGE_ID = 'tax-change';

/**
 * The tax mode and rate as the form holds them, over the stored settings; a rate that is typed
 * but refused counts as the stored one.
 */
function typedTaxSettings(form: HTMLFormElement, current: Settings): Settings {
  const mode = form.elements.namedItem('taxMode');
  const rate = form.elements.namedItem('vatRate');
  const values: Record<string, unknown> = {};
  if (mode instanceof HTMLSelectElement) values.taxMode = mode.value;
  if (rate instanceof HTMLInputElement) {
    const entry = readNumberField(rate);
    if (!entry.message && entry.value !== null) values.vatRate = entry.value;
  }
  return settingsFrom(current, values);
}

/** Names, under the tax fields, the product prices that saving the typed tax mode and rate would change. */
function showPriceChanges(form: HTMLFormElement): void {
  const doc = workspace.data;
  const box = document.getElementById(TAX_CHANGE_ID);
  if (!doc || !box) return;
  const notice = priceChangeNotice(priceChanges(doc, typedTaxSettings(form, doc.settings)));
  litRender(
    notice
      ? html`<div class="notice warn tax-change" role="status">
          <div>
            <p><strong>${notice.title}</strong></p>
            <ul>${notice.lines.map((line) => html`<li>${userText(line.name)}: ${line.prices}</li>`)}</ul>
            ${notice.more ? html`<p>${notice.more}</p>` : nothing}
          </div>
        </div>`
      : nothing,
    box,
  );
}

/** Takes a change of the tax mode or rate in the settings form; true when it was one. */
function onTaxField(el: HTMLElement): boolean {
  const form = el.closest('form');
  if (!(form instanceof HTMLFormElement) || form.id !== 'settings-form') return false;
  const name = el.getAttribute('name');
  if (name !== 'taxMode' && name !== 'vatRate') return false;
  showPriceChanges(form);
  return true;
}

registerInputHandler(onTaxField);
registerChangeHandler(onTaxField);

function saveSettings(ctx: ActionContext): Change | void {
  const form = document.getElementById('settings-form');
  if (!(form instanceof HTMLFormElement)) return;
  if (!validate(form, SETTINGS_RULES)) return { toast: { text: CHECK_FIELDS, kind: 'err' } };
  return { ...withSettings(ctx.doc(), readForm(form)), save: true, redraw: true, toast: SAVED_TOAST };
}

function channelOf(ctx: ActionContext): Channel | null {
  const id = ctx.el.dataset.id;
  return ctx.doc().channels.find((c) => c.id === id) ?? null;
}

/** The channel each open editor dialog edits (none for a new one), by its dialog element. */
const editing = new WeakMap<HTMLElement, Channel | null>();

/** Opens the channel editor for a channel, or for a new one. */
export function channelEditor(channel: Channel | null): void {
  const c: Channel = channel ?? { id: '', ...blankChannel() };
  const dec = (key: keyof Channel, unit: string) =>
    decimalInput(c[key], { name: key, unit, range: (FLStore.LIMITS.channel as Record<string, { min: number; max: number }>)[key] });
  const handle = modal({
    title: channel ? 'Verkaufskanal bearbeiten' : 'Neuer Verkaufskanal',
    body: html`<form class="form-grid" novalidate @submit=${(e: Event) => e.preventDefault()}>
      ${field('Bezeichnung', textInput(c.name, { name: 'name', maxlength: 80, placeholder: 'z. B. Eigener Online-Shop' }), undefined, 'full')}
      ${field('Transaktions-/Verkaufsgebühr', dec('transactionPct', '%'), 'auf Artikel + Versand')}
      ${field('Zahlungsgebühr', dec('paymentPct', '%'))}
      ${field('Zahlungsgebühr fix', dec('paymentFixed', '€'), 'je Bestellung')}
      ${field('Einstellgebühr', dec('listing', '€'), 'je Bestellung, oder je Stück (unten)')}
      ${field('Regulatorische Gebühr', dec('regulatoryPct', '%'), 'falls in der Abrechnung')}
      ${field('Weitere Gebühren', dec('pct', '%'), 'z. B. Werbung')}
      <label class="check-line full"
        ><input type="checkbox" name="listingPerPiece" .checked=${c.listingPerPiece} /> Einstellgebühr je Stück (für jedes weitere verkaufte Stück
        eines Angebots erneut, wie bei Etsy)</label
      >
      <label class="check-line full"
        ><input type="checkbox" name="vatOnFees" .checked=${c.vatOnFees} /> USt. auf Gebühren berücksichtigen (nur Kleinunternehmer, nicht
        erstattungsfähig)</label
      >
    </form>`,
    footer: html`<button type="button" class="btn" data-close>Abbrechen</button>
      <button type="button" class="btn primary" data-save data-action="channel-save">Speichern</button>`,
  });
  editing.set(handle.el, channel);
}

function saveChannel(ctx: ActionContext): Change | void {
  const dialog = ctx.dialog;
  const form = dialog?.el.querySelector('form');
  if (!dialog || !form) return;
  if (!validate(form, CHANNEL_RULES)) return;
  const doc = ctx.doc();
  const old = editing.get(dialog.el) ?? null;
  const { document, changes } = withChannel(doc, old && (doc.channels.find((c) => c.id === old.id) ?? old), readForm(form), FLStore.uid());
  return { document, changes, save: true, close: true, toast: CHANNEL_SAVED };
}

async function deleteChannel(ctx: ActionContext): Promise<Change | void> {
  const channel = channelOf(ctx);
  if (!channel || channel.builtin) return;
  const yes = await confirmBox(
    'Kanal löschen?',
    `„${channel.name}“ wird gelöscht. Produkte und Aufträge mit diesem Kanal rechnen danach mit dem ersten Kanal der Liste.`,
    'Löschen',
    true,
  );
  if (!yes) return;
  const next = withoutChannel(ctx.doc(), channel.id);
  if (!next) return;
  return { ...next, save: true };
}

/** The settings view's actions. */
export const settingsActions: readonly AppAction[] = [
  {
    name: 'save-settings',
    perform: saveSettings,
    key: (ev, ctx) => isSaveShortcut(ev) && ctx.state.view === 'einstellungen' && openDialogCount() === 0,
  },
  { name: 'new-channel', perform: () => channelEditor(null) },
  {
    name: 'edit-channel',
    perform: (ctx) => {
      const channel = channelOf(ctx);
      if (channel) channelEditor(channel);
    },
  },
  { name: 'del-channel', perform: deleteChannel },
  { name: 'channel-save', perform: saveChannel },
];
