/**
 * The named actions of the page, run by the page's one manager (the form of
 * `web/shared/actions`). Controls carry `data-action="name"` (forms carry the name of their
 * submit action); the page-wide wiring hands each press and submit to `runAction`. Unknown
 * names do nothing. An action returns what changed of the page state (`LoginChange`); the
 * manager takes it in, redraws and moves the focus. The requests to the host (sign-in,
 * registration, codes) draw their steps through the screen's `busy`, `say` and `show`, because
 * the form is shown busy while they run.
 */
import { createActionManager, type Action } from '../shared/actions';
import { call, messageOf } from './auth';
import { boxesOf, clearCode, codeOf } from './code';
import { startCooldown } from './cooldown';
import { after, endWait, sso, start } from './flow';
import { CODE_LENGTH, isValidEmail, MAX_NAME, MSG, newPasswordError } from './rules';
import { busy, focus, render, say, show } from './screen';
import { pageState, type PageState, type ViewId } from './state';

export type LoginActionName =
  | 'login'
  | 'register'
  | 'verify'
  | 'forgot'
  | 'reset'
  | 'resend'
  | 'go'
  | 'toggle-password'
  | 'privacy-open'
  | 'privacy-close'
  | 'privacy-backdrop'
  | 'sso'
  | 'oauth-reopen'
  | 'oauth-cancel'
  | 'retry';

/** What a sign-in action is given. */
export interface LoginContext {
  el: HTMLElement;
  ev: Event | null;
  /** The page state as it is now; read it, never write it. */
  state: Readonly<PageState>;
}

/** What a sign-in action changed: page-state fields (the page is redrawn) and the element to focus. */
export interface LoginChange {
  state?: Partial<PageState>;
  /** A selector of the element focused after the drawing. */
  focus?: string;
}

export type LoginAction = Action<LoginActionName, LoginContext, LoginChange>;

export const LOGIN_ACTION_FAILED = 'Die Aktion ist fehlgeschlagen. Bitte erneut versuchen.';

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
  pageState.pendingEmail = email;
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
  pageState.pendingEmail = email;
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
    const r = await call('verify', { email: pageState.email, code });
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
  pageState.pendingEmail = email;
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
    const r = await call('reset', { email: pageState.email, code, password });
    if (!r.ok) return say(messageOf(r));
    await after(r.state);
  });
}

/**
 * "Code erneut senden". For a new account a failure is shown; for a reset the note is shown
 * whatever the answer, so the page never tells whether an account exists.
 */
async function resend(): Promise<void> {
  if (pageState.view === 'reset') {
    void call('resend', { email: pageState.email, purpose: 'reset' });
    say('Neuer Code ist unterwegs.', 'ok');
    startCooldown(render);
    return;
  }
  await busy(async () => {
    const r = await call('resend', { email: pageState.email, purpose: 'verify' });
    if (!r.ok) return say(messageOf(r));
    say('Neuer Code ist unterwegs.', 'ok');
    startCooldown(render);
  });
  // A code completed while the resend ran could not be verified then; it is now.
  if (pageState.view === 'verify' && !pageState.busy && typedCode().length === CODE_LENGTH) await verify();
}

/** Closing the privacy notice gives the focus back to its link. */
const CLOSE_PRIVACY: LoginChange = { state: { privacyOpen: false }, focus: '[data-action="privacy-open"]' };

/** The page's actions. */
export const LOGIN_ACTIONS: readonly LoginAction[] = [
  { name: 'login', perform: login },
  { name: 'register', perform: register },
  { name: 'verify', perform: verify },
  { name: 'forgot', perform: forgot },
  { name: 'reset', perform: reset },
  { name: 'resend', perform: resend },
  {
    name: 'go',
    perform: ({ el }) => {
      const view = el.dataset.view as ViewId;
      if (VIEW_TARGETS.includes(view)) show(view);
    },
  },
  {
    name: 'toggle-password',
    perform: ({ el, state }) => {
      const id = el.dataset.field ?? '';
      const revealed = new Set(state.revealed);
      if (revealed.has(id)) revealed.delete(id);
      else revealed.add(id);
      return { state: { revealed } };
    },
  },
  { name: 'privacy-open', perform: () => ({ state: { privacyOpen: true }, focus: '[data-action="privacy-close"]' }) },
  { name: 'privacy-close', perform: () => CLOSE_PRIVACY },
  { name: 'privacy-backdrop', perform: ({ el, ev }) => (ev?.target === el ? CLOSE_PRIVACY : undefined) },
  { name: 'sso', perform: ({ el }) => busy(() => sso(el.dataset.provider === 'google' ? 'google' : 'microsoft')) },
  {
    name: 'oauth-reopen',
    perform: async () => {
      if (!pageState.provider?.url) return;
      const run = pageState.oauthRun;
      const r = await call('openUrl', { url: pageState.provider.url });
      // A refusal is shown only while its wait is still the one on screen.
      if (!r.ok && run === pageState.oauthRun) say(messageOf(r));
    },
  },
  {
    name: 'oauth-cancel',
    perform: () => {
      endWait();
      show('signin');
    },
  },
  { name: 'retry', perform: () => start() },
];

const manager = createActionManager<LoginActionName, LoginContext, LoginChange>({
  context: (el, ev) => ({ el, ev, state: pageState }),
  apply: (change) => {
    if (change.state) {
      Object.assign(pageState, change.state);
      render();
    }
    if (change.focus) focus(change.focus);
  },
  report: () => say(LOGIN_ACTION_FAILED),
});
manager.register(...LOGIN_ACTIONS);

/** Runs one named action; a failure is shown in the message area instead of escaping. */
export function runAction(name: string, el: HTMLElement, ev: Event | null = null): void {
  manager.run(name, el, ev);
}

/** Hands a complete code on: the verification view verifies it, the reset view moves to the new password. */
export function codeComplete(): void {
  if (pageState.view === 'verify') runAction('verify', document.body);
  else if (pageState.view === 'reset') focus('#reset-password');
}
