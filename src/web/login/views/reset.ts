/** A new password with the code from the reset e-mail. */
import { html } from 'lit-html';
import { pageState } from '../state';
import { codeBoxes, form, linkButton, messageArea, passwordField, resendButton, submit } from './parts';

export function resetView() {
  return form({
    action: 'reset',
    heading: 'Neues Passwort',
    lead: html`Falls ein Konto zu <strong>${pageState.email}</strong> existiert, haben wir dir gerade einen Code geschickt.`,
    body: html`${codeBoxes()}
      ${passwordField({ id: 'reset-password', label: 'Neues Passwort', autocomplete: 'new-password', meter: true })}
      ${passwordField({ id: 'reset-repeat', label: 'Neues Passwort wiederholen', autocomplete: 'new-password' })}
      ${messageArea()} ${submit('Passwort speichern und anmelden')}
      <div class="links row-links">${resendButton()} ${linkButton('Abbrechen', 'go', 'signin')}</div>`,
  });
}
