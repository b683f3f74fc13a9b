/**
 * Which orders an issued invoice holds: once an invoice is issued, what it shows of the order (the
 * items with their names, quantities and prices, the discount, the shipping charged, the customer)
 * stays as it was, and the order stays in the list, until the invoice is cancelled. Status,
 * dates, notes and the stock bookings go on as before.
 */
import type { DataDocument, IssuedDocument, Order } from '../store/types';

/** The numbers of the cancelled invoices, per list of issued documents (a list is replaced, never changed). */
const cancelledMemo = new WeakMap<readonly IssuedDocument[], ReadonlySet<string>>();

function cancelled(issued: readonly IssuedDocument[]): ReadonlySet<string> {
  let numbers = cancelledMemo.get(issued);
  if (!numbers) {
    numbers = new Set(issued.filter((d) => d.kind === 'storno').map((d) => d.refNumber));
    cancelledMemo.set(issued, numbers);
  }
  return numbers;
}

/** The number of the issued, not cancelled invoice that holds the order; "" when none does. */
export function lockingInvoice(doc: Pick<DataDocument, 'issued'>, order: Pick<Order, 'invoiceNumber'>): string {
  const number = order.invoiceNumber;
  if (!number) return '';
  return cancelled(doc.issued).has(number) ? '' : number;
}

/** Said when a change would alter what an issued invoice shows. */
export function lockedMessage(number: string): string {
  return `Zu diesem Auftrag ist die Rechnung ${number} ausgestellt. Positionen, Preise, Mengen, Rabatt, Versand und Kunde lassen sich erst nach einer Stornierung der Rechnung ändern.`;
}

/** Said when an order with an issued invoice is to be deleted. */
export function undeletableMessage(number: string): string {
  return `Zu diesem Auftrag ist die Rechnung ${number} ausgestellt; er kann nicht gelöscht werden. Bitte die Rechnung zuerst stornieren.`;
}

/** Whether `next` shows on an invoice what `before` showed: the same customer, lines and money fields. */
export function sameInvoiceContent(before: Order, next: Order): boolean {
  if (before.customerId !== next.customerId || before.discount !== next.discount || before.shippingCharged !== next.shippingCharged) return false;
  if (before.items.length !== next.items.length) return false;
  return before.items.every((a, i) => {
    const b = next.items[i];
    return a.name === b.name && a.qty === b.qty && a.price === b.price;
  });
}
