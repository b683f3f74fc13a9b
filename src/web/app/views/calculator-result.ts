/**
 * The calculator's result panel: the price with its lines, the cost per piece with its parts,
 * the warnings and the channel comparison. Typing redraws only this panel, so the form keeps
 * focus and caret.
 */
import { html, nothing, render as litRender, type TemplateResult } from 'lit-html';
import { badge, marginBadge } from '../kit/builders';
import { eur, grams, formatHours } from '../model/format';
import { viewState, workspace } from '../state';
import type { DataDocument, Draft } from '../store/types';
import { calcProduct } from './calc-product';
import type { ProductPricing } from '../model/product-draft';
import { channelRows, costSegments, COST_PARTS, hourlyOf, priceLines, warningsOf } from '../model/calculator-model';
import { styleProps } from '../kit/style-props';

/**
 * renderCalcResult looks the panel up by this id on each redraw, so the element in the page must
 * carry exactly this string. With another id the lookup gives null and the panel stays as it was.
 */
export const RESULT_ID = 'calc-result';

/**
 * Draws one of two cards: the price with its badges and lines, or a dash with the reason why no
 * price could be found.
 */
function priceCard(d: Draft, data: DataDocument, r: ProductPricing): TemplateResult {
  const s = r.sug;
  // A result counts only together with ok, so everything below the early return can rely on e
  // being set.
  const e = s.ok ? s.result : null;
  if (!e) {
    return html`<section class="card price-card">
      <div class="price-label">Empfohlener Verkaufspreis</div>
      <div class="price-big">–</div>
      <div class="notice err" role="status"><p>${s.error ?? ''}</p></div>
    </section>`;
  }
  // Without a channel the label ends after the separator dot instead of failing.
  const label = (d.mode === 'fixed' ? 'Ihr Verkaufspreis' : 'Empfohlener Verkaufspreis') + ' · ' + (r.channel?.name ?? '');
  const hourly = hourlyOf(r);
  // The note about rounding appears from a difference above 0.004, just under half a cent. A raw
  // 17.432 shown as 17.43 differs by 0.002 and stays silent; 17.43 raised to 17.90 differs by 0.47
  // and is explained. A fixed price is the seller's own entry, so it gets no such note.
  const rounded = d.mode !== 'fixed' && Math.abs(e.price - s.raw) > 0.004;
  return html`<section class="card price-card">
    <div class="price-label">${label}</div>
    <div class="price-big">${eur(e.price)}</div>
    <div class="row price-badges">
      ${badge(`Gewinn ${eur(e.profit)} / Stück`, e.profit < 0 ? 'err' : 'ok')} ${marginBadge(e.margin)}
      ${hourly === null ? nothing : badge(`${eur(hourly)} / Arbeitsstunde`, 'neutral', 'Gewinn + Arbeitslohn je Arbeitsstunde')}
    </div>
    ${rounded ? html`<p class="muted small price-raw">Rechnerisch ${eur(s.raw)}, gerundet nach Ihrer Einstellung.</p>` : nothing}
    <dl class="price-lines">
      ${priceLines(d, data, r).map(
        (l) => html`<div class=${l.total ? 'price-line total' : 'price-line'}>
          <dt>${l.label}</dt>
          <dd>${l.minus ? '\u2212 ' : ''}${eur(l.amount)}</dd>
        </div>`,
      )}
    </dl>
  </section>`;
}

/**
 * The bar and the legend have different sources: the bar draws what costSegments returns, while
 * the legend walks COST_PARTS and so lists a part even when its amount is 0. The share is already
 * a percentage and is cut to three decimals for the width, so 33.33333 becomes "33.333%".
 */
function costCard(r: ProductPricing): TemplateResult {
  const c = r.cost;
  return html`<section class="card cost-card">
    <div class="card-head">
      <h2 class="card-title">Selbstkosten je Stück</h2>
      <strong class="cost-total">${eur(c.total)}</strong>
    </div>
    <div class="cost-bar" role="img" aria-label="Anteile der Kosten">
      ${costSegments(c.parts, c.total).map(
        (s) => html`<span class="cost-seg" data-part=${s.key} ${styleProps({ width: `${s.share.toFixed(3)}%`, background: s.color })} title=${`${s.label}: ${eur(s.amount)}`}></span>`,
      )}
    </div>
    <ul class="cost-legend">
      ${COST_PARTS.map(
        (p) => html`<li>
          <span class="sq" ${styleProps({ background: p.color })}></span><span class="lg-label">${p.label}</span><span class="lg-amount">${eur(c.parts[p.key])}</span>
        </li>`,
      )}
    </ul>
    <p class="muted small cost-per">${grams(c.gramsPerPiece)} je Stück · ${formatHours(c.hoursPerPiece)} Druckzeit je Stück</p>
  </section>`;
}

/**
 * A row whose figures are missing spans the three number columns with one text, so the table keeps
 * its four columns.
 */
function compareCard(d: Draft, data: DataDocument, r: ProductPricing): TemplateResult | typeof nothing {
  // A fixed price leaves no strategy to carry over to other channels, and without a valid
  // suggestion there is nothing to compare with.
  if (d.mode === 'fixed' || !r.sug.ok) return nothing;
  return html`<section class="card compare-card">
    <div class="card-head">
      <h2 class="card-title">Kanalvergleich</h2>
      <span class="muted small">gleiche Strategie</span>
    </div>
    <table class="compare">
      <thead><tr><th>Kanal</th><th class="num">Preis</th><th class="num">Gebühren</th><th class="num">Gewinn</th></tr></thead>
      <tbody>
        ${channelRows(d, data, r.channel).map(
          (row) => html`<tr class=${row.own ? 'own' : ''}>
            <td><span class="compare-name">${row.channel.name}</span>${row.listingNote ? html`<span class="muted small compare-note">${row.listingNote}</span>` : nothing}</td>
            ${row.figures
              ? html`<td class="num">${eur(row.figures.price)}</td><td class="num">${eur(row.figures.fees)}</td><td class="num">${eur(row.figures.profit)}</td>`
              : html`<td class="num muted" colspan="3">nicht erreichbar</td>`}
          </tr>`,
        )}
      </tbody>
    </table>
  </section>`;
}

/** Redraws only the result panel from the draft; the form is left as it is. */
export function renderCalcResult(): void {
  // The panel exists only while the calculator is drawn. A call at any other time, or before draft
  // and data are there, ends here without an error.
  const panel = document.getElementById(RESULT_ID);
  if (!panel || !viewState.draft || !workspace.data) return;
  const d = viewState.draft;
  // The draft is priced once per redraw and the same result goes to the cards and the warnings, so
  // their figures agree with each other.
  const r = calcProduct(d);
  const warnings = warningsOf(d, workspace.data, r);
  litRender(
    html`${priceCard(d, workspace.data, r)} ${costCard(r)}
      ${warnings.length
        ? html`<div class="notice warn calc-warnings" role="status"><div>${warnings.map((w) => html`<p>${w}</p>`)}</div></div>`
        : nothing}
      ${compareCard(d, workspace.data, r)}`,
    panel,
  );
}
