/**
 * The calculator's form: the product, print and material, labour and sale cards, the top bar and
 * the notice about missing printers or filaments. Drawn from the draft and the document; typing
 * into it is taken by `calculator-typing`, its buttons by the actions of `calculator-actions`.
 */
import { actualsBlock } from './printers';
import { html, nothing, type TemplateResult } from 'lit-html';
import { field } from '../kit/builders';
import { eur } from '../model/format';
import { FLStore } from '../store';
import type { DataDocument, Draft, PriceMode, Rounding } from '../store/types';
import { choiceList, decimalInput, textArea, textInput, type Choice } from '../kit/fields';
import { missingNotice } from '../model/calculator-model';
import { dropTarget, slicerButton, slicerInput } from './calculator-slicer';
import { RESULT_ID } from './calculator-result';

export const ROUNDINGS: readonly { value: Rounding; label: string }[] = [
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

export function topBar(d: Draft): TemplateResult {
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

/** The form beside the (empty) result panel, under the notice; the panel is drawn by `renderCalcResult`. */
/** For a stored product, its estimate against what its printed jobs really took. */
function storedActuals(d: Draft, data: DataDocument): TemplateResult | typeof nothing {
  const stored = d.id ? data.products.find((p) => p.id === d.id) : undefined;
  return stored ? html`<section class="card">${actualsBlock(data, stored)}</section>` : nothing;
}

export function calculatorPage(d: Draft, data: DataDocument): TemplateResult {
  return html`${noticeBar(data)}
    <div class="calc-layout" @dragover=${dropTarget.over} @dragleave=${dropTarget.leave} @drop=${dropTarget.drop}>
      <div class="calc-form">
        ${productCard(d, data)} ${printCard(d, data)} ${laborCard(d, data)} ${saleCard(d, data)} ${storedActuals(d, data)}
      </div>
      <aside class="calc-result" id=${RESULT_ID} aria-label="Ergebnis" aria-live="off"></aside>
    </div>
    ${slicerInput()}`;
}
