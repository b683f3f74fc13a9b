/**
 * The page's indexes of the long lists (orders, customers, products), told about every change the
 * action manager takes, and the work they do ahead of the first search: the search texts are built
 * in short tasks once a list has been read, so no keystroke waits for them.
 */
import { cents } from '../calc/money';
import { grossOf } from '../model/customers-model';
import { CUSTOMER_KIND, ListIndex, OrderIndex, PRODUCT_KIND } from '../model/list-index';
import type { ChangeSet } from '../model/changes';
import { REVENUE_STATUS } from '../model/status';
import type { Customer, DataDocument, Product } from '../store/types';

export const orderIndex = new OrderIndex((o) => (REVENUE_STATUS.has(o.status) ? cents(grossOf(o)) : null));
export const customerIndex = new ListIndex<Customer>(CUSTOMER_KIND);
export const productIndex = new ListIndex<Product>(PRODUCT_KIND);

const ALL = [orderIndex, customerIndex, productIndex] as const;

/** The longest a task of building texts ahead runs. */
const SLICE_MS = 8;

let preparing: ReturnType<typeof setTimeout> | undefined;

function prepareSoon(): void {
  if (preparing !== undefined) return;
  preparing = setTimeout(() => {
    preparing = undefined;
    const end = performance.now() + SLICE_MS;
    const more = () => performance.now() < end;
    if (!ALL.every((index) => index.prepare(more))) prepareSoon();
  }, 0);
}

/** Takes a step of the current document into the indexes; the change set names what changed. */
export function noteDocument(before: DataDocument | null, after: DataDocument, changes: ChangeSet | null): void {
  if (before === after) return;
  for (const index of ALL) index.note(before, after, changes);
}

/** Called by a list that has just been read: the texts its search will need are built meanwhile. */
export function listRead(): void {
  prepareSoon();
}
