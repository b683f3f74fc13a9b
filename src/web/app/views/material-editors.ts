/**
 * The filament and printer editors: two-column dialogs with the catalog pickers. A catalog
 * choice fills the fields and explains the guide value in the hint; saving checks the fields,
 * stores the record and redraws the view.
 */
import { html, type TemplateResult } from 'lit-html';
import { FLCatalog, tareFor, type Catalog } from '../calc';
import type { ActionContext, AppAction, Change } from '../frame/actions';
import { field, uniqueId, type Control } from '../kit/builders';
import { messageOf, readForm, readNumberField, showFieldMessage, validate } from '../kit/form';
import { modal } from '../kit/modal';
import type { Rule } from '../model/rules';
import { FLStore } from '../store';
import { withRecord, type Edited } from '../model/changes';
import type { DataDocument, Filament, Printer, StockMove } from '../store/types';
import { FLSync } from '../sync';
import { grams, readNumber } from '../model/format';
import { moveLabel, newestFirst, signedGrams, stampText } from '../model/stock-plan-model';
import '../styles/stock.css';
import { decimalInput, shownNumber, textArea, textInput } from '../kit/fields';
import {
  byBrand,
  filamentSaved,
  filamentHint,
  filamentName,
  FILAMENT_RULES,
  MATERIALS,
  NEW_FILAMENT,
  NEW_PRINTER,
  NO_CATALOG,
  printerFrom,
  printerHint,
  PRINTER_RULES,
} from '../model/material-model';

const FILAMENT_HINT = 'Füllt Marke, Material, Bezeichnung und Richtpreis aus. Danach alles frei änderbar.';
const PRINTER_HINT = 'Füllt Name, Leistung und Richtpreis aus. Danach alles frei änderbar.';

function catalog(): Catalog {
  return FLCatalog ?? NO_CATALOG;
}

declare module '../frame/actions' {
  interface ActionNames {
    'editor-save': true;
    'editor-pick': true;
    'filament-weigh': true;
  }
}

/** A labelled field whose label carries a muted addition such as "(optional)". */
function optionalField(label: string, control: Control, layout = ''): TemplateResult {
  const id = uniqueId('f');
  return html`<div class="field ${layout}">
    <label for=${id}>${label} <span class="muted">(optional)</span></label>
    ${control(id)}
  </div>`;
}

function suggestions(id: string, values: readonly string[]): TemplateResult {
  return html`<datalist id=${id}>${values.map((v) => html`<option value=${v}></option>`)}</datalist>`;
}

/** The decimal field of that name in the form, if any. */
function decimalField(form: HTMLFormElement, name: string): HTMLInputElement | null {
  const el = form.elements.namedItem(name);
  return el instanceof HTMLInputElement && el.dataset.num !== undefined ? el : null;
}

/**
 * Shows under a decimal field the message saving gives its entry while the kit refuses that
 * entry (thousands point, no number, outside the stored range), and removes it once the entry
 * is readable again. True when the entry is refused.
 */
function showRefusal(el: HTMLInputElement): boolean {
  const dialog = el.closest<HTMLElement>('[role="dialog"]');
  const rule = dialog ? editors.get(dialog)?.rules[el.name] : undefined;
  const entry = readNumberField(el);
  showFieldMessage(el, entry.message ? messageOf(el, rule) || entry.message : '');
  return entry.message !== '';
}

/** Puts a value into a field; a decimal field then shows whether its new entry is refused. */
function setField(form: HTMLFormElement, name: string, value: string): void {
  const el = form.elements.namedItem(name);
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.value = value;
  const decimal = decimalField(form, name);
  if (decimal) showRefusal(decimal);
}

interface EditorSpec {
  title: string;
  body: TemplateResult;
  rules: Readonly<Record<string, Rule>>;
  /** The next document with the form's record put in. */
  store: (doc: DataDocument, form: Record<string, unknown>) => Edited;
  saved: string;
  onPick: (form: HTMLFormElement, picker: HTMLSelectElement) => void;
}

/** The editor of each open editor dialog, by its dialog element. */
const editors = new WeakMap<HTMLElement, EditorSpec>();

function openEditor(spec: EditorSpec): void {
  const handle = modal({
    title: spec.title,
    body: spec.body,
    footer: html`<button type="button" class="btn" data-close>Abbrechen</button>
      <button type="button" class="btn primary" data-save data-action="editor-save">Speichern</button>`,
    onMount: (dialog) => {
      const form = dialog.querySelector('form');
      form?.addEventListener('submit', (e) => e.preventDefault());
      form?.addEventListener('input', (e) => {
        if (e.target instanceof HTMLInputElement && e.target.dataset.num !== undefined) showRefusal(e.target);
      });
    },
  });
  editors.set(handle.el, spec);
}

function editorOf(ctx: ActionContext): { spec: EditorSpec; form: HTMLFormElement } | null {
  const spec = ctx.dialog ? editors.get(ctx.dialog.el) : undefined;
  const form = ctx.dialog?.el.querySelector('form');
  return spec && form ? { spec, form } : null;
}

/** Saving an editor: the fields are checked, the record stored and the dialog closed. */
function saveEditor(ctx: ActionContext): Change | void {
  const editor = editorOf(ctx);
  if (!editor || !validate(editor.form, editor.spec.rules)) return;
  return { ...editor.spec.store(ctx.doc(), readForm(editor.form)), save: true, close: true, toast: editor.spec.saved };
}

/** The editors' actions: saving, and a catalog choice filling the form. */
export const editorActions: readonly AppAction[] = [
  { name: 'editor-save', perform: saveEditor },
  {
    name: 'filament-weigh',
    perform: (ctx) => {
      const form = ctx.dialog?.el.querySelector('form');
      if (form) return weigh(form);
    },
  },
  {
    name: 'editor-pick',
    perform: (ctx) => {
      const editor = editorOf(ctx);
      if (editor && ctx.el instanceof HTMLSelectElement) editor.spec.onPick(editor.form, ctx.el);
    },
  },
];

// ---------------------------------------------------------------- filament

function filamentBody(f: Omit<Filament, 'id'>, cat: Catalog): TemplateResult {
  const brands = uniqueId('dl');
  const materials = uniqueId('dl');
  const picker: Control = (id) => html`<select id=${id} data-pick="line" data-action="editor-pick">
    <option value="">– Marke & Sorte –</option>
    ${byBrand(cat.FILAMENTS, cat.filamentBrands).map(
      (g) => html`<optgroup label=${g.brand}>${g.items.map((it) => html`<option value=${String(it.index)}>${it.entry.brand} ${it.entry.line}</option>`)}</optgroup>`,
    )}
  </select>`;
  const colours: Control = (id) => html`<select id=${id} data-pick="color" data-action="editor-pick">
    <option value="">– Farbe –</option>
    ${cat.COLORS.map((c, i) => html`<option value=${String(i)}>${c.name}</option>`)}
  </select>`;
  const colour: Control = (id) => html`<input id=${id} type="color" name="color" .value=${f.color} />`;
  return html`<form class="form-grid editor-form" novalidate>
    ${optionalField('Aus Katalog wählen', picker)} ${field('Farbe wählen', colours)}
    <p class="hint small muted editor-hint" data-hint>${FILAMENT_HINT}</p>
    ${field('Bezeichnung', textInput(f.name, { name: 'name', maxlength: 80, placeholder: 'z. B. PLA Basic Schwarz' }), undefined, 'full')}
    ${field('Material', textInput(f.material, { name: 'material', maxlength: 30, list: materials }))}
    ${field('Marke', textInput(f.brand, { name: 'brand', maxlength: 60, list: brands }))}
    ${field('Preis pro kg', decimalInput(f.pricePerKg, { name: 'pricePerKg', range: FLStore.LIMITS.filament.pricePerKg, unit: '€', step: 0.1 }), 'inkl. Versandanteil')}
    ${field('Farbe', colour, undefined, 'color-field')}
    ${field('Lagerbestand', decimalInput(f.stockGrams, { name: 'stockGrams', range: FLStore.LIMITS.filament.stockGrams, unit: 'g', min: null, step: 100 }))}
    ${field('Mindestbestand', decimalInput(f.warnGrams, { name: 'warnGrams', range: FLStore.LIMITS.filament.warnGrams, unit: 'g', step: 50 }), 'Warnung darunter')}
    ${field('Rollengröße', decimalInput(f.spoolGrams, { name: 'spoolGrams', range: FLStore.LIMITS.filament.spoolGrams, unit: 'g', min: 1, step: 250 }), 'Filament auf einer vollen Rolle')}
    ${field('Leerrolle', decimalInput(f.tareGrams, { name: 'tareGrams', range: FLStore.LIMITS.filament.tareGrams, unit: 'g', step: 10 }), `Gewicht der leeren Rolle – Richtwert ${shownNumber(tareFor(f.brand, cat.SPOOLS))} g, am besten selbst wiegen`)}
    ${field('Rolle auf der Waage', decimalInput('', { name: 'scaleGrams', unit: 'g', step: 10 }), 'Gesamtgewicht mit Rolle; die Leerrolle wird abgezogen')}
    <div class="weigh-action"><button type="button" class="btn" data-action="filament-weigh">Bestand übernehmen</button></div>
    <input type="hidden" name="weighed" value="" />
    ${field('Notizen', textArea(f.notes, { name: 'notes', maxlength: 2000 }), undefined, 'full')}
    ${suggestions(materials, MATERIALS)} ${suggestions(brands, cat.filamentBrands)}
  </form>
  ${history(newestFirst(f.moves))}`;
}

/** The stock changes of the filament, newest first. */
function history(newest: readonly StockMove[]): TemplateResult {
  return html`<section class="move-history">
    <h3 class="small">Bestandsverlauf</h3>
    ${newest.length
      ? html`<ul class="move-list" aria-label="Bestandsverlauf">
          ${newest.map(
            (m) => html`<li>
              <span class="muted">${stampText(m.at)}</span>
              <span>${moveLabel(m)}</span>
              <span class="num"><strong>${signedGrams(m.grams)}</strong></span>
              <span class="num muted">${grams(m.before)} → ${grams(m.after)}</span>
            </li>`,
          )}
        </ul>`
      : html`<p class="muted small">Noch keine Bestandsänderungen.</p>`}
  </section>`;
}

/**
 * Weighing: the stock becomes the scale's weight less the empty spool. A refused entry in either
 * field weighs nothing: the focus goes to it, its message stands under it and the stock stays.
 */
function weigh(form: HTMLFormElement): Change | void {
  const refused = ['tareGrams', 'scaleGrams'].map((name) => decimalField(form, name)).find((el) => el && showRefusal(el));
  if (refused) {
    refused.focus();
    return;
  }
  const read = readForm(form);
  const typed = read.scaleGrams;
  const scale = typeof typed === 'number' || (typeof typed === 'string' && typed.trim() !== '') ? readNumber(typed) : NaN;
  const tare = readNumber(read.tareGrams);
  if (!Number.isFinite(scale) || scale < 0) return { toast: { text: 'Bitte das Gewicht auf der Waage in g eingeben.', kind: 'err' } };
  if (!Number.isFinite(tare) || tare < 0) return { toast: { text: 'Bitte das Gewicht der Leerrolle in g eingeben.', kind: 'err' } };
  const net = FLSync.netWeight(scale, tare);
  setField(form, 'stockGrams', shownNumber(net));
  setField(form, 'weighed', String(net));
  return { toast: { text: `Bestand gewogen: ${grams(net)}.`, evenUnsaved: true } };
}

/** Fills the filament form from the chosen catalog line and colour. */
function pickFilament(form: HTMLFormElement, cat: Catalog): void {
  const lineValue = form.querySelector<HTMLSelectElement>('[data-pick="line"]')?.value ?? '';
  const colorValue = form.querySelector<HTMLSelectElement>('[data-pick="color"]')?.value ?? '';
  const line = lineValue === '' ? null : (cat.FILAMENTS[Number(lineValue)] ?? null);
  const color = colorValue === '' ? null : (cat.COLORS[Number(colorValue)] ?? null);
  if (color) setField(form, 'color', color.color);
  if (line) {
    setField(form, 'brand', line.brand);
    setField(form, 'material', line.material);
    setField(form, 'pricePerKg', shownNumber(line.pricePerKg));
    const hint = form.querySelector('[data-hint]');
    if (hint) hint.textContent = filamentHint(line, cat.STAND);
  }
  if (line || color) {
    const name = form.elements.namedItem('name');
    if (name instanceof HTMLInputElement) name.value = filamentName(name.value, line, color, cat.COLORS);
  }
}

/** Opens the filament editor, empty for a new filament or with the given one. */
export function openFilamentEditor(f: Filament | null): void {
  const cat = catalog();
  const base: Filament = f ? structuredClone(f) : { id: FLStore.uid(), ...NEW_FILAMENT };
  openEditor({
    title: f ? 'Filament bearbeiten' : 'Neues Filament',
    body: filamentBody(base, cat),
    rules: FILAMENT_RULES,
    store: (doc, form) => withRecord(doc, 'filaments', filamentSaved(base, form, !f, FLStore.nowISO())),
    saved: 'Filament gespeichert.',
    onPick: (form) => pickFilament(form, cat),
  });
}

// ---------------------------------------------------------------- printer

function printerBody(p: Omit<Printer, 'id'>, cat: Catalog): TemplateResult {
  const brands = uniqueId('dl');
  const picker: Control = (id) => html`<select id=${id} data-pick="printer" data-action="editor-pick">
    <option value="">– Marke & Modell –</option>
    ${byBrand(cat.PRINTERS, cat.printerBrands).map(
      (g) => html`<optgroup label=${g.brand}>${g.items.map((it) => html`<option value=${String(it.index)}>${it.entry.brand} ${it.entry.model}</option>`)}</optgroup>`,
    )}
  </select>`;
  return html`<form class="form-grid editor-form" novalidate>
    ${optionalField('Aus Katalog wählen', picker, 'full')}
    <p class="hint small muted editor-hint" data-hint>${PRINTER_HINT}</p>
    ${field('Bezeichnung', textInput(p.name, { name: 'name', maxlength: 80, placeholder: 'z. B. Bambu Lab P1S' }), undefined, 'full')}
    ${field('Marke', textInput(p.brand, { name: 'brand', maxlength: 60, list: brands }), undefined, 'full')}
    ${field('Ø Leistungsaufnahme', decimalInput(p.powerW, { name: 'powerW', range: FLStore.LIMITS.printer.powerW, unit: 'W', step: 5 }), 'beim Drucken, inkl. Heizbett')}
    ${field('Anschaffungspreis', decimalInput(p.purchasePrice, { name: 'purchasePrice', range: FLStore.LIMITS.printer.purchasePrice, unit: '€', step: 10 }))}
    ${field('Erwartete Lebensdauer', decimalInput(p.lifetimeHours, { name: 'lifetimeHours', range: FLStore.LIMITS.printer.lifetimeHours, unit: 'h', min: 1, step: 100 }), 'Druckstunden')}
    ${field('Wartung & Verschleiß', decimalInput(p.maintenancePerHour, { name: 'maintenancePerHour', range: FLStore.LIMITS.printer.maintenancePerHour, unit: '€/h', step: 0.01 }), 'Düsen, Riemen, PEI')}
    ${field('Notizen', textArea(p.notes, { name: 'notes', maxlength: 2000 }), undefined, 'full')}
    ${suggestions(brands, cat.printerBrands)}
  </form>`;
}

/** Fills the printer form from the chosen catalog printer; the empty entry changes nothing. */
function pickPrinter(form: HTMLFormElement, picker: HTMLSelectElement, cat: Catalog): void {
  if (picker.value === '') return;
  const entry = cat.PRINTERS[Number(picker.value)];
  if (!entry) return;
  setField(form, 'name', `${entry.brand} ${entry.model}`);
  setField(form, 'brand', entry.brand);
  setField(form, 'powerW', shownNumber(entry.powerW));
  setField(form, 'purchasePrice', shownNumber(entry.price));
  const hint = form.querySelector('[data-hint]');
  if (hint) hint.textContent = printerHint(entry, cat.STAND);
}

/** Opens the printer editor, empty for a new printer or with the given one. */
export function openPrinterEditor(p: Printer | null): void {
  const cat = catalog();
  const base: Printer = p ? structuredClone(p) : { id: FLStore.uid(), ...NEW_PRINTER };
  openEditor({
    title: p ? 'Drucker bearbeiten' : 'Neuer Drucker',
    body: printerBody(base, cat),
    rules: PRINTER_RULES,
    store: (doc, form) => withRecord(doc, 'printers', printerFrom(base, form)),
    saved: 'Drucker gespeichert.',
    onPick: (form, picker) => pickPrinter(form, picker, cat),
  });
}
