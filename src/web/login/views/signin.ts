/** Sign-in with e-mail and password. */
import { html } from 'lit-html';
import { pageState } from '../state';
import { field, form, linkButton, messageArea, passwordField, providers, submit } from './parts';

export function signinView() {
  return form({
    action: 'login',
    heading: 'Anmelden',
    lead: 'Willkommen bei Filaro Pro.',
    body: html`${providers()}
      ${field({ id: 'login-email', label: 'E-Mail', inputmode: 'email', autocomplete: 'username', value: pageState.pendingEmail })}
      ${passwordField({ id: 'login-password', label: 'Passwort', autocomplete: 'current-password' })}
      ${messageArea()} ${submit('Anmelden')}
      <div class="links">
        ${linkButton('Passwort vergessen?', 'go', 'forgot')}
        <p class="switch">Neu hier? ${linkButton('Konto erstellen', 'go', 'register')}</p>
      </div>`,
  });
}

/** The password field when the address is prefilled, else the address. */
export function signinFocus(): string {
  return pageState.pendingEmail ? '#login-password' : '#login-email';
}
