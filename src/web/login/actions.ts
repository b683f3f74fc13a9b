/**
 * The named actions of the page. Controls carry `data-action="name"` (forms carry the name of
 * their submit action); the page-wide wiring hands each press and submit to `onAction`, which
 * runs the action of that name. Unknown names do nothing.
 */
import { call, messageOf } from './auth';
import { boxesOf, clearCode, codeOf } from './code';
import { startCooldown } from './cooldown';
import { after, endWait, sso, start } from './flow';
import { CODE_LENGTH, isValidEmail, MAX_NAME, MSG, newPasswordError } from './rules';
import { busy, focus, render, say, show } from './screen';
import { S, type ViewId } from './state';

export type Action = (el: HTMLElement, ev: Event | null) => unknown;

/** The text of an input of the current view, as typed. */
function value(id: string): string {
  const el = document.getElementById(id);
  return el instanceof HTMLInputElement ? el.value : '';
}

function checked(id: string): boolean {
  const el = document.getElementById(id);
  return el instanceof HTMLInputElement && el.checked;
}

/** The code typed into the boxes of the current view. */
function typedCode(): string {
  const first = document.querySelector('input[data-code-box]');
  return first ? codeOf(boxesOf(first)) : '';
}

const VIEW_TARGETS: readonly ViewId[] = ['signin', 'register', 'forgot'];

async function login(): Promise<void> {
  const email = value('login-email').trim();
  const password = value('login-password');
  if (email === '' || password === '') return say('Bitte E-Mail und Passwort eingeben.');
  S.pendingEmail = email;
  await busy(async () => {
    const r = await call('login', { email, password });
    if (!r.ok) return say(messageOf(r));
    if (r.state?.needsVerify === true) {
      return show('verify', undefined, 'err', {
        email,
        note: 'Bitte bestätige zuerst deine E-Mail-Adresse. Wir haben dir einen neuen Code geschickt.',
      });
    }
    await after(r.state);
  });
}

async function register(): Promise<void> {
  const email = value('reg-email').trim();
  const password = value('reg-password');
  if (!isValidEmail(email)) return say(MSG.email);
  const pwError = newPasswordError(password, value('reg-repeat'));
  if (pwError) return say(pwError);
  if (!checked('reg-accept')) return say(MSG.privacy);
  S.pendingEmail = email;
  await busy(async () => {
    const r = await call('register', { name: value('reg-name').trim().slice(0, MAX_NAME), email, password, accept: true });
    if (!r.ok) return say(messageOf(r));
    show('verify', undefined, 'err', { email });
  });
}

/** Verifies the code of the verification view (typed, pasted or submitted). */
async function verify(): Promise<void> {
  const code = typedCode();
  if (code.length < CODE_LENGTH) return say('Bitte alle 6 Ziffern eingeben.');
  await busy(async () => {
    const r = await call('verify', { email: S.email, code });
    if (!r.ok) {
      say(messageOf(r));
      const first = document.querySelector('input[data-code-box]');
      if (first) clearCode(boxesOf(first));
      return;
    }
    await after(r.state);
  });
}

async function forgot(): Promise<void> {
  const email = value('forgot-email').trim();
  if (email === '') return say('Bitte E-Mail eingeben.');
  S.pendingEmail = email;
  await busy(async () => {
    const r = await call('forgot', { email });
    if (!r.ok) return say(messageOf(r));
    show('reset', undefined, 'err', { email });
  });
}

async function reset(): Promise<void> {
  const code = typedCode();
  if (code.length < CODE_LENGTH) return say('Bitte den 6-stelligen Code eingeben.');
  const password = value('reset-password');
  const pwError = newPasswordError(password, value('reset-repeat'));
  if (pwError) return say(pwError);
  await busy(async () => {
    const r = await call('reset', { email: S.email, code, password });
    if (!r.ok) return say(messageOf(r));
    await after(r.state);
  });
}

/**
 * "Code erneut senden". For a new account a failure is shown; for a reset the note is shown
 * whatever the answer, so the page never tells whether an account exists.
 */
async function resend(): Promise<void> {
  if (S.view === 'reset') {
    void call('resend', { email: S.email, purpose: 'reset' });
    say('Neuer Code ist unterwegs.', 'ok');
    startCooldown(render);
    return;
  }
  await busy(async () => {
    const r = await call('resend', { email: S.email, purpose: 'verify' });
    if (!r.ok) return say(messageOf(r));
    say('Neuer Code ist unterwegs.', 'ok');
    startCooldown(render);
  });
  // A code completed while the resend ran could not be verified then; it is now.
  if (S.view === 'verify' && !S.busy && typedCode().length === CODE_LENGTH) await verify();
}

/** Closes the privacy notice and gives the focus back to its link. */
function closePrivacy(): void {
  S.privacyOpen = false;
  render();
  focus('[data-action="privacy-open"]');
}

export const ACTIONS: Record<string, Action> = {
  login,
  register,
  verify,
  forgot,
  reset,
  resend,
  go: (el) => {
    const view = el.dataset.view as ViewId;
    if (VIEW_TARGETS.includes(view)) show(view);
  },
  'toggle-password': (el) => {
    const id = el.dataset.field ?? '';
    if (S.revealed.has(id)) S.revealed.delete(id);
    else S.revealed.add(id);
    render();
  },
  'privacy-open': () => {
    S.privacyOpen = true;
    render();
    focus('[data-action="privacy-close"]');
  },
  'privacy-close': closePrivacy,
  'privacy-backdrop': (el, ev) => {
    if (ev?.target === el) closePrivacy();
  },
  sso: (el) => busy(() => sso(el.dataset.provider === 'google' ? 'google' : 'microsoft')),
  'oauth-reopen': async () => {
    if (!S.provider?.url) return;
    const run = S.oauthRun;
    const r = await call('openUrl', { url: S.provider.url });
    // A refusal is shown only while its wait is still the one on screen.
    if (!r.ok && run === S.oauthRun) say(messageOf(r));
  },
  'oauth-cancel': () => {
    endWait();
    show('signin');
  },
  retry: () => start(),
};

/** Runs one named action; a failure is shown in the message area instead of escaping. */
export function onAction(name: string, el: HTMLElement, ev: Event | null = null): void {
  const fn = Object.hasOwn(ACTIONS, name) ? ACTIONS[name] : undefined;
  if (!fn) return;
  const fail = (e: unknown) => {
    console.error(e);
    say('Die Aktion ist fehlgeschlagen. Bitte erneut versuchen.');
  };
  try {
    const result = fn(el, ev);
    if (result instanceof Promise) result.catch(fail);
  } catch (e) {
    fail(e);
  }
}

/** Hands a complete code on: the verification view verifies it, the reset view moves to the new password. */
export function codeComplete(): void {
  if (S.view === 'verify') onAction('verify', document.body);
  else if (S.view === 'reset') focus('#reset-password');
}
