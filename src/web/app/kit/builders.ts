/**
 * Builders for the recurring pieces of the views: labelled fields, inputs, selection options,
 * key-figure cards, empty-list placeholders and badges. All return lit-html templates, so every
 * value is inserted as text.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { pct } from '../model/format';
import { marginKind, type BadgeKind } from '../model/status';

/** Anything lit-html can draw: a template, a text, a number, nothing. */
export type Content = TemplateResult | string | number | typeof nothing | null | undefined;

/**
 * A control that a field can label: drawn with the id the field gives it (or a fresh id when
 * drawn on its own), so the field's `<label for>` names it for assistive technology.
 */
export type Control = (id?: string) => TemplateResult;

let lastId = 0;

/** A fresh element id, unique within the page. */
export function uniqueId(prefix = 'fl'): string {
  lastId += 1;
  return `${prefix}-${lastId}`;
}

/**
 * A labelled field: the label above the control, an optional hint line below it. `layout` holds
 * class words such as "span-2" or "full" that let the field span the form grid.
 */
export function field(label: string, control: Control, hint?: string, layout?: string): TemplateResult {
  const id = uniqueId('f');
  return html`<div class="field${layout ? ` ${layout}` : ''}">
    <label for=${id}>${label}</label>
    ${control(id)}
    ${hint ? html`<small class="hint">${hint}</small>` : nothing}
  </div>`;
}

/** Attributes of a single-line text input. */
export interface InputAttrs {
  id?: string;
  name?: string;
  value?: string | number | null;
  type?: 'text' | 'email' | 'tel' | 'url' | 'search' | 'password' | 'date' | 'number';
  placeholder?: string;
  maxlength?: number;
  autocomplete?: string;
  /** Draft key the input is bound to in the calculator. */
  k?: string;
  /** Key of the list a search field filters ("products", "orders", "customers"). */
  search?: string;
  /** Accessible name for an input that stands without a field label. */
  label?: string;
  required?: boolean;
  disabled?: boolean;
  /** Extra class words. */
  cls?: string;
}

/** A single-line text input. */
export function inputControl(attrs: InputAttrs = {}): Control {
  return (id) => html`<input
    id=${attrs.id ?? id ?? uniqueId('i')}
    class=${ifDefined(attrs.cls)}
    type=${attrs.type ?? 'text'}
    name=${ifDefined(attrs.name)}
    .value=${attrs.value === null || attrs.value === undefined ? '' : String(attrs.value)}
    placeholder=${ifDefined(attrs.placeholder)}
    maxlength=${ifDefined(attrs.maxlength)}
    autocomplete=${ifDefined(attrs.autocomplete)}
    data-k=${ifDefined(attrs.k)}
    data-search=${ifDefined(attrs.search)}
    aria-label=${ifDefined(attrs.label)}
    ?required=${attrs.required === true}
    ?disabled=${attrs.disabled === true}
  />`;
}

/**
 * The options of a selection list: an optional empty entry ("" with the label `empty`), then one
 * option per record with its id as value, labelled by `labelOf` (else its name); the record
 * whose id is `selected` is preselected.
 */
export function selectOptions<T extends { id: string; name?: string }>(
  list: readonly T[],
  selected?: string | null,
  labelOf?: (r: T) => string,
  empty?: string,
): TemplateResult {
  return html`${empty !== undefined ? html`<option value="" ?selected=${!selected}>${empty}</option>` : nothing}${list.map(
    (r) => html`<option value=${r.id} ?selected=${r.id === selected}>${labelOf ? labelOf(r) : (r.name ?? '')}</option>`,
  )}`;
}

/**
 * A text from data (a name, an address, a note) as an island of its own for the bidirectional
 * algorithm: a `<bdi>` takes its direction from its own first strong letter and ends whatever
 * direction it sets, so a name in Hebrew or Arabic script, or a stray direction control, cannot
 * turn the texts beside it around. Every text from data that shares a line with other text is
 * drawn through it.
 */
export function userText(text: string | number | null | undefined): TemplateResult {
  return html`<bdi>${text ?? ''}</bdi>`;
}

/** Texts from data side by side, each an island of its own (`userText`), with a fixed separator between. */
export function userTexts(texts: readonly string[], separator: string): TemplateResult[] {
  return texts.map((t, i) => (i === 0 ? userText(t) : html`${separator}${userText(t)}`));
}

/** A coloured badge; `title` becomes its hover text. */
export function badge(text: Content, kind: BadgeKind = 'neutral', title?: string): TemplateResult {
  return html`<span class="badge badge-${kind}" title=${ifDefined(title)}>${text}</span>`;
}

/**
 * A short badge such as "?" that stands for a sentence: the sentence is its tooltip and its
 * accessible name, so a screen reader says it instead of the sign.
 */
export function hintBadge(text: string, kind: BadgeKind, hint: string): TemplateResult {
  return html`<span class="badge badge-${kind}" role="img" title=${hint} aria-label=${hint}>${text}</span>`;
}

/** A margin (a fraction) as a percentage badge coloured by its size. */
export function marginBadge(m: number): TemplateResult {
  return badge(pct(m), marginKind(m));
}

/** A key-figure card: icon and label, the value large, a small line below. */
export function kpi(icon: Content, label: string, value: Content, delta?: Content): TemplateResult {
  return html`<div class="kpi">
    <div class="kpi-head"><span class="kpi-icon" aria-hidden="true">${icon}</span><span class="kpi-label">${label}</span></div>
    <div class="kpi-value">${value}</div>
    ${delta !== undefined && delta !== null && delta !== '' ? html`<div class="kpi-delta">${delta}</div>` : nothing}
  </div>`;
}

/** The button of an empty-list placeholder. */
export interface BoxButton {
  label: string;
  action: string;
}

/** The placeholder of an empty list: icon, heading, text and an optional button. */
export function emptyBox(icon: Content, heading: string, text: Content, button?: BoxButton | TemplateResult): TemplateResult {
  const btn =
    button === undefined
      ? nothing
      : 'action' in button && 'label' in button
        ? html`<button type="button" class="btn primary" data-action=${button.action}>${button.label}</button>`
        : button;
  return html`<div class="empty-box">
    <div class="empty-icon" aria-hidden="true">${icon}</div>
    <h3>${heading}</h3>
    <p>${text}</p>
    ${btn}
  </div>`;
}
