/** Registration: name, address, new password twice and the confirmation of the privacy notice. */
import { html } from 'lit-html';
import { MAX_NAME } from '../rules';
import { pageState } from '../state';
import { field, form, linkButton, messageArea, passwordField, providers, submit } from './parts';

export function registerView() {
  return form({
    action: 'register',
    heading: 'Konto erstellen',
    lead: 'In einer Minute startklar. Deine Geschäftsdaten bleiben auf deinem PC.',
    body: html`${providers()}
      ${field({ id: 'reg-name', label: 'Name', autocomplete: 'name', maxlength: MAX_NAME, optional: true })}
      ${field({ id: 'reg-email', label: 'E-Mail', inputmode: 'email', autocomplete: 'email', value: pageState.pendingEmail })}
      ${passwordField({ id: 'reg-password', label: 'Passwort', autocomplete: 'new-password', meter: true, hint: 'Mindestens 8 Zeichen.' })}
      ${passwordField({ id: 'reg-repeat', label: 'Passwort wiederholen', autocomplete: 'new-password' })}
      <div class="check">
        <input id="reg-accept" name="reg-accept" type="checkbox" />
        <label for="reg-accept">Ich habe die
          <a href="#datenschutz" data-action="privacy-open">Datenschutzhinweise</a> gelesen und bin einverstanden.</label>
      </div>
      ${messageArea()} ${submit('Konto erstellen')}
      <div class="links">
        <p class="switch">Schon registriert? ${linkButton('Anmelden', 'go', 'signin')}</p>
      </div>`,
  });
}

export const registerFocus = (): string => '#reg-email';
