/** The page around the views: the product panel on the left and the current view on the right. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { icon } from '../icons';
import { pageState } from '../state';
import { privacyNotice } from './privacy';

const POINTS = ['Echte Selbstkosten und Preise nach Gebühren', 'Aufträge, Lager und Rechnungen', 'Daten verschlüsselt auf diesem PC'];

/** The foot line: the product name until `init` has answered, then the version line. */
export function footLine(): string {
  return pageState.version === null ? 'Filaro Pro' : `Version ${pageState.version} · Geschäftsdaten verschlüsselt auf diesem PC`;
}

function brandPanel(): TemplateResult {
  return html`<aside class="brand-panel" aria-label="Filaro Pro">
    <div class="brand">
      <span class="brand-mark">${icon('brand')}</span>
      <span class="brand-name">Filaro Pro</span>
    </div>
    <div class="claim">
      <p class="claim-text">Dein 3D-Druck-Business.<br /><em>Sauber kalkuliert.</em></p>
      <ul class="points">
        ${POINTS.map((p) => html`<li>${icon('check', 'icon tick')}<span>${p}</span></li>`)}
      </ul>
    </div>
    <p class="foot" id="foot-line">${footLine()}</p>
  </aside>`;
}

/** The whole page with one view and, when open, the privacy notice above it (the page below is inert meanwhile). */
export function page(view: TemplateResult): TemplateResult {
  return html`<div class="login-shell" ?inert=${pageState.privacyOpen}>
      ${brandPanel()}
      <main class="pane">
        <div class="pane-inner">${view}</div>
      </main>
    </div>
    ${pageState.privacyOpen ? privacyNotice() : nothing}`;
}
