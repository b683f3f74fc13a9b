/** Order status labels, badge colours and the status sets that decide what is open and what is revenue. */
import { ORDER_STATUS } from '../store/constants';

/** The badge colours used throughout the workspace. */
export type BadgeKind = 'neutral' | 'info' | 'accent' | 'warn' | 'ok' | 'err';

const STATUS_CLASS: Readonly<Record<string, BadgeKind>> = Object.freeze({
  anfrage: 'neutral',
  angebot: 'info',
  bestaetigt: 'accent',
  druck: 'warn',
  versandt: 'info',
  abgeschlossen: 'ok',
  storniert: 'err',
});

/** The label of an order status; an unknown id is its own label. */
export function statusLabel(id: string): string {
  return Object.hasOwn(ORDER_STATUS, id) ? ORDER_STATUS[id as keyof typeof ORDER_STATUS] : String(id ?? '');
}

/** The badge colour of an order status; an unknown id is neutral. */
export function statusClass(id: string): BadgeKind {
  return Object.hasOwn(STATUS_CLASS, id) ? STATUS_CLASS[id] : 'neutral';
}

/** Open orders: the navigation badge, the dashboard and the orders filter "offen". */
export const OPEN_STATUS: ReadonlySet<string> = new Set(['anfrage', 'angebot', 'bestaetigt', 'druck']);

/** Orders that count as revenue; enquiries, quotes and cancellations never do. */
export const REVENUE_STATUS: ReadonlySet<string> = new Set(['bestaetigt', 'druck', 'versandt', 'abgeschlossen']);

/** The badge colour of a margin (a fraction): below 0 err, below 15 % warn, below 30 % neutral, else ok. */
export function marginKind(m: number): BadgeKind {
  if (!Number.isFinite(m)) return 'neutral';
  if (m < 0) return 'err';
  if (m < 0.15) return 'warn';
  if (m < 0.3) return 'neutral';
  return 'ok';
}
