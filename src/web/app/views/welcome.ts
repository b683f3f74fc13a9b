/**
 * The welcome dialog: three settings to start with and the choice between the demo data and an
 * empty start. Opened by the start sequence on a first start and after all data was deleted.
 * Closing it any other way applies nothing.
 */
import { html } from 'lit-html';
import type { ActionContext, AppAction, Change } from '../frame/actions';
import { field, inputControl, type Control } from '../kit/builders';
import { readForm, validate } from '../kit/form';
import { readNumber } from '../model/format';
import { modal } from '../kit/modal';
import { nonNegativeRule } from '../model/rules';
import { replacedBy } from '../model/changes';
import { workspace } from '../state';
import { FLStore } from '../store';
import { normSettings } from '../store/normalize';

declare module '../frame/actions' {
  interface ActionNames {
    'welcome-demo': true;
    'welcome-empty': true;
  }
}

export const WELCOME_TITLE = 'Willkommen bei Filaro Pro';
export const DEMO_TOAST = 'Beispieldaten geladen.';
export const EMPTY_TOAST = 'Legen Sie jetzt Ihren ersten Drucker und Ihr Filament an.';

/** A decimal input with its unit inside the right edge; typed text may use a decimal comma. */
function decimalInput(name: string, value: string, unit: string): Control {
  return (id) => html`<div class="num-wrap">
    <input id=${id ?? name} name=${name} type="text" inputmode="decimal" autocomplete="off" data-num data-lo="0" data-hi=${String(FLStore.LIMITS.settings.laborRate.max)} .value=${value} />
    <span class="unit" aria-hidden="true">${unit}</span>
  </div>`;
}

function taxSelect(): Control {
  return (id) => html`<select id=${id ?? 'taxMode'} name="taxMode">
    <option value="kleinunternehmer" selected>Kleinunternehmer (§ 19 UStG)</option>
    <option value="regel">Regelbesteuerung</option>
  </select>`;
}

function body() {
  return html`<p class="welcome-lead">Drei Angaben genügen für den Start – alles ist später unter Einstellungen änderbar.</p>
    <form class="form-grid welcome-form" novalidate>
      ${field('Firmen-/Shopname', inputControl({ name: 'businessName', maxlength: 160, placeholder: 'optional', autocomplete: 'organization' }), undefined, 'full')}
      ${field('Umsatzsteuer', taxSelect())}
      ${field('Strompreis', decimalInput('electricityPrice', '0,35', '€/kWh'))}
      ${field('Stundensatz Arbeit', decimalInput('laborRate', '15', '€/h'))}
    </form>
    <div class="notice info">
      <p>Mit <strong>Beispieldaten</strong> sehen Sie sofort, wie alles zusammenspielt (2 Drucker, 3 Filamente, 3 Produkte, 3 Aufträge). Sie können sie jederzeit löschen.</p>
    </div>`;
}

/** Applies the form: validates, optionally loads the demo data, sets the settings and switches view. */
function apply(ctx: ActionContext, withDemo: boolean): Change | void {
  const form = ctx.dialog?.el.querySelector('form');
  if (!form) return;
  const ok = validate(form, {
    electricityPrice: nonNegativeRule('Strompreis', 10),
    laborRate: nonNegativeRule('Stundensatz', 10000),
  });
  if (!ok) return;
  const values = readForm(form);
  const base = withDemo || !workspace.data ? FLStore.demoData() : workspace.data;
  const name = String(values.businessName ?? '').slice(0, 160);
  // Through the document's own rules, so the business name is kept as a load would give it.
  const settings = normSettings({
    ...base.settings,
    taxMode: values.taxMode === 'regel' ? ('regel' as const) : ('kleinunternehmer' as const),
    electricityPrice: readNumber(values.electricityPrice),
    laborRate: readNumber(values.laborRate),
    ...(name !== '' ? { businessName: name } : {}),
  });
  // On a first start nothing is stored yet, so the document goes whole, not as a change of its
  // settings.
  return {
    ...replacedBy({ ...base, settings }),
    save: true,
    close: true,
    draft: null,
    view: withDemo ? 'dashboard' : 'material',
    toast: { text: withDemo ? DEMO_TOAST : EMPTY_TOAST, evenUnsaved: true },
  };
}

/** The welcome dialog's two buttons. */
export const welcomeActions: readonly AppAction[] = [
  { name: 'welcome-demo', perform: (ctx) => apply(ctx, true) },
  { name: 'welcome-empty', perform: (ctx) => apply(ctx, false) },
];

/** Opens the welcome dialog. */
export function welcome(): void {
  modal({
    title: WELCOME_TITLE,
    body: body(),
    footer: html`<button type="button" class="btn" data-welcome="demo" data-action="welcome-demo">Mit Beispieldaten starten</button>
      <button type="button" class="btn primary" data-welcome="empty" data-action="welcome-empty">Leer starten</button>`,
    onMount: (dialog) => dialog.querySelector('form')?.addEventListener('submit', (e) => e.preventDefault()),
  });
}
