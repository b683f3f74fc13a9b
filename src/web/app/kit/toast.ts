/**
 * Short notices, announced to assistive technology: at the bottom right of the window, or, while
 * a dialog is open, inside the topmost dialog between its content and its buttons, so that a
 * notice never covers a control the user needs next.
 */
import { html, render } from 'lit-html';

/** Kind of a notice: error, success, or none (information). */
export type ToastKind = 'err' | 'ok' | undefined;

/** Id of the toast area; the page provides it, else it is created on first use. */
export const TOAST_AREA_ID = 'toasts';

/** How long a notice stays, in milliseconds, before it fades out. */
export const TOAST_MS = { err: 6000, other: 3200 } as const;
const FADE_MS = 320;

function toastArea(): HTMLElement {
  let area = document.getElementById(TOAST_AREA_ID);
  if (!area) {
    area = document.createElement('div');
    area.id = TOAST_AREA_ID;
    area.className = 'toasts';
    area.setAttribute('aria-live', 'polite');
    document.body.append(area);
  }
  return area;
}

/**
 * Puts the notices into a dialog, right after its content and so before its buttons, or, with
 * none, back to the bottom right of the window; notices already shown move with them.
 */
export function placeNotices(dialog: HTMLElement | null): void {
  const area = toastArea();
  const body = dialog ? Array.from(dialog.children).find((c) => c.classList.contains('modal-body')) : undefined;
  if (!dialog || !body) {
    area.classList.remove('toasts-in-dialog');
    if (area.parentElement !== document.body) document.body.append(area);
    return;
  }
  area.classList.add('toasts-in-dialog');
  if (body.nextElementSibling !== area) body.after(area);
}

/**
 * Shows a notice; several stand one above the other, the newest at the bottom. Errors are red
 * and announced as alerts, the others as status messages.
 */
export function toast(message: string, kind?: ToastKind): HTMLElement {
  const el = document.createElement('div');
  const isErr = kind === 'err';
  el.className = `toast${isErr ? ' toast-err' : kind === 'ok' ? ' toast-ok' : ''}`;
  el.setAttribute('role', isErr ? 'alert' : 'status');
  render(html`<span class="toast-icon" aria-hidden="true">${isErr ? '⚠' : '✓'}</span><span class="toast-text">${message}</span>`, el);
  toastArea().append(el);
  setTimeout(
    () => {
      el.classList.add('out');
      setTimeout(() => el.remove(), FADE_MS);
    },
    isErr ? TOAST_MS.err : TOAST_MS.other,
  );
  return el;
}
