/**
 * The dashboard's six-month chart of revenue and profit, drawn as a scalable vector graphic from
 * its geometry (`chartGeometry`).
 */
import { svg, type TemplateResult, html } from 'lit-html';
import { CHART, chartGeometry } from '../model/chart-geometry';
import type { MonthSum } from '../model/dashboard-model';

/** Rounds a coordinate for the markup; the geometry itself stays exact. */
const n = (v: number) => Math.round(v * 100) / 100;

/** The chart of the months (oldest first) as a drawing with its legend. */
export function chart(months: readonly MonthSum[]): TemplateResult {
  const g = chartGeometry(months);
  return html`<svg
      class="chart"
      viewBox="0 0 ${CHART.width} ${CHART.height}"
      role="img"
      aria-label="Umsatz und Gewinn der letzten sechs Monate"
      preserveAspectRatio="xMidYMid meet"
    >
      <title>Umsatz und Gewinn der letzten sechs Monate</title>
      ${g.grid.map(
        (l) => svg`<line class="chart-grid" x1=${CHART.left} x2=${CHART.width - CHART.right} y1=${n(l.y)} y2=${n(l.y)}></line>
          <text class="chart-axis" x="44" y=${n(l.y + 4)} text-anchor="end">${l.label}</text>`,
      )}
      ${g.bars.map(
        (b) => svg`<rect class=${b.kind === 'gross' ? 'chart-bar-gross' : 'chart-bar-profit'} x=${n(b.x)} y=${n(b.y)} width=${n(b.width)} height=${n(b.height)} rx="3" ry="3"><title>${b.title}</title></rect>`,
      )}
      ${g.labels.map((l) => svg`<text class="chart-month" x=${n(l.x)} y="214" text-anchor="middle">${l.text}</text>`)}
    </svg>
    <div class="chart-legend">
      <span><i class="legend-swatch chart-bar-gross" aria-hidden="true"></i>Umsatz brutto</span>
      <span><i class="legend-swatch chart-bar-profit" aria-hidden="true"></i>Gewinn</span>
    </div>`;
}
