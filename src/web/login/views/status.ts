/** The views without a form: the start spinner, the wait for Google or Microsoft and the error view. */
import { html } from 'lit-html';
import { icon } from '../icons';
import { pageState } from '../state';
import { messageArea } from './parts';

export function startingView() {
  return html`<div class="status-view" role="status">
    <span class="spinner large" aria-hidden="true"></span>
    <p class="lead">Filaro wird gestartet …</p>
  </div>`;
}

export function waitingView() {
  const name = pageState.provider?.name ?? '';
  return html`<section class="status-view waiting" aria-labelledby="view-heading">
    <span class="spinner large" aria-hidden="true"></span>
    <h1 id="view-heading">Anmeldung bei ${name}</h1>
    <p class="lead">Dein Browser hat sich geöffnet. Melde dich dort an – danach geht es hier automatisch weiter.</p>
    ${messageArea()}
    <div class="actions">
      <button type="button" class="btn" data-action="oauth-reopen">Browser erneut öffnen</button>
      <button type="button" class="btn ghost" data-action="oauth-cancel">Abbrechen</button>
    </div>
  </section>`;
}

export function errorView() {
  return html`<section class="status-view error-view" aria-labelledby="view-heading">
    <div class="symbol warn">${icon('warn')}</div>
    <h1 id="view-heading">${pageState.title}</h1>
    <p class="lead">${pageState.text}</p>
    <button type="button" class="btn primary" data-action="retry">Erneut versuchen</button>
  </section>`;
}
