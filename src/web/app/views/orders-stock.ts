/**
 * The workspace functions that bring an order's filament stock in line, on the current document.
 * The orders view, the editor and the shop import all book through them.
 */
import { workspace } from '../state';
import { FLStore } from '../store';
import type { DataDocument, Order, OrderStatus } from '../store/types';
import type { ReconcileOptions } from '../sync';
import { reconcileIn, setStatusIn, stockMsg } from '../model/orders-model';

export { stockMsg };

function doc(): DataDocument {
  if (!workspace.data) throw new Error('Es ist noch kein Datenbestand geladen.');
  return workspace.data;
}

/** Brings the stock in line with the order through its ledger; answers the net grams booked. */
export function reconcile(order: Order, options?: ReconcileOptions): number {
  return reconcileIn(doc(), order, options);
}

/** Sets the status (and the change time), books the stock and answers the stock sentence. */
export function setOrderStatus(order: Order, status: OrderStatus): string {
  return setStatusIn(doc(), order, status, FLStore.nowISO());
}
