/**
 * The building blocks the views share: text and password fields, the strength meter, the code
 * boxes, the provider buttons, the message area and the buttons whose label reflects a running
 * request or the resend cooldown. Everything is drawn from the page state.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { cooldownLabel, cooldownLeft } from '../cooldown';
import { icon } from '../icons';
import { CODE_LENGTH, meterOf, type Score } from '../rules';
import { pageState } from '../state';

/**
 * A labelled text input; `value` prefills it once. Addresses use a text input with the e-mail
 * keyboard (`inputmode`), because an e-mail input hands the page a domain such as "müller.de"
 * rewritten as "xn--mller-kva.de".
 */
export function field(o: {
  id: string;
  label: string;
  type?: string;
  inputmode?: string;
  autocomplete?: string;
  value?: string;
  maxlength?: number;
  optional?: boolean;
}): TemplateResult {
  return html`<div class="field">
    <label for=${o.id}>${o.label}${o.optional ? html` <span class="optional">(optional)</span>` : nothing}</label>
    <input id=${o.id} name=${o.id} type=${o.type ?? 'text'} inputmode=${o.inputmode ?? nothing} autocomplete=${o.autocomplete ?? 'off'}
      value=${o.value ?? ''} maxlength=${o.maxlength ?? nothing} spellcheck="false" />
  </div>`;
}

/**
 * A hidden-text input with its "Zeigen" / "Verbergen" button (left out of the Tab order),
 * optionally with the strength meter below it and a hint.
 */
export function passwordField(o: { id: string; label: string; autocomplete: string; meter?: boolean; hint?: string }): TemplateResult {
  const shown = pageState.revealed.has(o.id);
  const hintId = o.hint ? `${o.id}-hint` : undefined;
  return html`<div class="field">
    <label for=${o.id}>${o.label}</label>
    <div class="pw">
      <input id=${o.id} name=${o.id} type=${shown ? 'text' : 'password'} autocomplete=${o.autocomplete}
        spellcheck="false" aria-describedby=${hintId ?? nothing} data-strength=${o.meter ? 'on' : nothing} />
      <button type="button" class="pw-toggle" tabindex="-1" aria-controls=${o.id} aria-pressed=${shown ? 'true' : 'false'}
        data-action="toggle-password" data-field=${o.id}>${shown ? 'Verbergen' : 'Zeigen'}</button>
    </div>
    ${o.meter ? meter(pageState.score as Score) : nothing}
    ${o.hint ? html`<p class="hint" id=${hintId}>${o.hint}</p>` : nothing}
  </div>`;
}

const STRENGTH_WORDS = ['sehr schwach', 'schwach', 'mittel', 'gut', 'stark'];

/** The strength bar: width and colour from the score (set through data attributes, as the page allows no inline styles). */
function meter(score: Score): TemplateResult {
  const { width, level } = meterOf(score);
  return html`<div class="meter" role="meter" aria-label="Passwortstärke" aria-valuemin="0" aria-valuemax="4"
      aria-valuenow=${score} aria-valuetext=${STRENGTH_WORDS[score]}>
    <div class="meter-bar" data-level=${level} data-width=${width}></div>
  </div>`;
}

/** The six one-digit boxes under the label "Bestätigungscode". */
export function codeBoxes(): TemplateResult {
  const boxes = Array.from({ length: CODE_LENGTH }, (_, i) => i);
  return html`<fieldset class="code">
    <legend>Bestätigungscode</legend>
    <div class="code-boxes">
      ${boxes.map(
        (i) => html`<input class="code-box" data-code-box=${i} inputmode="numeric" pattern="[0-9]*"
          autocomplete=${i === 0 ? 'one-time-code' : 'off'} aria-label="Ziffer ${i + 1}" />`,
      )}
    </div>
  </fieldset>`;
}

/** The Google and Microsoft buttons with the divider; nothing when the service offers neither. */
export function providers(): TemplateResult | typeof nothing {
  const google = pageState.cfg?.google === true;
  const microsoft = pageState.cfg?.microsoft === true;
  if (!google && !microsoft) return nothing;
  return html`<div class="providers">
      ${google ? providerButton('google', 'Mit Google fortfahren') : nothing}
      ${microsoft ? providerButton('microsoft', 'Mit Microsoft fortfahren') : nothing}
    </div>
    <div class="divider" role="separator"><span>oder mit E-Mail</span></div>`;
}

function providerButton(id: string, label: string): TemplateResult {
  return html`<button type="button" class="btn provider" data-action="sso" data-provider=${id} ?disabled=${pageState.busy}>
    ${icon(id)}<span>${label}</span>
  </button>`;
}

/** The message area: one error or success note at a time, announced when it changes. */
export function messageArea(): TemplateResult {
  const m = pageState.message;
  return html`<div class="msg-slot" role="alert" aria-live="assertive">
    ${m ? html`<p class="msg ${m.kind}" data-kind=${m.kind}>${m.text}</p>` : nothing}
  </div>`;
}

/** A form's submit button: its label, or a spinner with "Bitte warten …" while the request runs. */
export function submit(label: string): TemplateResult {
  return html`<button type="submit" class="btn primary submit" ?disabled=${pageState.busy}>
    ${pageState.busy ? html`<span class="spinner" aria-hidden="true"></span>Bitte warten …` : label}
  </button>`;
}

/** "Code erneut senden" with its cooldown. */
export function resendButton(): TemplateResult {
  return html`<button type="button" class="link-btn" data-action="resend" ?disabled=${pageState.busy || cooldownLeft() > 0}>
    ${cooldownLabel('Code erneut senden')}
  </button>`;
}

/** A text button that leads to another view (or runs another action). */
export function linkButton(label: string, action: string, view?: string): TemplateResult {
  return html`<button type="button" class="link-btn" data-action=${action} data-view=${view ?? nothing} ?disabled=${pageState.busy}>${label}</button>`;
}

/** A view's form: heading, lead and body; the submit is dispatched by its action name. */
export function form(o: { action: string; heading: string; lead: TemplateResult | string; body: TemplateResult; symbol?: string }): TemplateResult {
  return html`<form class="auth-form ${pageState.busy ? 'busy' : ''}" data-action=${o.action} novalidate aria-busy=${pageState.busy ? 'true' : 'false'}
      aria-labelledby="view-heading">
    ${o.symbol ? html`<div class="symbol">${icon(o.symbol)}</div>` : nothing}
    <h1 id="view-heading">${o.heading}</h1>
    <p class="lead">${o.lead}</p>
    ${o.body}
  </form>`;
}
