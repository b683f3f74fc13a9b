/** Order status as the shops report it, and how it is merged into the status an order already has. */
import type { OrderStatus } from '../store/types';
import { rec, text } from './read';

/** Status a shop can report: it knows nothing of quotes, production or completion. */
export type ShopStatus = Extract<OrderStatus, 'anfrage' | 'bestaetigt' | 'versandt' | 'storniert'>;

/** How far an order has come; cancellation is handled before ranks are compared. */
const RANK: Readonly<Record<string, number>> = Object.freeze({
  anfrage: 0,
  angebot: 1,
  bestaetigt: 2,
  druck: 3,
  versandt: 4,
  abgeschlossen: 5,
});

function rank(status: string): number {
  return Object.prototype.hasOwnProperty.call(RANK, status) ? RANK[status] : 0;
}

/**
 * The status an existing order keeps when its shop reports `shop`: a cancellation on either side
 * wins, otherwise the order never moves backwards.
 * @example mergeStatus('druck', 'bestaetigt') // "druck"
 */
export function mergeStatus(current: OrderStatus, shop: OrderStatus): OrderStatus {
  if (shop === 'storniert' || current === 'storniert') return 'storniert';
  return rank(shop) > rank(current) ? shop : current;
}

/** Status of an Etsy receipt: cancelled or fully refunded, shipped, else confirmed. */
export function etsyStatus(receipt: unknown): ShopStatus {
  const r = rec(receipt);
  const status = text(r.status).toLowerCase();
  if (status === 'canceled' || status === 'cancelled' || status === 'fully refunded') return 'storniert';
  if (r.is_shipped === true) return 'versandt';
  return 'bestaetigt';
}

/** Status of a Shopify order from its cancellation time and its financial and fulfilment states. */
export function shopifyStatus(order: unknown): ShopStatus {
  const o = rec(order);
  const cancelled = o.cancelledAt;
  if (cancelled !== undefined && cancelled !== null && cancelled !== '' && cancelled !== false) return 'storniert';
  const financial = text(o.displayFinancialStatus).toUpperCase();
  const fulfilment = text(o.displayFulfillmentStatus).toUpperCase();
  if (financial === 'REFUNDED' || financial === 'VOIDED') return 'storniert';
  if (fulfilment === 'FULFILLED') return 'versandt';
  if (financial === 'PAID' || financial === 'PARTIALLY_PAID' || financial === 'PARTIALLY_REFUNDED') return 'bestaetigt';
  return 'anfrage';
}
