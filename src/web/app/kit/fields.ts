/**
 * Form fields whose shown value follows the state on every draw: decimal fields, text fields,
 * text areas and selection lists, used by the calculator, the editors and the settings. Decimal
 * fields are text fields with a decimal keyboard, because the browser's own number field drops a
 * typed decimal comma ("42,5" becomes 425); the spin control is drawn here: two small buttons
 * and the arrow keys.
 */
import { html, nothing } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { live } from 'lit-html/directives/live.js';
import { uniqueId, type Control } from './builders';
import { moneyText, type Range } from './entry';
import { readNumber } from '../model/format';

/** Limits of the spin control; typed values are not limited by them. */
export interface SpinLimits {
  /** Lower end; none with null. */
  min?: number | null;
  max?: number;
  /** Step of one press; 1 unless given. */
  step?: number;
}

export interface DecimalOptions extends SpinLimits {
  /** Form name (editors). */
  name?: string;
  /** Draft key (calculator). */
  k?: string;
  /** Index of the material line (calculator). */
  line?: number;
  unit?: string;
  /** Accessible name when the field stands without a label. */
  label?: string;
  /** The values the field may keep; a typed value outside is refused when the field is read. */
  range?: Partial<Range>;
}

/** Money fields (a unit beginning with "€") show two decimals once the user leaves them. */
function isMoney(unit: string | undefined): boolean {
  return unit !== undefined && unit.startsWith('€');
}

/** A number as shown in a field: a decimal comma, nothing for a value that is no number. */
export function shownNumber(v: unknown, money = false): string {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return '';
    const text = String(v).replace('.', ',');
    return money ? moneyText(text) : text;
  }
  return typeof v === 'string' ? v : '';
}

function onMoneyBlur(ev: FocusEvent): void {
  const input = ev.currentTarget as HTMLInputElement;
  const shown = moneyText(input.value);
  if (shown !== input.value) input.value = shown;
}

/**
 * The field text after one spin step up (+1) or down (−1), kept within the limits. Steps land on
 * multiples of the step, so a value between two of them moves to the next one: pieces per plate
 * at 2,5 step up to 3, not 3,5.
 */
export function stepped(text: string, dir: 1 | -1, limits: SpinLimits): string {
  const step = limits.step && limits.step > 0 ? limits.step : 1;
  const read = readNumber(text);
  const current = Number.isFinite(read) ? read : 0;
  // Six decimals drop the binary noise, so 0,3 ÷ 0,1 counts as 3 steps.
  const steps = Number((current / step).toFixed(6));
  const to = Number.isInteger(steps) ? steps + dir : dir > 0 ? Math.ceil(steps) : Math.floor(steps);
  let next = Number((to * step).toFixed(6));
  if (limits.min !== null && limits.min !== undefined && next < limits.min) next = limits.min;
  if (limits.max !== undefined && next > limits.max) next = limits.max;
  return shownNumber(next);
}

function limitsOf(el: HTMLElement): SpinLimits {
  const min = el.dataset.min;
  const max = el.dataset.max;
  return {
    min: min === undefined || min === '' ? null : Number(min),
    max: max === undefined || max === '' ? undefined : Number(max),
    step: Number(el.dataset.step) || 1,
  };
}

/** Applies one spin step to the field and reports it as typed input. */
function spin(input: HTMLInputElement, dir: 1 | -1): void {
  if (input.disabled || input.readOnly) return;
  input.value = stepped(input.value, dir, limitsOf(input));
  input.dispatchEvent(new Event('input', { bubbles: true }));
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

function onKey(ev: KeyboardEvent): void {
  if (ev.key !== 'ArrowUp' && ev.key !== 'ArrowDown') return;
  if (ev.altKey || ev.ctrlKey || ev.metaKey) return;
  ev.preventDefault();
  spin(ev.currentTarget as HTMLInputElement, ev.key === 'ArrowUp' ? 1 : -1);
}

function onSpinPress(ev: MouseEvent): void {
  const button = ev.currentTarget as HTMLElement;
  const input = button.closest('.num-wrap')?.querySelector('input');
  if (!(input instanceof HTMLInputElement)) return;
  spin(input, button.dataset.dir === 'down' ? -1 : 1);
  input.focus({ preventScroll: true });
}

/** Keeps the focus in the field when a spin button is pressed. */
function keepFocus(ev: MouseEvent): void {
  ev.preventDefault();
}

/** A decimal field with its unit and spin buttons; its shown value follows `value` on every draw. */
export function decimalInput(value: unknown, o: DecimalOptions = {}): Control {
  const min = o.min === undefined ? 0 : o.min;
  const money = isMoney(o.unit);
  return (id) => html`<div class="num-wrap spin-wrap">
    <input
      id=${id ?? uniqueId('d')}
      type="text"
      inputmode="decimal"
      autocomplete="off"
      spellcheck="false"
      data-num
      name=${ifDefined(o.name)}
      data-k=${ifDefined(o.k)}
      data-line=${o.line === undefined ? nothing : String(o.line)}
      data-min=${min === null ? nothing : String(min)}
      data-max=${o.max === undefined ? nothing : String(o.max)}
      data-step=${String(o.step ?? 1)}
      data-lo=${o.range?.min === undefined ? nothing : String(o.range.min)}
      data-hi=${o.range?.max === undefined ? nothing : String(o.range.max)}
      aria-label=${ifDefined(o.label)}
      .value=${live(shownNumber(value, money))}
      @keydown=${onKey}
      @blur=${money ? onMoneyBlur : nothing}
    />
    ${o.unit ? html`<span class="unit" aria-hidden="true">${o.unit}</span>` : nothing}
    <span class="spin" aria-hidden="true">
      <button type="button" tabindex="-1" data-dir="up" @mousedown=${keepFocus} @click=${onSpinPress}>▴</button>
      <button type="button" tabindex="-1" data-dir="down" @mousedown=${keepFocus} @click=${onSpinPress}>▾</button>
    </span>
  </div>`;
}

/** Marks a field invalid or clears the mark. */
export function markInvalid(el: HTMLElement, invalid: boolean): void {
  el.classList.toggle('invalid', invalid);
  if (invalid) el.setAttribute('aria-invalid', 'true');
  else el.removeAttribute('aria-invalid');
}

/** A one-line text field whose shown value follows `value` on every draw. */
export function textInput(value: string, o: { k?: string; name?: string; maxlength?: number; placeholder?: string; list?: string } = {}): Control {
  return (id) => html`<input
    id=${id ?? uniqueId('t')}
    type="text"
    name=${ifDefined(o.name)}
    data-k=${ifDefined(o.k)}
    maxlength=${ifDefined(o.maxlength)}
    placeholder=${ifDefined(o.placeholder)}
    list=${ifDefined(o.list)}
    autocomplete="off"
    .value=${live(value ?? '')}
  />`;
}

/** A multi-line text field whose shown value follows `value` on every draw. */
export function textArea(value: string, o: { k?: string; name?: string; maxlength?: number; placeholder?: string } = {}): Control {
  return (id) => html`<textarea
    id=${id ?? uniqueId('a')}
    name=${ifDefined(o.name)}
    data-k=${ifDefined(o.k)}
    maxlength=${ifDefined(o.maxlength)}
    placeholder=${ifDefined(o.placeholder)}
    .value=${live(value ?? '')}
  ></textarea>`;
}

/** Choices of a selection list. */
export interface Choice {
  value: string;
  label: string;
}

/** A selection list whose chosen entry follows `value` on every draw. */
export function choiceList(value: string, choices: readonly Choice[], o: { k?: string; name?: string; line?: number } = {}): Control {
  return (id) => html`<select
    id=${id ?? uniqueId('s')}
    name=${ifDefined(o.name)}
    data-k=${ifDefined(o.k)}
    data-line=${o.line === undefined ? nothing : String(o.line)}
    data-part=${o.line === undefined ? nothing : 'filament'}
    .value=${live(value ?? '')}
  >
    ${choices.map((c) => html`<option value=${c.value} ?selected=${c.value === value}>${c.label}</option>`)}
  </select>`;
}

/** Keeps the chosen entry of every list in `root` in step with its value after a draw. */
export function syncChoices(root: ParentNode, values: (el: HTMLSelectElement) => string | undefined): void {
  for (const el of Array.from(root.querySelectorAll('select'))) {
    const v = values(el);
    if (v !== undefined && el.value !== v) el.value = v;
  }
}
