/**
 * The application menu and the message boxes, drawn by the window layer over the page in a
 * closed shadow root, so page styles and scripts cannot reach them. Both are modal dialogs in
 * the top layer, so they stay usable above a modal dialog of the page. The menu bar appears on
 * Alt or F10 and is worked with the arrow keys, Enter and Escape. They are set in the pages'
 * typeface, "InterFL", which both pages embed; a document without it shows the system's.
 */
import type { Menu, MenuEntry } from '../types';

export interface OverlayEvents {
  /** A menu entry was chosen: its host id or its role. */
  choose(entry: { id?: string; role?: string }): void;
  /** A dialog ended: the button index of a message box, or the path (null when cancelled) of a save prompt. */
  dialogDone(id: number, value: unknown): void;
}

export interface Overlay {
  zoom(factor: number): void;
  /** `focus`: the index of the button that has the focus at first; the last one when not given. */
  messageBox(id: number, title: string, message: string, detail: string, buttons: string[], focus?: number): void;
  savePrompt(id: number, title: string, path: string): void;
}

const CSS = `
:host { all: initial; }
* { box-sizing: border-box; font: 13px/1.4 'InterFL', system-ui, sans-serif; }
dialog { border: 0; padding: 0; margin: 0; max-width: none; max-height: none; overflow: visible; }
.bar { position: fixed; inset: 0 0 auto 0; width: 100%; gap: 2px; padding: 2px 6px;
  background: #1d2330; color: #f2f4f8; box-shadow: 0 1px 4px #0006; }
.bar[open] { display: flex; }
.bar::backdrop { background: transparent; }
.top { background: none; border: 0; color: inherit; padding: 4px 10px; border-radius: 4px; cursor: default; }
.top:focus, .top[aria-expanded="true"] { background: #39435a; outline: none; }
.drop { position: fixed; min-width: 220px; background: #262d3d; color: #f2f4f8; border-radius: 6px;
  padding: 4px; box-shadow: 0 6px 18px #0008; z-index: 2147483647; }
.item { display: flex; justify-content: space-between; gap: 24px; width: 100%; background: none; border: 0;
  color: inherit; padding: 6px 10px; border-radius: 4px; text-align: left; cursor: default; }
.item:focus, .item:hover { background: #4a6cf7; outline: none; }
.key { opacity: .7; }
.sep { height: 1px; background: #fff2; margin: 4px 6px; }
.box { margin: auto; background: #fff; color: #1b1f27; border-radius: 10px; padding: 20px 22px;
  width: min(460px, 92vw); box-shadow: 0 10px 40px #0009; }
.box::backdrop { background: #0007; }
.box h2 { font-size: 15px; font-weight: 600; margin: 0 0 8px; }
.box p { margin: 0 0 6px; white-space: pre-line; }
.box input { width: 100%; padding: 6px 8px; margin: 8px 0; border: 1px solid #99a; border-radius: 4px; }
.buttons { display: flex; justify-content: flex-end; gap: 8px; margin-top: 14px; }
.buttons button { padding: 6px 14px; border-radius: 6px; border: 1px solid #99a; background: #f4f5f8; }
.buttons button:focus { outline: 2px solid #4a6cf7; }
`;

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (cls) node.className = cls;
  if (text) node.textContent = text;
  return node;
}

export function drawOverlay(menus: Menu[], events: OverlayEvents): Overlay {
  const host = document.createElement('fl-shell');
  const root = host.attachShadow({ mode: 'closed' });
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(CSS);
  root.adoptedStyleSheets = [sheet];
  const bar = el('dialog', 'bar');
  const barItems = el('div', '');
  barItems.setAttribute('role', 'menubar');
  barItems.style.display = 'flex';
  barItems.style.gap = '2px';
  bar.append(barItems);
  root.append(bar);
  // A click beside the entries (on the transparent backdrop) closes the menu.
  bar.addEventListener('click', (e) => {
    if (e.target === bar) closeMenu(false);
  });
  bar.addEventListener('cancel', (e) => {
    e.preventDefault();
    closeMenu();
  });

  let dropdown: HTMLElement | null = null;
  let returnFocus: Element | null = null;
  const tops: HTMLButtonElement[] = [];

  const attach = (): void => {
    if (!host.isConnected) document.documentElement.append(host);
  };
  if (document.documentElement) attach();
  else document.addEventListener('DOMContentLoaded', attach);
  new MutationObserver(attach).observe(document, { childList: true });

  function closeMenu(restore = true): void {
    dropdown?.remove();
    dropdown = null;
    for (const t of tops) t.setAttribute('aria-expanded', 'false');
    if (bar.open) bar.close();
    if (restore && returnFocus instanceof HTMLElement) returnFocus.focus();
  }

  function run(entry: MenuEntry): void {
    closeMenu();
    if ('id' in entry) events.choose({ id: entry.id });
    else if ('role' in entry) events.choose({ role: entry.role });
  }

  function openDrop(index: number, focusFirst: boolean): void {
    dropdown?.remove();
    const menu = menus[index];
    const top = tops[index];
    for (const t of tops) t.setAttribute('aria-expanded', String(t === top));
    const drop = el('div', 'drop');
    drop.setAttribute('role', 'menu');
    const rect = top.getBoundingClientRect();
    drop.style.left = `${rect.left}px`;
    drop.style.top = `${rect.bottom + 2}px`;
    const items: HTMLButtonElement[] = [];
    for (const entry of menu.entries) {
      if ('separator' in entry) {
        drop.append(el('div', 'sep'));
        continue;
      }
      const item = el('button', 'item');
      item.setAttribute('role', 'menuitem');
      item.append(el('span', '', entry.label));
      if (entry.accelerator) item.append(el('span', 'key', entry.accelerator));
      item.addEventListener('mousedown', (e) => e.preventDefault());
      item.addEventListener('click', () => run(entry));
      items.push(item);
      drop.append(item);
    }
    drop.addEventListener('keydown', (e) => {
      const at = items.indexOf(root.activeElement as HTMLButtonElement);
      if (e.key === 'ArrowDown') items[(at + 1) % items.length].focus();
      else if (e.key === 'ArrowUp') items[(at - 1 + items.length) % items.length].focus();
      else if (e.key === 'ArrowRight') openDrop((index + 1) % menus.length, true);
      else if (e.key === 'ArrowLeft') openDrop((index - 1 + menus.length) % menus.length, true);
      else if (e.key === 'Escape') closeMenu();
      else return;
      e.preventDefault();
      e.stopPropagation();
    });
    bar.append(drop);
    dropdown = drop;
    if (focusFirst) items[0]?.focus();
  }

  menus.forEach((menu, index) => {
    const top = el('button', 'top', menu.label);
    top.setAttribute('aria-haspopup', 'menu');
    top.setAttribute('aria-expanded', 'false');
    top.addEventListener('mousedown', (e) => e.preventDefault());
    top.addEventListener('click', () => (dropdown && top.getAttribute('aria-expanded') === 'true' ? closeMenu() : openDrop(index, true)));
    top.addEventListener('keydown', (e) => {
      if (e.key === 'ArrowRight') tops[(index + 1) % tops.length].focus();
      else if (e.key === 'ArrowLeft') tops[(index - 1 + tops.length) % tops.length].focus();
      else if (e.key === 'ArrowDown' || e.key === 'Enter' || e.key === ' ') openDrop(index, true);
      else if (e.key === 'Escape') closeMenu();
      else return;
      e.preventDefault();
      e.stopPropagation();
    });
    tops.push(top);
    barItems.append(top);
  });

  function showMenuBar(): void {
    returnFocus = document.activeElement;
    if (!bar.open) bar.showModal();
    tops[0]?.focus();
  }

  const accelerators = new Map<string, MenuEntry>();
  for (const menu of menus)
    for (const entry of menu.entries)
      if (!('separator' in entry) && 'id' in entry && entry.accelerator) accelerators.set(entry.accelerator, entry);

  let altAlone = false;
  window.addEventListener(
    'keydown',
    (e) => {
      // Only the user's own key presses run commands; page script can dispatch key events too.
      if (!e.isTrusted) return;
      altAlone = e.key === 'Alt' && !e.ctrlKey && !e.shiftKey && !e.metaKey;
      const combo = `${e.ctrlKey || e.metaKey ? 'Ctrl+' : ''}${e.key.length === 1 ? e.key.toUpperCase() : e.key}`;
      const entry = accelerators.get(combo);
      if (entry) {
        e.preventDefault();
        run(entry);
      } else if (e.key === 'F5' || ((e.ctrlKey || e.metaKey) && e.key.toLowerCase() === 'r')) {
        // The program window offers no reload: it would drop what the page's dialogs hold.
        e.preventDefault();
      } else if (e.key === 'F10' && !e.shiftKey) {
        e.preventDefault();
        if (bar.open) closeMenu();
        else showMenuBar();
      }
    },
    true,
  );
  window.addEventListener(
    'keyup',
    (e) => {
      if (!e.isTrusted) return;
      if (e.key === 'Alt' && altAlone) {
        e.preventDefault();
        if (bar.open) closeMenu();
        else showMenuBar();
      }
      altAlone = false;
    },
    true,
  );

  function dialog(parts: HTMLElement[], buttons: Array<{ label: string; value: () => unknown }>, id: number, cancel: unknown, focus?: number): void {
    closeMenu(false);
    const before = document.activeElement;
    const box = el('dialog', 'box');
    box.setAttribute('aria-modal', 'true');
    const row = el('div', 'buttons');
    let ended = false;
    const end = (value: unknown): void => {
      if (ended) return;
      ended = true;
      box.close();
      box.remove();
      if (before instanceof HTMLElement) before.focus();
      events.dialogDone(id, value);
    };
    const nodes = buttons.map((b) => {
      const button = el('button', '', b.label);
      button.addEventListener('click', () => end(b.value()));
      row.append(button);
      return button;
    });
    box.append(...parts, row);
    box.addEventListener('cancel', (e) => {
      e.preventDefault();
      end(cancel);
    });
    box.addEventListener('keydown', (e) => e.stopPropagation());
    root.append(box);
    box.showModal();
    (box.querySelector('input') ?? nodes[focus ?? nodes.length - 1] ?? nodes[nodes.length - 1])?.focus();
  }

  return {
    zoom(factor) {
      document.documentElement.style.setProperty('zoom', String(factor));
    },
    messageBox(id, title, message, detail, buttons, focus) {
      const head = el('h2', '', title);
      const parts: HTMLElement[] = [head, el('p', '', message)];
      if (detail) parts.push(el('p', '', detail));
      const labels = buttons.length > 0 ? buttons : ['OK'];
      dialog(parts, labels.map((label, i) => ({ label, value: () => i })), id, 0, focus);
    },
    savePrompt(id, title, path) {
      const input = el('input', '');
      input.value = path;
      input.setAttribute('aria-label', 'Dateipfad');
      input.addEventListener('keydown', (e) => {
        if (e.key === 'Enter') {
          e.preventDefault();
          (input.closest('.box')?.querySelector('.buttons button:last-child') as HTMLButtonElement | null)?.click();
        }
      });
      dialog(
        [el('h2', '', title), input],
        [
          { label: 'Abbrechen', value: () => null },
          { label: 'Speichern', value: () => input.value.trim() || null },
        ],
        id,
        null,
      );
    },
  };
}
