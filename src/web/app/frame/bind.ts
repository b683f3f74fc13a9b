/**
 * The page-wide event wiring, set up once at start: presses go to the navigation, the scrim or
 * the action manager; typing in a search field redraws the list after a short pause; changes of
 * selection lists with an action run that action; Ctrl/Cmd+S saves; the address fragment and
 * the view stay in step. Inside an open dialog only controls with an action are taken (they
 * run with the dialog's handle); everything else there is left to the dialog.
 */
import { inDialog, topmostDialog } from '../kit/modal';
import { clearPrintArea } from '../kit/print';
import { viewState, type SearchKey, type ViewId } from '../state';
import { isSaveShortcut, runAction, runKeyAction } from './actions';
import { runFieldHandlers } from './hooks';
import { isViewId } from './nav';
import { applyTheme, go, isMenuOpen, render, setMenuOpen } from './render';
import { viewOfFragment } from './route';
import { watchSystemTheme } from '../../shared/theme';

/** How long the search fields wait after the last keystroke before the list is redrawn. */
export const SEARCH_DELAY_MS = 120;

const SEARCH_KEYS: readonly SearchKey[] = ['products', 'orders', 'customers'];

/**
 * The button Ctrl+S presses in a dialog: its save button, else its confirm button. Dialogs mark
 * them with `data-save` or `data-confirm`; without a mark, the footer's primary button counts.
 */
export function shortcutButton(dialog: HTMLElement): HTMLButtonElement | null {
  return (
    dialog.querySelector<HTMLButtonElement>('[data-save]') ??
    dialog.querySelector<HTMLButtonElement>('[data-confirm]') ??
    dialog.querySelector<HTMLButtonElement>('.modal-foot [data-primary], .modal-foot .btn.primary, .modal-foot .btn.danger')
  );
}

function onKeyDown(ev: KeyboardEvent): void {
  if (ev.key === 'Escape' && isMenuOpen() && !topmostDialog()) {
    setMenuOpen(false);
    document.querySelector<HTMLElement>('.menu-btn')?.focus();
    return;
  }
  if (!isSaveShortcut(ev)) return;
  ev.preventDefault();
  const dialog = topmostDialog();
  if (dialog) {
    const button = shortcutButton(dialog);
    if (button && !button.disabled) button.click();
    return;
  }
  const el = document.activeElement instanceof HTMLElement ? document.activeElement : document.body;
  runKeyAction(ev, el);
}

/** The control with an action a press inside a dialog hit, if any. */
function dialogControl(target: Element): HTMLElement | null {
  const control = target.closest<HTMLElement>('[data-action]');
  return control && control.closest('[role="dialog"]') ? control : null;
}

function onClick(ev: MouseEvent): void {
  const target = ev.target as Element | null;
  if (!target) return;
  if (inDialog(target)) {
    const control = dialogControl(target);
    if (!control || control instanceof HTMLSelectElement) return;
    if (control instanceof HTMLButtonElement && control.disabled) return;
    runAction(control.dataset.action ?? '', control, ev);
    return;
  }
  const nav = target.closest<HTMLElement>('[data-nav]');
  if (nav) {
    const id = nav.dataset.nav;
    if (isViewId(id)) {
      ev.preventDefault();
      if (isMenuOpen()) setMenuOpen(false);
      go(id);
    }
    return;
  }
  if (target.closest('[data-scrim]')) {
    setMenuOpen(false);
    return;
  }
  const control = target.closest<HTMLElement>('[data-action]');
  if (!control || control instanceof HTMLSelectElement) return;
  if (control instanceof HTMLButtonElement && control.disabled) return;
  if (control instanceof HTMLAnchorElement) ev.preventDefault();
  runAction(control.dataset.action ?? '', control, ev);
}

let searchTimer: ReturnType<typeof setTimeout> | undefined;

/** Stores the search text and redraws after the pause, keeping focus and caret in the field. */
function onSearchInput(input: HTMLInputElement, key: SearchKey): void {
  viewState.q[key] = input.value;
  viewState.limit = 200;
  clearTimeout(searchTimer);
  searchTimer = setTimeout(() => {
    const field = document.querySelector<HTMLInputElement>(`input[data-search="${key}"]`);
    const start = field?.selectionStart ?? null;
    const end = field?.selectionEnd ?? null;
    const hadFocus = field !== null && document.activeElement === field;
    render();
    const again = document.querySelector<HTMLInputElement>(`input[data-search="${key}"]`);
    if (again && (hadFocus || document.activeElement === document.body)) {
      again.focus({ preventScroll: true });
      if (start !== null && end !== null) again.setSelectionRange(start, end);
    }
  }, SEARCH_DELAY_MS);
}

function onInput(ev: Event): void {
  const el = ev.target as HTMLElement | null;
  if (!el || inDialog(el)) return;
  const key = el.dataset.search as SearchKey | undefined;
  if (el instanceof HTMLInputElement && key && SEARCH_KEYS.includes(key)) {
    onSearchInput(el, key);
    return;
  }
  runFieldHandlers('input', el, ev);
}

function onChange(ev: Event): void {
  const el = ev.target as HTMLElement | null;
  if (!el) return;
  if (el instanceof HTMLSelectElement && el.dataset.action) {
    runAction(el.dataset.action, el, ev);
    return;
  }
  if (inDialog(el)) return;
  runFieldHandlers('change', el, ev);
}

function onHashChange(): void {
  const view: ViewId | null = viewOfFragment(location.hash);
  if (view && view !== viewState.view) go(view);
}

let bound = false;

/** Wires the page's events; runs once. */
export function bind(): void {
  if (bound) return;
  bound = true;
  document.addEventListener('click', onClick);
  document.addEventListener('input', onInput);
  document.addEventListener('change', onChange);
  document.addEventListener('keydown', onKeyDown);
  window.addEventListener('hashchange', onHashChange);
  window.addEventListener('afterprint', clearPrintArea);
  watchSystemTheme(applyTheme);
}
