/**
 * The account card of the settings (desktop mode only): who is signed in and how, the last
 * confirmation by the service, the version, sign-out, the password dialog, the data folder and
 * the account deletion. Every account operation goes to the host through the bridge.
 */
import { html, nothing, render as litRender, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import type { ActionContext, AppAction, Change } from '../frame/actions';
import { desktopVersionLine, refreshAccount } from '../frame/desktop';
import { hooks } from '../frame/hooks';
import { userInitial } from '../frame/shell';
import { field } from '../kit/builders';
import { modal } from '../kit/modal';
import { viewState, workspace, type AccountLine } from '../state';

declare module '../frame/actions' {
  interface ActionNames {
    'acc-password': true;
    'acc-folder': true;
    'acc-delete': true;
    'acc-password-save': true;
    'acc-delete-confirm': true;
  }
}

export const CARD_ID = 'account-card';
const VERSION_ID = 'account-version';

type User = NonNullable<AccountLine['user']>;

/** The ways the user can sign in: Google, Microsoft, e-mail and password. */
export function signInWays(user: User | null | undefined): string[] {
  const ways: string[] = [];
  if (user?.google) ways.push('Google');
  if (user?.microsoft) ways.push('Microsoft');
  if (user?.hasPassword) ways.push('E-Mail & Passwort');
  return ways;
}

const shortDateTime = new Intl.DateTimeFormat('de-DE', { dateStyle: 'short', timeStyle: 'short' });

/** The time of the service's last confirmation as German short date and time, "–" without one. */
export function lastCheck(at: unknown): string {
  const ms = typeof at === 'number' ? at : typeof at === 'string' ? Date.parse(at) : NaN;
  return Number.isFinite(ms) && ms > 0 ? shortDateTime.format(new Date(ms)) : '–';
}

function versionText(): string {
  return desktopVersionLine().replace(/^Version /, '');
}

function cardBody(acc: AccountLine | null): TemplateResult {
  const user = acc?.user ?? null;
  const name = user?.name?.trim() || '';
  const email = user?.email?.trim() || '';
  const ways = signInWays(user);
  return html`<div class="card-head"><h2 class="card-title">Konto</h2></div>
    <div class="acc-head">
      <span class="acc-avatar" aria-hidden="true">${userInitial(name, email)}</span>
      <div class="acc-who">
        <div><strong>${name || email}</strong></div>
        <div class="muted small">${email}${ways.length ? ` · angemeldet über ${ways.join(' · ')}` : ''}</div>
      </div>
      <button type="button" class="btn" data-action="acc-logout">Abmelden</button>
    </div>
    <dl class="acc-facts">
      <div><dt>Letzte Prüfung</dt><dd>${lastCheck(acc?.lastOnline)}</dd></div>
      <div><dt>Version</dt><dd id=${VERSION_ID}>${versionText()}</dd></div>
    </dl>
    <div class="btn-row">
      <button type="button" class="btn" data-action="acc-password">${user?.hasPassword ? 'Passwort ändern' : 'Passwort festlegen'}</button>
      <button type="button" class="btn" data-action="acc-folder">Datenordner öffnen</button>
      <button type="button" class="btn danger push" data-action="acc-delete">Konto löschen</button>
    </div>`;
}

/** The card, or nothing in page-storage mode. */
export function accountCard(): TemplateResult | typeof nothing {
  if (!workspace.bridge) return nothing;
  // The card's content is drawn on its own, so the in-place redraw and the view's draw share it.
  return html`<section class="card" id=${CARD_ID} ${ref(drawCard)}></section>`;
}

function drawCard(el: Element | undefined): void {
  if (el instanceof HTMLElement) litRender(cardBody(viewState.acc), el);
}

hooks.redrawAccountCard = () => drawCard(document.getElementById(CARD_ID) ?? undefined);
hooks.redrawVersionField = (text) => {
  const el = document.getElementById(VERSION_ID);
  if (el) el.textContent = text;
};

function hasPassword(): boolean {
  return viewState.acc?.user?.hasPassword === true;
}

function showError(dialog: HTMLElement, message: string): void {
  const area = dialog.querySelector('.form-err');
  if (area) area.textContent = message;
}

function passwordDialog(): void {
  const withOld = hasPassword();
  modal({
    title: withOld ? 'Passwort ändern' : 'Passwort festlegen',
    size: 'narrow',
    body: html`<form class="form-grid" novalidate @submit=${(e: Event) => e.preventDefault()}>
      ${withOld
        ? field('Bisheriges Passwort', (id) => html`<input id=${id} type="password" name="oldPw" autocomplete="current-password" />`, undefined, 'full')
        : nothing}
      ${field('Neues Passwort', (id) => html`<input id=${id} type="password" name="newPw" autocomplete="new-password" />`, 'Mindestens 8 Zeichen.', 'full')}
      ${field('Neues Passwort wiederholen', (id) => html`<input id=${id} type="password" name="newPw2" autocomplete="new-password" />`, undefined, 'full')}
      <p class="form-err full" role="alert"></p>
    </form>`,
    footer: html`<button type="button" class="btn" data-close>Abbrechen</button>
      <button type="button" class="btn primary" data-save data-action="acc-password-save">Speichern</button>`,
  });
}

function value(dialog: HTMLElement, name: string): string {
  const el = dialog.querySelector<HTMLInputElement>(`input[name="${name}"]`);
  return el?.value ?? '';
}

async function savePassword(ctx: ActionContext): Promise<Change | void> {
  const dialog = ctx.dialog;
  if (!dialog || !workspace.bridge) return;
  const newPw = value(dialog.el, 'newPw');
  if (newPw.length < 8) return showError(dialog.el, 'Das neue Passwort muss mindestens 8 Zeichen lang sein.');
  if (newPw !== value(dialog.el, 'newPw2')) return showError(dialog.el, 'Die Passwörter stimmen nicht überein.');
  const answer = (await workspace.bridge.changePassword(value(dialog.el, 'oldPw'), newPw)) as { ok?: boolean; message?: string } | null;
  if (!answer?.ok) return showError(dialog.el, answer?.message || 'Das Passwort konnte nicht gespeichert werden.');
  return { close: true, toast: 'Passwort gespeichert. Andere PCs müssen sich neu anmelden.', after: () => void refreshAccount() };
}

function deleteDialog(): void {
  const withPw = hasPassword();
  modal({
    title: 'Konto löschen',
    size: 'narrow',
    body: html`<p>Dein Konto bei Filaro Connect wird auf dem Server gelöscht. Die Geschäftsdaten auf <strong>diesem PC</strong> werden ebenfalls gelöscht.</p>
      <p><strong>Exportiere vorher eine Sicherung</strong>, wenn du sie behalten willst.</p>
      <form class="form-grid" novalidate @submit=${(e: Event) => e.preventDefault()}>
        ${withPw
          ? field('Passwort zur Bestätigung', (id) => html`<input id=${id} type="password" name="confirm" autocomplete="current-password" />`, undefined, 'full')
          : field('Zur Bestätigung LÖSCHEN eingeben', (id) => html`<input id=${id} type="text" name="confirm" autocomplete="off" />`, undefined, 'full')}
        <p class="form-err full" role="alert"></p>
      </form>`,
    footer: html`<button type="button" class="btn" data-close>Abbrechen</button>
      <button type="button" class="btn danger" data-confirm data-action="acc-delete-confirm">Endgültig löschen</button>`,
  });
}

async function confirmDelete(ctx: ActionContext): Promise<Change | void> {
  const dialog = ctx.dialog;
  if (!dialog || !workspace.bridge) return;
  const answer = (await workspace.bridge.deleteAccount(value(dialog.el, 'confirm'))) as { ok?: boolean; message?: string } | null;
  if (!answer?.ok) showError(dialog.el, answer?.message || 'Das Konto konnte nicht gelöscht werden.');
  // On success the host signs out and shows the sign-in page; the workspace ends with it.
}

async function openFolder(): Promise<Change | void> {
  if (!workspace.bridge) return;
  const answer = (await workspace.bridge.openDataFolder()) as { ok?: boolean; message?: string } | null;
  if (answer && answer.ok === false) return { toast: { text: answer.message || 'Der Datenordner konnte nicht geöffnet werden.', kind: 'err' } };
}

/** The account card's actions (sign-out is the frame's). */
export const accountActions: readonly AppAction[] = [
  { name: 'acc-password', perform: passwordDialog },
  { name: 'acc-password-save', perform: savePassword },
  { name: 'acc-folder', perform: openFolder },
  { name: 'acc-delete', perform: deleteDialog },
  { name: 'acc-delete-confirm', perform: confirmDelete },
];
