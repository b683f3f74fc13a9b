/**
 * The geometry of the dashboard's six-month chart of revenue and profit as plain numbers, on a
 * drawing of 560 × 220 units: the value scale, the grid lines, two bars per month and the month labels.
 */
import { eur, formatNumber } from './format';
import type { MonthSum } from './dashboard-model';

export const CHART = Object.freeze({ width: 560, height: 220, left: 52, right: 8, top: 10, bottom: 26 });
const PLOT_W = CHART.width - CHART.left - CHART.right;
const PLOT_H = CHART.height - CHART.top - CHART.bottom;
/** The y of the base line. */
export const BASE_Y = CHART.top + PLOT_H;

/** Step and top of the value scale for the largest value shown (at least 10). */
export function chartScale(months: readonly Pick<MonthSum, 'gross' | 'profit'>[]): { step: number; top: number } {
  let max = 10;
  for (const m of months) max = Math.max(max, m.gross, m.profit);
  const raw = max / 4;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 2.5, 5, 10].map((f) => f * magnitude).find((s) => s >= raw) ?? 10 * magnitude;
  return { step, top: 4 * step };
}

/** The y of a value on a scale running to `top`; negative values sit on the base line. */
export function valueY(v: number, top: number): number {
  return CHART.top + PLOT_H - (Math.max(0, v) / top) * PLOT_H;
}

export interface GridLine {
  y: number;
  label: string;
}

export interface Bar {
  x: number;
  y: number;
  width: number;
  height: number;
  kind: 'gross' | 'profit';
  title: string;
}

export interface ChartGeometry {
  grid: GridLine[];
  bars: Bar[];
  labels: { x: number; text: string }[];
}

/** Grid lines with their labels, two bars per month and the month labels. */
export function chartGeometry(months: readonly MonthSum[]): ChartGeometry {
  const { step, top } = chartScale(months);
  const grid: GridLine[] = [];
  for (let i = 0; i <= 4; i++) grid.push({ y: valueY(step * i, top), label: `${formatNumber(step * i, 0)} €` });
  const slot = PLOT_W / 6;
  const width = 0.3 * slot;
  const bars: Bar[] = [];
  const labels: { x: number; text: string }[] = [];
  months.forEach((m, i) => {
    const x = CHART.left + i * slot + 0.18 * slot;
    const gy = valueY(m.gross, top);
    const py = valueY(m.profit, top);
    bars.push({ x, y: gy, width, height: BASE_Y - gy, kind: 'gross', title: `${m.label}: Umsatz ${eur(m.gross)}` });
    bars.push({ x: x + width + 3, y: py, width, height: BASE_Y - py, kind: 'profit', title: `${m.label}: Gewinn ${eur(m.profit)}` });
    labels.push({ x: CHART.left + i * slot + slot / 2, text: m.label });
  });
  return { grid, bars, labels };
}
