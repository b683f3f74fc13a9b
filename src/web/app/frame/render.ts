/**
 * Drawing: `render` draws the frame and the current view from the state, `go` switches views,
 * `top` fills the top bar's action area. Views are looked up in the table the page registers
 * at load (`registerViews`); each draws with lit-html into the content element it is given,
 * which is a fresh element whenever the view changes and the same one on a redraw, so lit
 * updates it in place and focus and caret in untouched fields survive.
 */
import { html, nothing, render as litRender, type TemplateResult } from 'lit-html';
import { OPEN_STATUS } from '../model/status';
import { viewState, workspace, PAGE_VERSION, type ViewId } from '../state';
import { hooks } from './hooks';
import { isViewId, navEntry } from './nav';
import { fragmentOf } from './route';
import { shellTemplate, userInitial, type ShellModel, type UserLine } from './shell';
import { applyThemeSetting } from '../../shared/theme';
import { orderIndex } from './lists';

/** What the top bar's action area shows; `nothing` empties it. */
export type TopContent = TemplateResult | typeof nothing;

/** A view's drawing function: it draws into `content` and may fill the top bar through `top`. */
export type ViewFn = (content: HTMLElement, top: (t: TopContent) => void) => void;

let views: Partial<Record<ViewId, ViewFn>> = {};
let saveStateFiller: () => void = () => {};
let versionText: () => string = () => `Version ${PAGE_VERSION} · offline`;
let afterGo: (view: ViewId) => void = () => {};
let menuOpen = false;
let viewHost: HTMLElement | null = null;
let hostView: ViewId | null = null;

/** Sets the table of views; called once by the page before `start`. */
export function registerViews(table: Partial<Record<ViewId, ViewFn>>): void {
  views = table;
}

/** Sets how the save-state line is filled after each drawing of the frame. */
export function setSaveStateFiller(fn: () => void): void {
  saveStateFiller = fn;
}

/** Sets what happens after a view switch (desktop mode refreshes the account for the settings). */
export function setAfterGo(fn: (view: ViewId) => void): void {
  afterGo = fn;
}

/** Sets the text of the version line (desktop mode supplies the host's version). */
export function setVersionText(fn: () => string): void {
  versionText = fn;
}

/** The application area the frame fills. */
export function appRoot(): HTMLElement {
  const el = document.getElementById('app');
  if (!el) throw new Error('Der Anwendungsbereich fehlt.');
  return el;
}

/** Whether the narrow-window menu is open. */
export function isMenuOpen(): boolean {
  return menuOpen;
}

/** Opens or closes the narrow-window menu and its scrim. */
export function setMenuOpen(open: boolean): void {
  if (menuOpen === open) return;
  menuOpen = open;
  drawShell();
}

function userLine(): UserLine | null {
  if (!workspace.bridge) return null;
  const u = viewState.acc?.user ?? null;
  const name = u?.name?.trim() || '';
  const email = u?.email?.trim() || '';
  return { initial: userInitial(name, email), name: name || email, email };
}

/** How many orders are open; counted without a list of them, on every frame. */
function openCount(orders: readonly { status: string }[]): number {
  let n = 0;
  for (let i = 0; i < orders.length; i++) if (OPEN_STATUS.has(orders[i].status)) n += 1;
  return n;
}

function shellModel(): ShellModel {
  const entry = navEntry(viewState.view);
  const doc = workspace.data;
  return {
    view: entry.id,
    title: viewState.view === 'kalkulator' && viewState.draft?.id ? 'Produkt bearbeiten' : entry.label,
    sub: entry.sub,
    menuOpen,
    // The orders index keeps the count per status once it stands at the document.
    openOrders: doc ? (orderIndex.follows(doc) ? orderIndex.countIn(doc, OPEN_STATUS) : openCount(doc.orders)) : 0,
    lowFilaments: doc ? doc.filaments.filter((f) => f.stockGrams <= f.warnGrams).length : 0,
    user: userLine(),
    versionLine: versionText(),
  };
}

/** Redraws only the frame (navigation, badges, foot, top bar titles), not the view. */
export function redrawFrame(): void {
  drawShell();
}

function drawShell(): void {
  litRender(shellTemplate(shellModel()), appRoot());
  saveStateFiller();
}

/** The content area of the frame. */
export function contentArea(): HTMLElement {
  const el = document.getElementById('content');
  if (!el) throw new Error('Der Inhaltsbereich fehlt.');
  return el;
}

/** Fills the top bar's action area (views call it while drawing). */
export function top(content: TopContent): void {
  const el = document.getElementById('top-actions');
  if (el) litRender(content, el);
}

/** The element the current view draws into: the same on a redraw, a new one on a switch. */
function hostFor(view: ViewId): HTMLElement {
  const content = contentArea();
  if (!viewHost || hostView !== view || viewHost.parentElement !== content) {
    viewHost = document.createElement('div');
    viewHost.className = 'view view-' + view;
    hostView = view;
    content.replaceChildren(viewHost);
  }
  return viewHost;
}

function viewFailed(host: HTMLElement, e: unknown): void {
  console.error(e);
  litRender(
    html`<div class="view-error" role="alert">
      <strong>Diese Ansicht konnte nicht angezeigt werden.</strong>
      <p>${e instanceof Error ? e.message : String(e)}</p>
    </div>`,
    host,
  );
}

/** Redraws the frame and the current view from the state. */
export function render(): void {
  drawShell();
  const id: ViewId = isViewId(viewState.view) ? viewState.view : 'dashboard';
  const draw = views[id] ?? views.dashboard;
  const host = hostFor(id);
  top(nothing);
  if (draw) {
    try {
      draw(host, top);
    } catch (e) {
      viewFailed(host, e);
    }
  }
  applyTheme();
}

/** Applies the colour scheme of the settings (or the light default before a document exists). */
export function applyTheme(): void {
  applyThemeSetting(workspace.data?.settings.theme ?? 'auto');
}

/** Switches to a view: keeps the fragment in step, resets the list length, draws and focuses. */
export function go(view: ViewId): void {
  if (view === 'kalkulator' && !viewState.draft) viewState.draft = hooks.blankDraft();
  viewState.view = view;
  viewState.limit = 200;
  const fragment = fragmentOf(view);
  if (location.hash !== fragment) history.replaceState(history.state, '', fragment);
  render();
  afterGo(view);
  // The window scrolls, never the content area. Scrolling to the origin and focusing without
  // scrolling need no layout, so the new view is laid out once, in the next frame, rather than
  // synchronously here.
  window.scrollTo(0, 0);
  contentArea().focus({ preventScroll: true });
}
