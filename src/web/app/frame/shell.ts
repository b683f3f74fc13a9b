/**
 * The frame's markup: the navigation column with its groups, badges and foot, the scrim of the
 * narrow-window menu, and the main area with the top bar and the content area. The views draw
 * into `#content` and `#top-actions`; the save-state line `#save-state` is filled by the
 * persistence module.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { ViewId } from '../state';
import { icon } from './icons';
import { NAV_GROUPS, type NavEntry } from './nav';

/** The signed-in user as the navigation foot shows it (desktop mode only). */
export interface UserLine {
  initial: string;
  name: string;
  email: string;
}

/** Everything the frame shows, derived from the state. */
export interface ShellModel {
  view: ViewId;
  title: string;
  sub: string;
  menuOpen: boolean;
  openOrders: number;
  lowFilaments: number;
  user: UserLine | null;
  versionLine: string;
}

/** The initial of a user: the first character of the name, else of the e-mail address, else "?". */
export function userInitial(name: string | undefined, email: string | undefined): string {
  const first = [...(name?.trim() || email?.trim() || '?')][0];
  return first.toLocaleUpperCase('de-DE');
}

function badge(entry: NavEntry, m: ShellModel): TemplateResult | typeof nothing {
  if (entry.id === 'auftraege' && m.openOrders > 0) {
    return html`<span class="nav-badge accent" title="Offene Aufträge" aria-label=${`${m.openOrders} offen`}>${m.openOrders}</span>`;
  }
  if (entry.id === 'material' && m.lowFilaments > 0) {
    return html`<span class="nav-badge warn" title="Filament unter Mindestbestand" aria-label=${`${m.lowFilaments} Filament unter Mindestbestand`}>${m.lowFilaments}</span>`;
  }
  return nothing;
}

function navItem(entry: NavEntry, m: ShellModel): TemplateResult {
  const current = entry.id === m.view;
  return html`<li>
    <a class="nav-item ${current ? 'is-current' : ''}" href=${'#/' + entry.id} data-nav=${entry.id} aria-current=${current ? 'page' : nothing}>
      ${icon(entry.id)}<span class="nav-label">${entry.label}</span>${badge(entry, m)}
    </a>
  </li>`;
}

function userLine(u: UserLine): TemplateResult {
  return html`<div class="nav-user">
    <span class="avatar" aria-hidden="true">${u.initial}</span>
    <span class="nav-user-name" title=${u.email}>${u.name}</span>
    <button type="button" class="icon-btn" data-action="acc-logout" title="Abmelden" aria-label="Abmelden">${icon('logout')}</button>
  </div>`;
}

export function shellTemplate(m: ShellModel): TemplateResult {
  return html`<div class="shell ${m.menuOpen ? 'menu-open' : ''}">
    <nav class="sidenav" id="sidenav" aria-label="Hauptnavigation">
      <div class="brand">
        <span class="brand-mark">${icon('brand')}</span>
        <span class="brand-text"><span class="brand-name">Filaro Pro</span><span class="brand-sub">3D-Druck Kalkulation</span></span>
      </div>
      <div class="nav-groups">
        ${NAV_GROUPS.map(
          (g, i) => html`<div class="nav-group" role="group" aria-labelledby=${'nav-group-' + i}>
            <div class="nav-group-label" id=${'nav-group-' + i}>${g.label}</div>
            <ul class="nav-list">${g.entries.map((e) => navItem(e, m))}</ul>
          </div>`,
        )}
      </div>
      <div class="nav-foot">
        ${m.user ? userLine(m.user) : nothing}
        <div class="save-state" id="save-state"></div>
        <div class="version-line" id="version-line">${m.versionLine}</div>
      </div>
    </nav>
    <div class="scrim" data-scrim ?hidden=${!m.menuOpen}></div>
    <div class="main">
      <header class="topbar">
        <button type="button" class="icon-btn menu-btn" data-action="menu" aria-label="Menü öffnen" aria-controls="sidenav" aria-expanded=${m.menuOpen ? 'true' : 'false'}>${icon('menu')}</button>
        <div class="titles">
          <h1 class="view-title" id="view-title">${m.title}</h1>
          <p class="view-sub">${m.sub}</p>
        </div>
        <div class="top-actions" id="top-actions"></div>
      </header>
      <main class="content" id="content" tabindex="-1" aria-labelledby="view-title"></main>
    </div>
  </div>`;
}
