/**
 * Drawing and switching: `render` draws the page from the state, `show` opens a view (fresh
 * message, focus, resend cooldown), `say` puts one text into the message area and `busy` runs
 * a form's request with the form dimmed and its buttons disabled.
 */
import { render as litRender } from 'lit-html';
import { startCooldown, stopCooldown } from './cooldown';
import { pageState, type ViewId } from './state';
import { page } from './views/layout';
import { VIEWS } from './views';

function root(): HTMLElement {
  const el = document.getElementById('login');
  if (!el) throw new Error('Der Seitenbereich fehlt.');
  return el;
}

/** Draws the page and the current view from the state; lit keeps untouched inputs as they are. */
export function render(): void {
  litRender(page(VIEWS[pageState.view].draw()), root());
}

/** Focuses the first element matching a selector, if any. */
export function focus(selector: string): void {
  root().querySelector<HTMLElement>(selector)?.focus();
}

/** Opens a view with an optional message; its default control gets the focus. */
export function show(view: ViewId, message?: string, kind: 'err' | 'ok' = 'err', details: { email?: string; note?: string } = {}): void {
  const changed = view !== pageState.view;
  stopCooldown();
  pageState.view = view;
  pageState.busy = false;
  pageState.message = message ? { text: message, kind } : null;
  if (changed) {
    pageState.revealed = new Set();
    pageState.score = 0;
  }
  pageState.email = details.email ?? pageState.email;
  pageState.note = details.note ?? '';
  render();
  const v = VIEWS[view];
  if (v.resend) startCooldown(render);
  if (v.focus) focus(v.focus());
}

/** Shows one text in the current view's message area, replacing the previous one. */
export function say(text: string, kind: 'err' | 'ok' = 'err'): void {
  pageState.message = { text, kind };
  render();
}

/** Names the latest busy run; an older run that ends late leaves a newer one busy. */
let busyRun = 0;

/**
 * Runs a form's request with the form busy. The busy state ends however the request ends,
 * unless the view changed meanwhile (the new view starts idle) or a newer request made the
 * form busy again. A second submit while one runs is ignored.
 */
export async function busy(run: () => Promise<void>): Promise<void> {
  if (pageState.busy) return;
  const view = pageState.view;
  const mine = ++busyRun;
  pageState.busy = true;
  pageState.message = null;
  render();
  try {
    await run();
  } finally {
    if (mine === busyRun && pageState.view === view && pageState.busy) {
      pageState.busy = false;
      render();
    }
  }
}
