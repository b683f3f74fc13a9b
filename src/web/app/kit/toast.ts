/** Short notices at the bottom right of the window, announced to assistive technology. */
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
