/**
 * The page's sequences across views: the start, continuing after a sign-in, and the wait for a
 * Google or Microsoft sign-in in the system browser.
 */
import { call, messageOf, type AccountState } from './auth';
import { render, say, show } from './screen';
import { pageState } from './state';

export const NOT_CONFIGURED_TITLE = 'Noch nicht eingerichtet';
export const NOT_CONFIGURED_TEXT = 'Diese Ausgabe von Filaro Pro ist noch nicht mit dem Kontodienst verbunden.';
export const OFFLINE_TITLE = 'Keine Verbindung';

/** How often the wait asks the host whether the browser sign-in has finished. */
export const POLL_MS = 1500;
/** How long the wait asks before it gives up (the view stays until it is cancelled). */
export const POLL_LIMIT_MS = 10 * 60 * 1000;

function showError(title: string, text: string): void {
  pageState.title = title;
  pageState.text = text;
  show('error');
}

/** Confirms a stored session and shows the sign-in forms or goes on to the workspace. */
export async function start(): Promise<void> {
  show('starting');
  const r = await call('init');
  if (!r.ok) return showError(OFFLINE_TITLE, messageOf(r));
  pageState.cfg = r.config ?? {};
  pageState.version = typeof r.version === 'string' ? r.version : '';
  render();
  const state = r.state ?? {};
  if (state.signedIn === true) return after(state);
  if (r.configured === false) return showError(NOT_CONFIGURED_TITLE, NOT_CONFIGURED_TEXT);
  if (typeof pageState.cfg.error === 'string') return showError(OFFLINE_TITLE, pageState.cfg.error || messageOf({ ok: false }));
  if (typeof state.message === 'string' && state.message !== '') return show('signin', state.message);
  show('signin');
}

/** With a signed-in state, asks the host to open the workspace; otherwise back to sign-in. */
export async function after(state: AccountState | undefined): Promise<void> {
  pageState.state = state ?? null;
  if (state?.signedIn !== true) return show('signin');
  const r = await call('enter');
  // On success the host replaces this page with the workspace.
  if (!r.ok) show('signin', messageOf(r));
}

/** The pause between two polls, if one is running; ending the wait cuts it short. */
let pause: { timer: ReturnType<typeof setTimeout>; resolve: () => void } | null = null;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      pause = null;
      resolve();
    }, ms);
    pause = { timer, resolve };
  });
}

/** Ends a running Google or Microsoft wait: its pause stops at once, its later answers have no effect. */
export function endWait(): void {
  pageState.oauthRun += 1;
  if (pause) {
    clearTimeout(pause.timer);
    pause.resolve();
    pause = null;
  }
}

/**
 * Signs in through Google or Microsoft: the host opens the browser, the page polls the host
 * every 1.5 s for at most 10 minutes while this run is still the current one.
 */
export async function sso(provider: string): Promise<void> {
  const name = provider === 'google' ? 'Google' : 'Microsoft';
  endWait();
  const run = pageState.oauthRun;
  const current = () => run === pageState.oauthRun;
  const r = await call('oauthStart', { provider });
  if (!current()) return;
  if (!r.ok) return say(messageOf(r));
  pageState.provider = { id: provider, name, url: typeof r.url === 'string' ? r.url : '' };
  show('waiting');
  const deadline = Date.now() + POLL_LIMIT_MS;
  while (current() && Date.now() < deadline) {
    await wait(POLL_MS);
    if (!current()) return;
    const p = await call('oauthPoll', { session: r.session, secret: r.secret });
    if (!current()) return;
    if (!p.ok) {
      say(messageOf(p));
      continue;
    }
    if (p.status === 'pending') continue;
    endWait();
    if (p.status === 'done') return after(p.state);
    const message =
      p.status === 'denied'
        ? `Die Anmeldung bei ${name} wurde abgebrochen.`
        : typeof p.message === 'string' && p.message !== ''
          ? p.message
          : 'Die Anmeldung ist abgelaufen. Bitte erneut versuchen.';
    return show('signin', message);
  }
}
