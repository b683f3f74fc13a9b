/** Confirmation of a new address with the six-digit code from the e-mail. */
import { html } from 'lit-html';
import { pageState } from '../state';
import { codeBoxes, form, linkButton, messageArea, resendButton, submit } from './parts';

export function verifyView() {
  const lead = pageState.note ? pageState.note : html`Wir haben dir einen 6-stelligen Code geschickt an <strong>${pageState.email}</strong>`;
  return form({
    action: 'verify',
    symbol: 'mail',
    heading: 'E-Mail bestätigen',
    lead,
    body: html`${codeBoxes()} ${messageArea()} ${submit('Bestätigen')}
      <p class="hint">Keine E-Mail? Schau auch im Spam-Ordner nach.</p>
      <div class="links row-links">${resendButton()} ${linkButton('Andere E-Mail-Adresse', 'go', 'register')}</div>`,
  });
}

export const codeFocus = (): string => '[data-code-box="0"]';
