/**
 * The view "Kalkulator": the form of one print job on the left, the live result on the right.
 * Typing changes the draft and redraws only the result panel, so focus and caret stay; the
 * form itself is redrawn on a mode change, on adding or removing a material line and after a
 * save. Saving stores the draft as a product.
 */
import { html, nothing, render as litRender, type TemplateResult } from 'lit-html';
import { isSaveShortcut, type ActionContext, type AppAction, type Change } from '../frame/actions';
import { hooks, registerChangeHandler, registerInputHandler } from '../frame/hooks';
import type { ViewFn } from '../frame/render';
import { badge, field, marginBadge } from '../kit/builders';
import { clone, eur, grams, formatHours } from '../model/format';
import { confirmBox } from '../kit/modal';
import { viewState, workspace } from '../state';
import { FLStore } from '../store';
import { withRecord } from '../model/changes';
import type { DataDocument, Draft, PriceMode, Product, Rounding } from '../store/types';
import { FLCalc } from '../calc';
import { calcProduct } from './calc-product';
import { blankProduct, type ProductPricing } from '../model/product-draft';
import { choiceList, decimalInput, markInvalid, syncChoices, textArea, textInput, type Choice } from '../kit/fields';
import { readNumberField, showFieldMessage } from '../kit/form';
import {
  channelRows,
  costSegments,
  draftChanged,
  COST_PARTS,
  hourlyOf,
  isInvalidValue,
  missingNotice,
  piecesOf,
  presetItem,
  priceLines,
  readTyped as readTypedText,
  recordOf,
  saveRefusal,
  SAVE_ERR,
  warningsOf,
} from '../model/calculator-model';
import { dropTarget, slicerButton, slicerInput } from './calculator-slicer';
import { styleProps } from '../kit/style-props';
import '../styles/pricing-views.css';

/** The preset item of an order made from a calculation. */
export type PresetItem = ReturnType<typeof presetItem>;

/** Opens the order editor with one preset item; the orders view supplies it when it loads. */
let openOrder: (item: PresetItem) => void = () => {};

/** Lets the orders view take over "Auftrag erstellen". */
export function setOrderOpener(fn: (item: PresetItem) => void): void {
  openOrder = fn;
}

declare module '../frame/actions' {
  interface ActionNames {
    'new-calc': true;
    'calc-new': true;
    'calc-save': true;
    'calc-order': true;
    'calc-mode': true;
    'mat-add': true;
    'mat-del': true;
  }
}

const RESULT_ID = 'calc-result';
/** Draft keys the form may write, by kind. */
type NumberKey =
  | 'hours' | 'minutes' | 'piecesPerPlate' | 'purgeGrams' | 'failurePct' | 'prepMinutes' | 'postMinutes'
  | 'packaging' | 'extra' | 'shippingCharged' | 'shippingCost' | 'target' | 'fixedPrice';
type TextKey = 'name' | 'sku' | 'notes' | 'printerId' | 'channelId' | 'rounding';
const NUMBER_KEYS: ReadonlySet<string> = new Set<NumberKey>([
  'hours', 'minutes', 'piecesPerPlate', 'purgeGrams', 'failurePct', 'prepMinutes', 'postMinutes',
  'packaging', 'extra', 'shippingCharged', 'shippingCost', 'target', 'fixedPrice',
]);
const TEXT_KEYS: ReadonlySet<string> = new Set<TextKey>(['name', 'sku', 'notes', 'printerId', 'channelId', 'rounding']);
/** Draft keys whose change does not touch the figures. */
const TEXT_ONLY: ReadonlySet<string> = new Set<TextKey>(['name', 'sku', 'notes']);

function isNumberKey(key: string): key is NumberKey {
  return NUMBER_KEYS.has(key);
}

function isTextKey(key: string): key is TextKey {
  return TEXT_KEYS.has(key);
}

function isRounding(value: string): value is Rounding {
  return ROUNDINGS.some((r) => r.value === value);
}

const ROUNDINGS: readonly { value: Rounding; label: string }[] = [
  { value: 'cent', label: 'Auf den Cent' },
  { value: '90', label: 'auf ,90' },
  { value: '99', label: 'auf ,99' },
  { value: '50', label: 'auf 0,50 €' },
  { value: '1', label: 'auf volle Euro' },
];

const MODES: readonly { mode: PriceMode; label: string }[] = [
  { mode: 'margin', label: 'Zielmarge' },
  { mode: 'markup', label: 'Aufschlag auf Kosten' },
  { mode: 'fixed', label: 'Fester Preis' },
];

function doc(): DataDocument {
  if (!workspace.data) throw new Error('Es ist noch kein Datenbestand geladen.');
  return workspace.data;
}

/** The draft, made blank when there is none yet. */
function draftOf(): Draft {
  if (!viewState.draft) viewState.draft = blankProduct(doc());
  return viewState.draft;
}

/** The draft an action works on: the current one, or a blank one when there is none. */
function draftIn(ctx: ActionContext): Draft {
  return ctx.state.draft ?? blankProduct(ctx.doc());
}

// ---------------------------------------------------------------- form

/**
 * The range a typed draft field may keep: the stored one, except where the calculator has its
 * own rule (pieces below 1 count as 1; the margin and markup targets have their messages).
 */
function rangeOf(key: string): { min?: number; max?: number } | undefined {
  if (key === 'target') return undefined;
  if (key === 'piecesPerPlate') return { max: FLStore.LIMITS.product.piecesPerPlate.max };
  return (FLStore.LIMITS.product as Record<string, { min: number; max: number }>)[key];
}

function numberField(d: Draft, key: keyof Draft & string, label: string, unit: string, hint?: string, limits: { min?: number | null; max?: number; step?: number } = {}) {
  return field(label, decimalInput(d[key], { k: key, unit, range: rangeOf(key), ...limits }), hint);
}

function productCard(d: Draft, data: DataDocument): TemplateResult {
  const printers = data.printers.length
    ? data.printers.map((p) => ({ value: p.id, label: p.name }))
    : [{ value: '', label: 'Kein Drucker angelegt' }];
  // A reference to a deleted printer stays in the draft; the list then shows no entry chosen.
  return html`<section class="card calc-card">
    <h2 class="card-title">Produkt</h2>
    <div class="form-grid">
      ${field('Produktname', textInput(d.name, { k: 'name', maxlength: 120, placeholder: 'z. B. Kabelhalter 6er-Set' }), undefined, 'full')}
      ${field('Artikelnummer', textInput(d.sku, { k: 'sku', maxlength: 40, placeholder: 'optional' }))}
      ${field('Drucker', choiceList(d.printerId, printers, { k: 'printerId' }))}
    </div>
  </section>`;
}

/** The filament choices of the material lines with today's prices, built once per draw for all lines. */
function filamentChoices(data: DataDocument): Choice[] {
  return [{ value: '', label: 'Bitte wählen' }, ...data.filaments.map((f) => ({ value: f.id, label: `${f.name} – ${eur(f.pricePerKg)}/kg` }))];
}

function materialRow(d: Draft, choices: readonly Choice[], i: number): TemplateResult {
  const line = d.materials[i];
  return html`<div class="mat-row">
    ${field(i === 0 ? 'Filament' : `Filament ${i + 1}`, choiceList(line.filamentId, choices, { line: i }))}
    ${field('Menge', decimalInput(line.grams, { line: i, unit: 'g', range: FLStore.LIMITS.material.grams }))}
    <button
      type="button"
      class="icon-btn mat-del"
      data-action="mat-del"
      data-i=${String(i)}
      title="Filament entfernen"
      aria-label="Filament entfernen"
      ?disabled=${d.materials.length <= 1}
    >×</button>
  </div>`;
}

function printCard(d: Draft, data: DataDocument): TemplateResult {
  const choices = filamentChoices(data);
  return html`<section class="card calc-card">
    <div class="card-head">
      <h2 class="card-title">Druck &amp; Material</h2>
      <div class="row">
        ${slicerButton()}
        <button type="button" class="btn small" data-action="mat-add"><span aria-hidden="true">+</span> Filament</button>
      </div>
    </div>
    <div class="mat-rows">${d.materials.map((_, i) => materialRow(d, choices, i))}</div>
    <div class="form-grid three">
      ${numberField(d, 'hours', 'Druckzeit Stunden', 'h')}
      ${numberField(d, 'minutes', 'Minuten', 'min', undefined, { max: 59 })}
      ${numberField(d, 'piecesPerPlate', 'Teile pro Druckplatte', 'Stk', 'Zeit & Material gelten für die ganze Platte', { min: 1, step: 1 })}
      ${numberField(d, 'purgeGrams', 'Spülmenge (AMS/MMU)', 'g', 'Abfall bei Farbwechseln')}
      ${numberField(d, 'failurePct', 'Fehldruck-Puffer', '%', undefined, { max: 90 })}
    </div>
  </section>`;
}

function laborCard(d: Draft, data: DataDocument): TemplateResult {
  return html`<section class="card calc-card">
    <h2 class="card-title">Arbeit &amp; Nebenkosten</h2>
    <div class="form-grid">
      ${numberField(d, 'prepMinutes', 'Vorbereitung', 'min', 'je Druckplatte')}
      ${numberField(d, 'postMinutes', 'Nachbearbeitung', 'min', 'je Stück')}
      ${numberField(d, 'packaging', 'Verpackung', '€', 'je Stück', { step: 0.1 })}
      ${numberField(d, 'extra', 'Sonstiges', '€', 'Magnete, Schrauben …', { step: 0.1 })}
    </div>
    <p class="muted small calc-rates">
      Stundensatz ${eur(data.settings.laborRate)} · Strom ${eur(data.settings.electricityPrice)}/kWh – änderbar unter Einstellungen.
    </p>
  </section>`;
}

function modeFields(d: Draft): TemplateResult {
  if (d.mode === 'fixed') return numberField(d, 'fixedPrice', 'Verkaufspreis', '€', 'brutto je Stück', { step: 0.1 });
  const target =
    d.mode === 'markup'
      ? numberField(d, 'target', 'Gewinnaufschlag', '%', 'auf die Selbstkosten', { min: null })
      : numberField(d, 'target', 'Gewünschte Marge', '%', 'vom Netto-Erlös', { min: null, max: 95 });
  return html`${target}${field('Preis runden', choiceList(d.rounding, ROUNDINGS, { k: 'rounding' }))}`;
}

function saleCard(d: Draft, data: DataDocument): TemplateResult {
  const channels = data.channels.map((c) => ({ value: c.id, label: c.name }));
  return html`<section class="card calc-card">
    <h2 class="card-title">Verkauf</h2>
    <div class="form-grid">
      ${field('Verkaufskanal', choiceList(d.channelId, channels, { k: 'channelId' }), undefined, 'full')}
      ${numberField(d, 'shippingCharged', 'Versand vom Kunden', '€', 'bezahlt der Käufer', { step: 0.1 })}
      ${numberField(d, 'shippingCost', 'Eigene Versandkosten', '€', 'Porto + Material', { step: 0.1 })}
    </div>
    <div class="calc-strategy">
      <div class="strategy-label" id="strategy-label">Preisstrategie</div>
      <div class="seg" role="group" aria-labelledby="strategy-label">
        ${MODES.map(
          (m) => html`<button type="button" class="seg-btn" data-action="calc-mode" data-mode=${m.mode} aria-pressed=${d.mode === m.mode ? 'true' : 'false'}>
            ${m.label}
          </button>`,
        )}
      </div>
    </div>
    <div class="form-grid">${modeFields(d)}</div>
    <div class="form-grid calc-notes">
      ${field('Notizen', textArea(d.notes, { k: 'notes', maxlength: 4000, placeholder: 'Druckeinstellungen, Slicer-Profil, Hinweise …' }), undefined, 'full')}
    </div>
  </section>`;
}

function topBar(d: Draft): TemplateResult {
  return html`<button type="button" class="btn" data-action="calc-new">Neu</button>
    ${d.id ? html`<button type="button" class="btn" data-action="calc-order">Auftrag erstellen</button>` : nothing}
    <button type="button" class="btn primary" data-action="calc-save">${d.id ? 'Änderungen speichern' : 'Als Produkt speichern'}</button>`;
}

function noticeBar(data: DataDocument): TemplateResult | typeof nothing {
  const text = missingNotice(data);
  if (!text) return nothing;
  return html`<div class="notice warn calc-missing">
    <p>${text}</p>
    <button type="button" class="btn small" data-nav="material">Zu Material &amp; Drucker</button>
  </div>`;
}

/** Draws the whole view: top bar, notice, form and result panel. */
export const calculatorView: ViewFn = (content, top) => {
  const data = doc();
  const d = draftOf();
  top(topBar(d));
  litRender(
    html`${noticeBar(data)}
      <div class="calc-layout" @dragover=${dropTarget.over} @dragleave=${dropTarget.leave} @drop=${dropTarget.drop}>
        <div class="calc-form">
          ${productCard(d, data)} ${printCard(d, data)} ${laborCard(d, data)} ${saleCard(d, data)}
        </div>
        <aside class="calc-result" id=${RESULT_ID} aria-label="Ergebnis" aria-live="off"></aside>
      </div>
      ${slicerInput()}`,
    content,
  );
  const form = content.querySelector('.calc-form');
  if (form) {
    // A draw shows the draft's values, so no earlier refusal stands any more.
    for (const el of Array.from(form.querySelectorAll<HTMLInputElement>('input[data-err-for]'))) showFieldMessage(el, '');
    for (const el of Array.from(form.querySelectorAll<HTMLElement>('.invalid'))) markInvalid(el, false);
    syncChoices(form, (el) => {
      if (el.dataset.k) return String(d[el.dataset.k as keyof Draft] ?? '');
      const i = Number(el.dataset.line);
      return Number.isInteger(i) ? (d.materials[i]?.filamentId ?? '') : undefined;
    });
  }
  renderCalcResult();
};

// ---------------------------------------------------------------- result panel

function priceCard(d: Draft, data: DataDocument, r: ProductPricing): TemplateResult {
  const s = r.sug;
  const e = s.ok ? s.result : null;
  if (!e) {
    return html`<section class="card price-card">
      <div class="price-label">Empfohlener Verkaufspreis</div>
      <div class="price-big">–</div>
      <div class="notice err" role="status"><p>${s.error ?? ''}</p></div>
    </section>`;
  }
  const label = (d.mode === 'fixed' ? 'Ihr Verkaufspreis' : 'Empfohlener Verkaufspreis') + ' · ' + (r.channel?.name ?? '');
  const hourly = hourlyOf(r);
  const rounded = d.mode !== 'fixed' && Math.abs(e.price - s.raw) > 0.004;
  return html`<section class="card price-card">
    <div class="price-label">${label}</div>
    <div class="price-big">${eur(e.price)}</div>
    <div class="row price-badges">
      ${badge(`Gewinn ${eur(e.profit)} / Stück`, e.profit < 0 ? 'err' : 'ok')} ${marginBadge(e.margin)}
      ${hourly === null ? nothing : badge(`${eur(hourly)} / Arbeitsstunde`, 'neutral', 'Gewinn + Arbeitslohn je Arbeitsstunde')}
    </div>
    ${rounded ? html`<p class="muted small price-raw">Rechnerisch ${eur(s.raw)}, gerundet nach Ihrer Einstellung.</p>` : nothing}
    <dl class="price-lines">
      ${priceLines(d, data, r).map(
        (l) => html`<div class=${l.total ? 'price-line total' : 'price-line'}>
          <dt>${l.label}</dt>
          <dd>${l.minus ? '\u2212 ' : ''}${eur(l.amount)}</dd>
        </div>`,
      )}
    </dl>
  </section>`;
}

function costCard(r: ProductPricing): TemplateResult {
  const c = r.cost;
  return html`<section class="card cost-card">
    <div class="card-head">
      <h2 class="card-title">Selbstkosten je Stück</h2>
      <strong class="cost-total">${eur(c.total)}</strong>
    </div>
    <div class="cost-bar" role="img" aria-label="Anteile der Kosten">
      ${costSegments(c.parts, c.total).map(
        (s) => html`<span class="cost-seg" data-part=${s.key} ${styleProps({ width: `${s.share.toFixed(3)}%`, background: s.color })} title=${`${s.label}: ${eur(s.amount)}`}></span>`,
      )}
    </div>
    <ul class="cost-legend">
      ${COST_PARTS.map(
        (p) => html`<li>
          <span class="sq" ${styleProps({ background: p.color })}></span><span class="lg-label">${p.label}</span><span class="lg-amount">${eur(c.parts[p.key])}</span>
        </li>`,
      )}
    </ul>
    <p class="muted small cost-per">${grams(c.gramsPerPiece)} je Stück · ${formatHours(c.hoursPerPiece)} Druckzeit je Stück</p>
  </section>`;
}

function compareCard(d: Draft, data: DataDocument, r: ProductPricing): TemplateResult | typeof nothing {
  if (d.mode === 'fixed' || !r.sug.ok) return nothing;
  return html`<section class="card compare-card">
    <div class="card-head">
      <h2 class="card-title">Kanalvergleich</h2>
      <span class="muted small">gleiche Strategie</span>
    </div>
    <table class="compare">
      <thead><tr><th>Kanal</th><th class="num">Preis</th><th class="num">Gebühren</th><th class="num">Gewinn</th></tr></thead>
      <tbody>
        ${channelRows(d, data, r.channel).map(
          (row) => html`<tr class=${row.own ? 'own' : ''}>
            <td>${row.channel.name}${row.listingNote ? html`<span class="muted small compare-note">${row.listingNote}</span>` : nothing}</td>
            ${row.figures
              ? html`<td class="num">${eur(row.figures.price)}</td><td class="num">${eur(row.figures.fees)}</td><td class="num">${eur(row.figures.profit)}</td>`
              : html`<td class="num muted" colspan="3">nicht erreichbar</td>`}
          </tr>`,
        )}
      </tbody>
    </table>
  </section>`;
}

/** Redraws only the result panel from the draft; the form is left as it is. */
export function renderCalcResult(): void {
  const panel = document.getElementById(RESULT_ID);
  if (!panel || !viewState.draft || !workspace.data) return;
  const d = viewState.draft;
  const r = calcProduct(d);
  const warnings = warningsOf(d, workspace.data, r);
  litRender(
    html`${priceCard(d, workspace.data, r)} ${costCard(r)}
      ${warnings.length
        ? html`<div class="notice warn calc-warnings" role="status"><div>${warnings.map((w) => html`<p>${w}</p>`)}</div></div>`
        : nothing}
      ${compareCard(d, workspace.data, r)}`,
    panel,
  );
}

// ---------------------------------------------------------------- typing

/**
 * A typed number of the form as the kit reads it (nothing typed is 0), or null when the entry
 * is refused: its message then stands under the field and the draft keeps its last value.
 */
function readTyped(el: HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement): number | null {
  if (!(el instanceof HTMLInputElement) || el.dataset.num === undefined) return readTypedText(el.value);
  const entry = readNumberField(el);
  showFieldMessage(el, entry.message);
  if (entry.message) return null;
  return entry.value ?? 0;
}

/** The first field of the form whose typed entry is refused, if any. */
function refusedField(): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>('.calc-form input[data-num][data-err-for]');
}

/** Takes one typed change of the calculator form into the draft; true when it was one. */
function onFormInput(el: HTMLElement): boolean {
  if (viewState.view !== 'kalkulator' || !viewState.draft || !el.closest('.calc-form')) return false;
  if (!(el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement)) return false;
  const d = viewState.draft;
  const key = el.dataset.k;
  if (key && isNumberKey(key)) {
    const value = readTyped(el);
    if (value === null) return true;
    markInvalid(el, isInvalidValue(key, value, d.mode));
    d[key] = key === 'piecesPerPlate' ? piecesOf(value) : value;
  } else if (key && isTextKey(key)) {
    if (key !== 'rounding') d[key] = el.value;
    else if (isRounding(el.value)) d.rounding = el.value;
  } else if (el.dataset.line !== undefined) {
    const line = d.materials[Number(el.dataset.line)];
    if (!line) return false;
    if (el instanceof HTMLSelectElement) line.filamentId = el.value;
    else if (el instanceof HTMLInputElement) {
      const value = readTyped(el);
      if (value === null) return true;
      markInvalid(el, isInvalidValue('grams', value, d.mode));
      line.grams = value;
    }
  } else return false;
  if (!key || !TEXT_ONLY.has(key)) renderCalcResult();
  return true;
}

registerInputHandler((el) => onFormInput(el));
// Selection lists report their choice by a change event as well; taking it twice is harmless.
registerChangeHandler((el) => el instanceof HTMLSelectElement && onFormInput(el));

// ---------------------------------------------------------------- saving

function focusName(): void {
  const input = document.querySelector<HTMLInputElement>('.calc-form input[data-k="name"]');
  if (!input) return;
  markInvalid(input, true);
  input.focus();
}

/**
 * The change that stores a draft as a product (a new record or the stored one replaced), or the
 * refusal notice when a check refuses it.
 */
export function saveChange(data: DataDocument, d: Draft): { change: Change; record: Product } | { refusal: Change } {
  const refused = refusedField();
  const refusal = saveRefusal(d) ?? (refused ? { message: SAVE_ERR.numbers, field: undefined } : null);
  if (refusal) {
    if (refusal.field === 'name') focusName();
    else refused?.focus();
    return { refusal: { toast: { text: refusal.message, kind: 'err' } } };
  }
  const record = recordOf(d, FLCalc.priceProduct(data, d), FLStore.nowISO(), FLStore.uid);
  return {
    record,
    change: { ...withRecord(data, 'products', record), draft: clone(record), save: true, toast: `„${record.name}“ gespeichert.` },
  };
}

/** "Auftrag erstellen": saves a new calculation first, then presets the order from the stored product. */
function orderFromDraft(ctx: ActionContext): Change {
  const d = draftIn(ctx);
  const openFor = (product: Product) => () => openOrder(presetItem(product, calcProduct(product)));
  if (!d.id) {
    const saved = saveChange(ctx.doc(), d);
    if ('refusal' in saved) return saved.refusal;
    return { ...saved.change, after: openFor(saved.record) };
  }
  const product = ctx.doc().products.find((p) => p.id === d.id);
  if (!product) return { toast: { text: 'Das Produkt ist nicht mehr gespeichert. Bitte zuerst speichern.', kind: 'err' } };
  return { after: openFor(product) };
}

// ---------------------------------------------------------------- actions

function setMode(ctx: ActionContext): Change | void {
  const mode = ctx.el.dataset.mode;
  if (mode !== 'margin' && mode !== 'markup' && mode !== 'fixed') return;
  const d = draftIn(ctx);
  return { draft: { ...d, mode, target: mode === 'markup' && d.target < 0 ? 50 : d.target } };
}

function addLine(ctx: ActionContext): Change {
  const d = draftIn(ctx);
  return { draft: { ...d, materials: [...d.materials, { filamentId: ctx.doc().filaments[0]?.id ?? '', grams: 0 }] } };
}

function removeLine(ctx: ActionContext): Change | void {
  const d = draftIn(ctx);
  const i = Number(ctx.el.dataset.i);
  if (d.materials.length <= 1 || !Number.isInteger(i) || i < 0 || i >= d.materials.length) return;
  return { draft: { ...d, materials: d.materials.filter((_, at) => at !== i) } };
}

/** The change that opens a copy of a stored product in the calculator. */
export function openProduct(product: Product): Change {
  return { draft: clone(product), view: 'kalkulator' };
}

/** Asks before a new calculation replaces typed work that is not stored; true to go on. */
async function mayDiscard(ctx: ActionContext): Promise<boolean> {
  const d = ctx.state.draft;
  if (!d) return true;
  const doc = ctx.doc();
  const stored = d.id ? doc.products.find((p) => p.id === d.id) : undefined;
  if (!draftChanged(d, stored, blankProduct(doc)) && !(ctx.state.view === 'kalkulator' && refusedField())) return true;
  return confirmBox(
    'Änderungen verwerfen?',
    d.id ? 'Die Änderungen an dieser Kalkulation sind noch nicht gespeichert.' : 'Diese Kalkulation ist noch nicht gespeichert.',
    'Verwerfen',
    true,
  );
}

hooks.blankDraft = () => (workspace.data ? blankProduct(workspace.data) : null);

/** The calculator's actions. */
export const calculatorActions: readonly AppAction[] = [
  { name: 'new-calc', perform: async (ctx) => ((await mayDiscard(ctx)) ? { draft: blankProduct(ctx.doc()), view: 'kalkulator' } : undefined) },
  { name: 'calc-new', perform: async (ctx) => ((await mayDiscard(ctx)) ? { draft: blankProduct(ctx.doc()) } : undefined) },
  {
    name: 'calc-save',
    key: (ev, ctx) => isSaveShortcut(ev) && ctx.state.view === 'kalkulator',
    perform: (ctx) => {
      const saved = saveChange(ctx.doc(), draftIn(ctx));
      return 'refusal' in saved ? saved.refusal : saved.change;
    },
  },
  { name: 'calc-order', perform: orderFromDraft },
  { name: 'calc-mode', perform: setMode },
  { name: 'mat-add', perform: addLine },
  { name: 'mat-del', perform: removeLine },
];
