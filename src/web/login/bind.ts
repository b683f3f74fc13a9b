/**
 * The page-wide event wiring, set up once: presses and submits go to the action table, inputs
 * feed the code boxes (a focused box has its digit selected) and the strength meter, Escape closes the privacy notice, and the colour
 * scheme follows the system.
 */
import { applyThemeSetting, watchSystemTheme } from '../shared/theme';
import { codeComplete, runAction } from './actions';
import { onBoxInput, onBoxKey, onBoxPaste } from './code';
import { strength } from './rules';
import { render } from './screen';
import { pageState } from './state';

function isCodeBox(el: EventTarget | null): el is HTMLInputElement {
  return el instanceof HTMLInputElement && el.dataset.codeBox !== undefined;
}

function onClick(ev: MouseEvent): void {
  const target = ev.target as Element | null;
  const control = target?.closest<HTMLElement>('[data-action]');
  if (!control || control instanceof HTMLFormElement) return;
  if (control instanceof HTMLButtonElement && control.disabled) return;
  if (control instanceof HTMLAnchorElement) ev.preventDefault();
  runAction(control.dataset.action ?? '', control, ev);
}

function onSubmit(ev: SubmitEvent): void {
  // Pages submit no forms anywhere; every form is an action.
  ev.preventDefault();
  const form = ev.target;
  if (form instanceof HTMLFormElement && form.dataset.action) runAction(form.dataset.action, form, ev);
}

function onInput(ev: Event): void {
  const el = ev.target;
  if (isCodeBox(el)) return onBoxInput(el, ev instanceof InputEvent ? ev.data : null, codeComplete);
  if (el instanceof HTMLInputElement && el.dataset.strength !== undefined) {
    pageState.score = strength(el.value);
    render();
  }
}

function onKeyDown(ev: KeyboardEvent): void {
  if (isCodeBox(ev.target)) return onBoxKey(ev.target, ev);
  if (ev.key === 'Escape' && pageState.privacyOpen) runAction('privacy-close', document.body, ev);
}

/** A focused code box has its digit selected, so typing replaces it. */
function onFocusIn(ev: FocusEvent): void {
  if (isCodeBox(ev.target)) ev.target.select();
}

function onPaste(ev: ClipboardEvent): void {
  if (isCodeBox(ev.target)) onBoxPaste(ev.target, ev, codeComplete);
}

const applyTheme = () => applyThemeSetting('auto');

let bound = false;

/** Wires the page's events and the colour scheme; runs once. */
export function bind(): void {
  if (bound) return;
  bound = true;
  applyTheme();
  watchSystemTheme(applyTheme);
  document.addEventListener('click', onClick);
  document.addEventListener('submit', onSubmit);
  document.addEventListener('input', onInput);
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('paste', onPaste);
  document.addEventListener('focusin', onFocusIn);
}
