/**
 * Dialogs: a modal window over a dimmed backdrop that stacks, closes with Escape only when it is
 * the topmost one, and hands the keyboard focus back on close. Buttons inside carry named
 * actions like every other control; the page's action manager runs them with the dialog's
 * handle (`dialogOf`), so an action can read the dialog's form and close it.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { uniqueId, type Content } from './builders';
import { placeNotices } from './toast';

export interface ModalOptions {
  title: string;
  body: Content;
  footer?: Content;
  /** "narrow" (460 px), "wide" (980 px) or the default (720 px). */
  size?: 'narrow' | 'wide';
  /** Called right after the dialog is in the page, to wire its controls. */
  onMount?: (dialog: HTMLElement, close: () => void) => void;
  onClose?: () => void;
}

export interface ModalHandle {
  /** The dialog element (role "dialog"). */
  el: HTMLElement;
  /** Closes the dialog; later calls do nothing. */
  close: () => void;
}

/** Class of the backdrop that holds each dialog. */
export const BACKDROP_CLASS = 'modal-backdrop';

/** The open dialogs, the topmost last. */
const openDialogs: HTMLElement[] = [];
/** The handle of each open dialog, by its dialog element. */
const handles = new WeakMap<HTMLElement, ModalHandle>();
/** What the fields of each open dialog held once it was drawn. */
const drawnFields = new WeakMap<HTMLElement, string[]>();

/** How many dialogs are open. */
export function openDialogCount(): number {
  return openDialogs.length;
}

/** The open dialog an element lies in, with its close operation; none outside dialogs. */
export function dialogOf(target: EventTarget | null): ModalHandle | null {
  const closest = (target as Partial<Element> | null)?.closest;
  if (typeof closest !== 'function') return null;
  const el = (target as Element).closest<HTMLElement>('[role="dialog"]');
  return el ? (handles.get(el) ?? null) : null;
}

/** The topmost open dialog, or none. */
export function topmostDialog(): HTMLElement | null {
  return openDialogs.length ? openDialogs[openDialogs.length - 1] : null;
}

/**
 * What a dialog's fields hold: each field's kind and value, in document order. Plain texts, so
 * nothing another script puts on the prototypes (a `toJSON`, say) changes how they compare.
 */
function fieldState(dialog: HTMLElement): string[] {
  const out: string[] = [];
  for (const f of dialog.querySelectorAll<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>('input, select, textarea')) {
    const checkable = f instanceof HTMLInputElement && (f.type === 'checkbox' || f.type === 'radio');
    out.push(`${f.type}\u0000${checkable ? String(f.checked) : f.value}`);
  }
  return out;
}

function sameFields(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The topmost open dialog whose fields differ from what they held when it was drawn (a row
 * added or removed counts too), with its title; none when every open dialog is as it opened.
 */
export function changedDialog(): { el: HTMLElement; title: string } | null {
  for (const el of [...openDialogs].reverse()) {
    const drawn = drawnFields.get(el);
    if (drawn !== undefined && !sameFields(fieldState(el), drawn)) {
      const title = el.querySelector('.modal-head h2')?.textContent?.trim() ?? '';
      return { el, title };
    }
  }
  return null;
}

/** Whether an event target lies inside an open dialog (or its backdrop). */
export function inDialog(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`.${BACKDROP_CLASS}`) !== null;
}

/** Controls that close their dialog: marked with data-close, and every "Abbrechen" button. */
function isCloser(target: EventTarget | null, dialog: HTMLElement): boolean {
  if (!(target instanceof Element)) return false;
  const marked = target.closest('[data-close]');
  if (marked && dialog.contains(marked)) return true;
  const button = target.closest('button');
  return button !== null && dialog.contains(button) && button.textContent?.trim() === 'Abbrechen';
}

const FOCUSABLE_INPUT = 'input:not([type="hidden"]):not([disabled]), select:not([disabled]), textarea:not([disabled])';

/** Opens a dialog and gives it with its close operation. */
export function modal(options: ModalOptions): ModalHandle {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const titleId = uniqueId('modal-title');
  const backdrop = document.createElement('div');
  backdrop.className = BACKDROP_CLASS;
  const template: TemplateResult = html`<div
    class="modal${options.size ? ` modal-${options.size}` : ''}"
    role="dialog"
    aria-modal="true"
    aria-labelledby=${titleId}
  >
    <header class="modal-head">
      <h2 id=${titleId}>${options.title}</h2>
      <button type="button" class="modal-x" data-close aria-label="Schließen" title="Schließen">×</button>
    </header>
    <div class="modal-body">${options.body}</div>
    ${options.footer === undefined || options.footer === null ? nothing : html`<footer class="modal-foot">${options.footer}</footer>`}
  </div>`;
  render(template, backdrop);
  const dialog = backdrop.firstElementChild as HTMLElement;

  let closed = false;
  // First input field, selection list or text area; else the footer's primary button. A busy
  // machine may run this late: a field the user has gone into meanwhile keeps the focus.
  const focusTimer = setTimeout(() => {
    if (dialog.contains(document.activeElement)) return;
    const target =
      dialog.querySelector<HTMLElement>(FOCUSABLE_INPUT) ??
      dialog.querySelector<HTMLElement>('.modal-foot .primary, .modal-foot [data-primary]');
    target?.focus();
  }, 30);
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented || topmostDialog() !== dialog) return;
    e.preventDefault();
    close();
  };
  const close = () => {
    if (closed) return;
    closed = true;
    clearTimeout(focusTimer);
    document.removeEventListener('keydown', onKey);
    const at = openDialogs.indexOf(dialog);
    if (at >= 0) openDialogs.splice(at, 1);
    // The notices leave before the dialog does, or they would go with it.
    placeNotices(topmostDialog());
    backdrop.remove();
    handles.delete(dialog);
    try {
      options.onClose?.();
    } finally {
      if (opener?.isConnected) opener.focus();
    }
  };

  backdrop.addEventListener('mousedown', (e) => {
    if (e.target !== backdrop) return;
    // Without this the press would move the focus to the page body after the focus came back.
    e.preventDefault();
    close();
  });
  dialog.addEventListener('click', (e) => {
    if (isCloser(e.target, dialog)) close();
  });
  document.addEventListener('keydown', onKey);

  document.body.append(backdrop);
  openDialogs.push(dialog);
  placeNotices(dialog);
  const handle: ModalHandle = { el: dialog, close };
  handles.set(dialog, handle);

  options.onMount?.(dialog, close);
  // What the fields hold once the dialog has drawn them; later differences are the user's.
  drawnFields.set(dialog, fieldState(dialog));
  return handle;
}

/**
 * Asks a yes/no question in a narrow dialog. Only "OK" (or `okLabel`) answers yes; every other
 * way of closing answers no. `text` may be a template with emphasis; its values are text. With
 * `safeFocus` the focus starts on "Abbrechen", so Enter keeps everything as it is.
 */
export function confirmBox(title: string, text: Content, okLabel = 'OK', danger = false, safeFocus = false): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (yes: boolean) => {
      if (answered) return;
      answered = true;
      resolve(yes);
    };
    modal({
      title,
      size: 'narrow',
      body: html`<p>${text}</p>`,
      footer: html`<button type="button" class="btn" data-close>Abbrechen</button>
        <button type="button" class="btn ${danger ? 'danger' : 'primary'}" data-confirm>${okLabel || 'OK'}</button>`,
      onMount: (dialog, close) => {
        const ok = dialog.querySelector<HTMLButtonElement>('[data-confirm]')!;
        ok.addEventListener('click', () => {
          answer(true);
          close();
        });
        const first = safeFocus ? dialog.querySelector<HTMLButtonElement>('[data-close]:not(.modal-x)') : ok;
        setTimeout(() => {
          // The dialog's own first focus may have gone to the confirming button; anything else the user chose stays.
          const active = document.activeElement;
          if (first?.isConnected && (!dialog.contains(active) || active === ok)) first.focus();
        }, 40);
      },
      onClose: () => answer(false),
    });
  });
}
