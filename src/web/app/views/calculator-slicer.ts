/**
 * Import from a sliced file into the calculator: the file is chosen with "Aus Slicer-Datei …" or
 * dropped onto the calculator; a dialog shows what the slicer reports and which of the seller's
 * filaments stands for each slicer filament, and the draft changes only on "Übernehmen".
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { runAction, type ActionContext, type AppAction, type Change } from '../frame/actions';
import { registerChangeHandler } from '../frame/hooks';
import { eur, formatNumber, formatHours } from '../model/format';
import { modal } from '../kit/modal';
import { FLSlicer, type ImportPlan, type SliceResult, type SliceSource } from '../slicer';
import type { DataDocument, Draft } from '../store/types';
import { blankProduct } from '../model/product-draft';
import '../styles/slicer-import.css';

declare module '../frame/actions' {
  interface ActionNames {
    'calc-slicer': true;
    'calc-slicer-file': true;
    'calc-slicer-apply': true;
  }
}

export const SLICER_INPUT_ID = 'calc-slicer-file';
const ACCEPT = '.gcode,.gco,.g,.bgcode,.3mf';

/** A browser file as the reader's source: only the ranges asked for are read. */
export function fileSource(file: Blob & { name: string }): SliceSource {
  return {
    name: file.name,
    size: file.size,
    read: async (start, end) => new Uint8Array(await file.slice(start, end).arrayBuffer()),
  };
}

/** The hidden file choice the button opens. */
export function slicerInput(): TemplateResult {
  return html`<input type="file" id=${SLICER_INPUT_ID} hidden accept=${ACCEPT} data-slicer />`;
}

/** The button in the card "Druck & Material". */
export function slicerButton(): TemplateResult {
  return html`<button type="button" class="btn small" data-action="calc-slicer">Aus Slicer-Datei …</button>`;
}

/** Drag and drop onto the calculator; the listeners go with the element they are bound to. */
export const dropTarget = {
  over(ev: DragEvent): void {
    if (!ev.dataTransfer?.types.includes('Files')) return;
    ev.preventDefault();
    ev.dataTransfer.dropEffect = 'copy';
    (ev.currentTarget as HTMLElement).classList.add('drop-over');
  },
  leave(ev: DragEvent): void {
    (ev.currentTarget as HTMLElement).classList.remove('drop-over');
  },
  drop(ev: DragEvent): void {
    const el = ev.currentTarget as HTMLElement;
    el.classList.remove('drop-over');
    if (!ev.dataTransfer?.files.length) return;
    ev.preventDefault();
    runAction('calc-slicer-file', el, ev);
  },
};

// A file dropped beside the drop zone would make the browser open it in place of the workspace and
// lose the unsaved draft; the page never lets that happen (the listeners live as long as the page).
for (const type of ['dragover', 'drop'] as const) {
  document.addEventListener(type, (ev) => {
    if (ev.defaultPrevented || !ev.dataTransfer?.types.includes('Files')) return;
    ev.preventDefault();
    ev.dataTransfer.dropEffect = 'none';
  });
}

registerChangeHandler((el, ev) => {
  if (!(el instanceof HTMLInputElement) || el.type !== 'file' || el.dataset.slicer === undefined) return false;
  runAction('calc-slicer-file', el, ev);
  return true;
});

// ---------------------------------------------------------------- dialog

interface Pending {
  slice: SliceResult;
  file: string;
  data: DataDocument;
  draft: Draft;
  plate: number | 'all';
}

const pending = new WeakMap<HTMLElement, Pending>();

/** Grams as the slicer prints them, to the hundredth. */
function gramText(g: number): string {
  return `${formatNumber(g, 2)} g`;
}

function minutesText(minutes: number | undefined): string {
  return minutes === undefined ? '–' : formatHours(minutes / 60);
}

/**
 * The print time as the file states it, to the second ("1 h 14 min 33 s"), and what the time
 * fields take from it when that differs ("übernommen: 1 h 15 min").
 */
function timeText(plan: ImportPlan): string {
  if (!plan.time) return 'nicht angegeben';
  const taken = `${plan.time.hours} h ${plan.time.minutes} min`;
  const seconds = Math.round((plan.statedMinutes ?? 0) * 60);
  if (seconds % 60 === 0) return taken;
  const stated = `${Math.floor(seconds / 3600)} h ${Math.floor((seconds % 3600) / 60)} min ${seconds % 60} s`;
  return `${stated} – übernommen: ${taken}`;
}

function slicerFilamentText(p: ImportPlan['lines'][number]): string {
  const s = p.source;
  return [`Filament ${s.slot}`, s.type, s.color, s.name].filter(Boolean).join(' · ');
}

function matchNote(p: ImportPlan['lines'][number], hasFilaments: boolean): string {
  if (!hasFilaments) return 'Noch kein Filament angelegt.';
  if (p.match === 'type') return `Farbe nicht im Bestand – steht für ${slicerFilamentText(p)}.`;
  if (p.match === 'none') return `Kein passendes Filament – steht für ${slicerFilamentText(p)}, bitte wählen.`;
  return '';
}

function body(p: Pending): TemplateResult {
  const plan = FLSlicer.planImport(p.slice, p.plate, p.data);
  const printer = plan.printerId ? p.data.printers.find((x) => x.id === plan.printerId) : undefined;
  const total = plan.lines.reduce((n, l) => n + l.grams, 0);
  const filled = p.draft.materials.some((m) => m.grams > 0) || p.draft.hours > 0 || p.draft.minutes > 0;
  const choices = [{ value: '', label: 'Bitte wählen' }, ...p.data.filaments.map((f) => ({ value: f.id, label: `${f.name} – ${eur(f.pricePerKg)}/kg` }))];
  return html`<p class="muted">${p.file} · ${p.slice.slicer}${p.slice.version ? ` ${p.slice.version}` : ''}</p>
    ${p.slice.plates.length > 1
      ? html`<div class="field">
          <label for="slicer-plate">Platte</label>
          <select id="slicer-plate" data-slicer-plate>
            ${p.slice.plates.map((pl, i) => html`<option value=${String(i)} ?selected=${p.plate === i}>${pl.name} – ${minutesText(pl.minutes)}</option>`)}
            <option value="all" ?selected=${p.plate === 'all'}>alle Platten</option>
          </select>
        </div>`
      : nothing}
    <dl class="slicer-facts">
      <div><dt>Druckzeit</dt><dd>${timeText(plan)}</dd></div>
      <div><dt>Filament gesamt</dt><dd>${plan.lines.length ? gramText(total) : 'nicht angegeben'}</dd></div>
      ${plan.piecesPerPlate !== undefined ? html`<div><dt>Teile pro Druckplatte</dt><dd>${plan.piecesPerPlate} (änderbar)</dd></div>` : nothing}
      ${p.slice.printer ? html`<div><dt>Drucker</dt><dd>${printer ? printer.name : `${p.slice.printer} – keinem Drucker zugeordnet`}</dd></div>` : nothing}
      ${plan.purgeGrams ? html`<div><dt>davon Spülung/Reinigungsturm</dt><dd>${gramText(plan.purgeGrams)}</dd></div>` : nothing}
    </dl>
    ${plan.lines.length
      ? html`<table class="compare slicer-lines">
          <thead><tr><th>Slicer-Filament</th><th class="num">Menge</th><th>Ihr Filament</th></tr></thead>
          <tbody>
            ${plan.lines.map(
              (l) => html`<tr>
                <td>${slicerFilamentText(l)}${l.source.derived ? html` <span class="muted small">(aus Länge oder Volumen berechnet)</span>` : nothing}</td>
                <td class="num">${gramText(l.grams)}</td>
                <td>
                  <select aria-label=${`Ihr Filament für Filament ${l.slot}`} data-slot=${String(l.slot)}>
                    ${choices.map((c) => html`<option value=${c.value} ?selected=${c.value === l.filamentId}>${c.label}</option>`)}
                  </select>
                  ${matchNote(l, p.data.filaments.length > 0) ? html`<small class="hint">${matchNote(l, p.data.filaments.length > 0)}</small>` : nothing}
                </td>
              </tr>`,
            )}
          </tbody>
        </table>`
      : html`<p class="muted">Die Datei nennt keine Filamentmengen.</p>`}
    ${plan.leftOut ? html`<p class="notice warn">Ein Produkt hat höchstens 16 Filamente; ${plan.leftOut} weitere der Datei werden nicht übernommen.</p>` : nothing}
    ${filled ? html`<p class="notice warn">Die bisherigen Angaben zu Druckzeit und Material im Entwurf werden ersetzt.</p>` : nothing}`;
}

function openDialog(p: Pending): void {
  const handle = modal({
    title: 'Aus Slicer-Datei übernehmen',
    size: 'wide',
    body: html`<div class="slicer-import"></div>`,
    footer: html`<button type="button" class="btn" data-close>Abbrechen</button>
      <button type="button" class="btn primary" data-action="calc-slicer-apply" data-confirm>Übernehmen</button>`,
    onMount: (dialog) => {
      const host = dialog.querySelector<HTMLElement>('.slicer-import');
      if (!host) return;
      const draw = () => render(body(p), host);
      host.addEventListener('change', (ev) => {
        const el = ev.target;
        if (!(el instanceof HTMLSelectElement) || el.dataset.slicerPlate === undefined) return;
        p.plate = el.value === 'all' ? 'all' : Number(el.value);
        draw();
      });
      draw();
    },
  });
  pending.set(handle.el, p);
}

/** The chosen file: from the file choice or from the drop. */
function chosenFile(ctx: ActionContext): File | undefined {
  if (ctx.el instanceof HTMLInputElement && ctx.el.files?.length) {
    const file = ctx.el.files[0];
    ctx.el.value = '';
    return file;
  }
  const drop = ctx.ev as DragEvent | null;
  return drop?.dataTransfer?.files[0] ?? undefined;
}

async function readFile(ctx: ActionContext): Promise<void> {
  const file = chosenFile(ctx);
  if (!file) return;
  const slice = await FLSlicer.read(fileSource(file));
  const data = ctx.doc();
  openDialog({ slice, file: file.name, data, draft: ctx.state.draft ?? blankProduct(data), plate: slice.plates.length > 0 ? 0 : 'all' });
}

function applyFromDialog(ctx: ActionContext): Change | void {
  const dialog = ctx.dialog;
  const p = dialog ? pending.get(dialog.el) : undefined;
  if (!dialog || !p) return;
  const chosen = new Map<number, string>();
  for (const sel of Array.from(dialog.el.querySelectorAll<HTMLSelectElement>('select[data-slot]'))) {
    chosen.set(Number(sel.dataset.slot), sel.value);
  }
  // read again: the document or draft may have changed while the dialog was open
  const data = ctx.doc();
  const plan = FLSlicer.planImport(p.slice, p.plate, data);
  const draft = FLSlicer.applyImport(ctx.state.draft ?? blankProduct(data), plan, chosen);
  const total = plan.lines.reduce((n, l) => n + l.grams, 0);
  const parts = [
    plan.time ? `${formatHours(plan.time.hours + plan.time.minutes / 60)} Druckzeit` : '',
    plan.lines.length ? `${plan.lines.length === 1 ? '1 Filament' : `${plan.lines.length} Filamente`} mit ${gramText(total)}` : '',
  ].filter(Boolean);
  return { draft, close: true, toast: `Aus ${p.slice.slicer} übernommen: ${parts.join(', ')}.` };
}

/** The actions of the slicer import. */
export const slicerActions: readonly AppAction[] = [
  {
    name: 'calc-slicer',
    perform: () => {
      document.getElementById(SLICER_INPUT_ID)?.click();
    },
  },
  { name: 'calc-slicer-file', perform: readFile },
  { name: 'calc-slicer-apply', perform: applyFromDialog },
];
