/** Request of a reset code for a forgotten password. */
import { html } from 'lit-html';
import { pageState } from '../state';
import { field, form, linkButton, messageArea, submit } from './parts';

export function forgotView() {
  return form({
    action: 'forgot',
    heading: 'Passwort vergessen',
    lead: 'Gib deine E-Mail-Adresse ein. Wir schicken dir einen Code, mit dem du ein neues Passwort festlegst.',
    body: html`${field({ id: 'forgot-email', label: 'E-Mail', inputmode: 'email', autocomplete: 'username', value: pageState.pendingEmail })}
      ${messageArea()} ${submit('Code senden')}
      <div class="links">${linkButton('← Zurück zur Anmeldung', 'go', 'signin')}</div>`,
  });
}

export const forgotFocus = (): string => '#forgot-email';
