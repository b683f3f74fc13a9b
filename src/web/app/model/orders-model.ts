/**
 * Orders without the page: which orders a list shows and in which order, the figures of a row,
 * the stock sentence of the toasts, and the steps that change orders — status, save from the
 * editor, deletion — each bringing the filament stock in line through the ledger. The functions
 * take the document they work on and never change it; the steps answer the next document with
 * its change set.
 */
import { FLCalc } from '../calc';
import type { OrderTotals } from '../calc/types';
import { formatNumber, grams } from './format';
import { OPEN_STATUS } from './status';
import { FLSync, type ReconcileOptions } from '../sync';
import { FLStore } from '../store';
import type { Channel, Customer, DataDocument, Filament, Order, OrderItem, OrderStatus, Payment, PaymentWay } from '../store/types';
import { cents, roundCents } from '../calc/money';
import { cleanLine, cleanText } from '../store/values';
import { withEdits, type Edited, type RecordEdit } from './changes';
import { lockedMessage, lockingInvoice, sameInvoiceContent, undeletableMessage } from './issued-lock';

/** The status filters of the list besides the seven status ids. */
export type OrderFilter = 'offen' | 'alle' | OrderStatus;

/** The parts of a document the list reads. */
export type ListSource = Pick<DataDocument, 'orders' | 'customers' | 'products'>;

/** An item with nothing in it: no product, no name, one piece at no price. */
export function emptyItem(): OrderItem {
  return {
    productId: '',
    name: '',
    qty: 1,
    price: 0,
    unitCost: 0,
    grams: 0,
    extLineId: 0,
    extListingId: 0,
    extKey: '',
    extListingKey: '',
    extTitle: '',
    extVariant: '',
  };
}

/** A new order as the editor starts it: no id or number yet, dated `day`, due a week later. */
export function newOrder(doc: Pick<DataDocument, 'settings'>, day: string, dueDay: string, preset?: Partial<OrderItem> | null): Order {
  return {
    id: '',
    number: '',
    customerId: '',
    channelId: doc.settings.defaultChannel,
    status: 'anfrage',
    date: day,
    dueDate: dueDay,
    items: [preset ? { ...emptyItem(), ...preset } : emptyItem()],
    stockLedger: {},
    stockSig: '',
    extSource: '',
    extId: '',
    extUpdated: 0,
    shippingCharged: 0,
    shippingCost: 0,
    discount: 0,
    notes: '',
    stockDeducted: false,
    invoiceNumber: '',
    quoteNumber: '',
    createdAt: '',
    updatedAt: '',
    payments: [],
  };
}

/** The channel an order is figured with: its own, else the first of the list. */
export function orderChannel(doc: Pick<DataDocument, 'channels'>, order: Pick<Order, 'channelId'>): Channel | undefined {
  return doc.channels.find((c) => c.id === order.channelId) ?? doc.channels[0];
}

/** The customers by id, kept per list (and its length, as the shop import appends in place): lists and exports ask once per order. */
const customersById = new WeakMap<readonly Customer[], { length: number; index: Map<string, Customer> }>();

/** The order's customer (the first with its id), or none. */
export function orderCustomer(doc: Pick<DataDocument, 'customers'>, order: Pick<Order, 'customerId'>): Customer | null {
  if (!order.customerId) return null;
  let kept = customersById.get(doc.customers);
  if (!kept || kept.length !== doc.customers.length) {
    kept = { length: doc.customers.length, index: customerIndex(doc.customers) };
    customersById.set(doc.customers, kept);
  }
  return kept.index.get(order.customerId) ?? null;
}

/**
 * Money and grams of an order with its channel, the document's settings and its customer, whose
 * country and VAT id decide whether the sale carries VAT (`taxTreatment`).
 */
export function orderFigures(doc: Pick<DataDocument, 'channels' | 'settings' | 'customers'>, order: Order): OrderTotals {
  return FLCalc.orderTotals(order, orderChannel(doc, order), doc.settings, orderCustomer(doc, order) ?? undefined);
}

/**
 * The sentence toasts append for net grams booked: taken from stock above 0.05 g, given back
 * below −0.05 g, nothing in between.
 * @example stockMsg(84) // " Lager: −84 g Filament."
 */
export function stockMsg(net: number): string {
  if (!Number.isFinite(net)) return '';
  if (net > 0.05) return ` Lager: \u2212${grams(net)} Filament.`;
  if (net < -0.05) return ` Lager: +${grams(-net)} zurückgebucht.`;
  return '';
}

/** Customers by id; the first of equal ids wins, as everywhere a reference is read. */
export function customerIndex(customers: readonly Customer[]): Map<string, Customer> {
  const index = new Map<string, Customer>();
  for (const c of customers) if (c.id && !index.has(c.id)) index.set(c.id, c);
  return index;
}

/** Whether the status belongs to the filter. */
export function inFilter(status: string, filter: string): boolean {
  if (filter === 'alle') return true;
  if (filter === 'offen') return OPEN_STATUS.has(status);
  return status === filter;
}

/** What a remembered search text was made from, to see whether it still holds. */
interface SearchMemo {
  text: string;
  number: string;
  invoice: string;
  customer: Customer | undefined;
  who: string;
  items: OrderItem[];
  names: string[];
}

const searchMemo = new WeakMap<Order, SearchMemo>();

function sameNames(items: readonly OrderItem[], names: readonly string[]): boolean {
  if (items.length !== names.length) return false;
  for (let i = 0; i < items.length; i++) if (items[i].name !== names[i]) return false;
  return true;
}

/**
 * The text the search looks in, lower-cased: number, customer name and company, item names,
 * invoice number. Remembered per order until one of those parts changes, so typing in a long
 * list does not rebuild twenty thousand texts per keystroke.
 */
export function searchText(order: Order, customer: Customer | undefined): string {
  const who = customer ? `${customer.name} ${customer.company}` : '';
  const memo = searchMemo.get(order);
  if (
    memo &&
    memo.number === order.number &&
    memo.invoice === order.invoiceNumber &&
    memo.customer === customer &&
    memo.who === who &&
    memo.items === order.items &&
    sameNames(order.items, memo.names)
  ) {
    return memo.text;
  }
  const names = order.items.map((i) => i.name);
  const text = `${order.number} ${who} ${names.join(' ')} ${order.invoiceNumber}`.toLowerCase();
  searchMemo.set(order, { text, number: order.number, invoice: order.invoiceNumber, customer, who, items: order.items, names });
  return text;
}

/** Newest date first, orders without a date last; equal dates by number, descending as text. */
export function byDateDesc(a: Order, b: Order): number {
  if (a.date !== b.date) {
    if (!a.date) return 1;
    if (!b.date) return -1;
    return a.date < b.date ? 1 : -1;
  }
  return a.number === b.number ? 0 : a.number < b.number ? 1 : -1;
}

/** The orders of the filter that contain the search text (lower-cased), newest first. */
export function matchOrders(doc: ListSource, filter: string, search: string): Order[] {
  const q = search.toLowerCase();
  const customers = q === '' ? null : customerIndex(doc.customers);
  const hits: Order[] = [];
  for (const o of doc.orders) {
    if (!inFilter(o.status, filter)) continue;
    if (customers && !searchText(o, customers.get(o.customerId)).includes(q)) continue;
    hits.push(o);
  }
  return hits.sort(byDateDesc);
}

/** One item of the items line: the fixed text before it (", " between items, then "{qty}× ") and its name. */
export interface ItemsPiece {
  lead: string;
  name: string;
}

const ITEMS_LINE = 80;

/**
 * The items line in pieces, so that the page can draw each name apart from its neighbours: the
 * pieces joined give `itemsLine`, cut to its first 80 characters.
 */
export function itemsPieces(order: Order): ItemsPiece[] {
  const out: ItemsPiece[] = [];
  let left = ITEMS_LINE;
  for (let i = 0; i < order.items.length && left > 0; i++) {
    const item = order.items[i];
    const lead = `${i > 0 ? ', ' : ''}${formatNumber(item.qty, 0)}× `.slice(0, left);
    left -= lead.length;
    const name = item.name.slice(0, left);
    left -= name.length;
    out.push({ lead, name });
  }
  return out;
}

/** "{qty}× {name}" per item joined by ", ", cut to its first 80 characters. */
export function itemsLine(order: Order): string {
  return itemsPieces(order)
    .map((p) => p.lead + p.name)
    .join('');
}

/** Ids of the document's products, for the check of shop items without product. */
export function productIds(doc: Pick<DataDocument, 'products'>): Set<string> {
  return new Set(doc.products.map((p) => p.id));
}

/** Whether the item came from a shop line and has no product (none set, or one that no longer exists). */
function unmapped(item: OrderItem, known: ReadonlySet<string>): boolean {
  return item.extLineId !== 0 && !(item.productId && known.has(item.productId));
}

/** Whether an item of the order came from a shop and has no product. */
export function hasUnmappedShopItem(order: Order, known: ReadonlySet<string>): boolean {
  return order.items.some((i) => unmapped(i, known));
}

/** How many distinct shop items (by item key) have no product, over all orders of any status. */
export function unmappedCount(doc: Pick<DataDocument, 'orders' | 'products'>): number {
  const known = productIds(doc);
  const keys = new Set<string>();
  for (const o of doc.orders) for (const i of o.items) if (unmapped(i, known)) keys.add(i.extKey);
  return keys.size;
}

/** The next own order number and the counter value it takes: "A-" and at least four digits. */
export function nextOrderNumber(counters: Readonly<Record<string, number>>): { n: number; number: string } {
  const stored = Math.round(FLCalc.num(Object.hasOwn(counters, 'A') ? counters.A : 0));
  const n = (stored > 0 ? stored : 0) + 1;
  return { n, number: `A-${String(n).padStart(4, '0')}` };
}

// ---------------------------------------------------------------- changes

/** An order booked on a copy of the stock: the order as booked and the filaments whose stock moved. */
interface Booking {
  order: Order;
  filaments: RecordEdit[];
  net: number;
}

/**
 * Books the stock of `order` (a record of its own, not one of the document: the booking writes its
 * ledger) against copies of the document's filaments; those whose stock moved become edits.
 */
function book(doc: DataDocument, order: Order, at: string, options?: ReconcileOptions): Booking {
  const copies = doc.filaments.map((f) => ({ ...f, moves: Array.isArray(f.moves) ? f.moves.slice() : f.moves }));
  const net = FLSync.bookStock(order, doc.products, copies, at, options);
  const filaments: RecordEdit[] = [];
  for (let i = 0; i < copies.length; i++) {
    const was = doc.filaments[i];
    const now = copies[i];
    if (!Object.is(now.stockGrams, was.stockGrams) || now.moves?.at(-1) !== was.moves?.at(-1)) filaments.push({ in: 'filaments', replace: was, by: now });
  }
  return { order, filaments, net };
}

/**
 * Brings the stock in line with an order of the document and records each change in the
 * filaments' history: the next document with the order and filaments as booked, and the net grams.
 */
export function withBooking(doc: DataDocument, order: Order, options?: ReconcileOptions, at: string = FLStore.nowISO()): Edited & { net: number } {
  const b = book(doc, { ...order }, at, options);
  return { ...withEdits(doc, { records: [{ in: 'orders', replace: order, by: b.order }, ...b.filaments] }), net: b.net };
}

/** The stock sentence of a booking, with the warning for filaments it took below 0 g. */
function bookingMsg(before: DataDocument, after: DataDocument, net: number): string {
  return stockMsg(net) + belowZeroMsg(after.filaments, before.filaments.map((f) => f.stockGrams));
}

/** Sets status and change time of an order of the document and reconciles the stock; with the stock sentence. */
export function withStatus(doc: DataDocument, order: Order, status: OrderStatus, now: string): Edited & { stock: string } {
  const b = book(doc, { ...order, status, updatedAt: now }, now);
  const next = withEdits(doc, { records: [{ in: 'orders', replace: order, by: b.order }, ...b.filaments] });
  return { ...next, stock: bookingMsg(doc, next.document, b.net) };
}

/**
 * The warning after a booking that took filaments below 0 g (the booking stands): their names
 * and stock; empty when none fell below 0 g.
 */
export function belowZeroMsg(filaments: readonly Filament[], before: readonly number[]): string {
  const short = filaments.filter((f, i) => f.stockGrams < 0 && f.stockGrams < before[i]);
  if (short.length === 0) return '';
  return ` Achtung: Bestand unter 0 g – ${short.map((f) => `„${f.name}“ ${signed(f.stockGrams)}`).join(', ')}.`;
}

function signed(g: number): string {
  return g < 0 ? `\u2212${grams(-g)}` : grams(g);
}

export const NO_ITEM = 'Bitte mindestens eine Position mit Bezeichnung erfassen.';
export const BAD_ITEM = 'Jede Position braucht eine Bezeichnung und eine Menge größer 0.';
export const DUE_BEFORE = 'Das Fälligkeitsdatum liegt vor dem Auftragsdatum.';

export const PAID_WITHOUT_DATE = 'Bitte das Datum der Zahlung angeben.';
export const PAID_IN_FUTURE = 'Das Zahlungsdatum liegt in der Zukunft.';

/** The ways of payment the editor offers, with their labels. */
export const PAYMENT_CHOICES: readonly { value: PaymentWay; label: string }[] = (Object.keys(FLCalc.PAYMENT_WAYS) as PaymentWay[]).map((value) => ({
  value,
  label: value === 'bar' ? 'Bar' : FLCalc.PAYMENT_WAYS[value],
}));

/** The payment the editor shows: the latest by date (the later of equal dates), or none. */
export function shownPayment(order: Pick<Order, 'payments'>): Payment | null {
  let last: Payment | null = null;
  for (const p of order.payments ?? []) if (!last || p.date >= last.date) last = p;
  return last;
}

/**
 * The payments an order keeps when the editor marks it paid on `paidOn` by `paidBy` (or not paid,
 * with no way): the stored payments when their latest is the one shown; otherwise one payment of
 * the whole order total. A single payment of the whole stored total follows a changed total, so
 * an order paid in full stays paid in full. Throws the toast's message without a date.
 */
export function paymentsFor(stored: Order | null, paidOn: string, paidBy: PaymentWay | '', gross: number, today: string): Payment[] {
  if (!paidBy) return [];
  if (!paidOn) throw new Error(PAID_WITHOUT_DATE);
  if (today && paidOn > today) throw new Error(PAID_IN_FUTURE);
  const kept = stored?.payments ?? [];
  const last = shownPayment({ payments: kept });
  const amount = roundCents(gross);
  if (last && last.date === paidOn && last.way === paidBy) {
    const wasFull = kept.length === 1 && stored && cents(kept[0].amount) === cents(FLCalc.orderTotals(stored).gross);
    return wasFull ? [{ ...kept[0], amount }] : kept.map((p) => ({ ...p }));
  }
  return amount > 0 ? [{ date: paidOn, amount, way: paidBy }] : [];
}

/** What the editor's form gives, already read (numbers that are empty or no number are 0). */
export interface OrderForm {
  customerId: string;
  channelId: string;
  status: OrderStatus;
  date: string;
  dueDate: string;
  notes: string;
  shippingCharged: number;
  shippingCost: number;
  discount: number;
  items: OrderItem[];
  /** Paid on this day (YYYY-MM-DD), or empty. */
  paidOn: string;
  /** Paid this way, or "" for not paid. */
  paidBy: PaymentWay | '';
}

function finiteOr0(v: number): number {
  return Number.isFinite(v) ? v : 0;
}

/**
 * The items an order keeps: rows with neither a name nor a product nor a price above 0 are left
 * out; the others must have a name, a quantity above 0 and no negative price or cost. The unit
 * cost is kept to the cent, the names without control characters. Throws the message for the toast
 * when the items cannot be saved.
 */
export function keptItems(items: readonly OrderItem[]): OrderItem[] {
  // A name of nothing but control characters is no name.
  const named = items.map((i) => ({ item: i, name: cleanLine(i.name, 160) }));
  const kept = named.filter(({ item, name }) => name !== '' || item.productId !== '' || finiteOr0(item.price) > 0);
  if (kept.length === 0) throw new Error(NO_ITEM);
  for (const { item: i, name } of kept) {
    if (name === '' || !(i.qty > 0) || !(finiteOr0(i.price) >= 0) || !(finiteOr0(i.unitCost) >= 0)) throw new Error(BAD_ITEM);
  }
  return kept.map(({ item: i, name }) => ({ ...i, name, price: finiteOr0(i.price), unitCost: FLCalc.r2(finiteOr0(i.unitCost)) }));
}

/** Result of a save from the editor: the next document, the order as saved and the stock sentence. */
export interface SavedOrder extends Edited {
  order: Order;
  /** The stock sentence of the reconciliation that followed. */
  stock: string;
}

/**
 * Stores the editor's form as an order: checks items and dates (throwing the toast's message),
 * gives a new order its id and next number, or overlays the stored order with the form in its
 * place (its ledger, numbers and shop fields stay as stored), then sets the status with its stock
 * booking. `stored` is the order as it stands in the list, none for a new order (then `blank`
 * gives the fields the editor started with); a stored order no longer in the list is appended.
 * An order an issued invoice holds keeps its customer, lines, discount and shipping charged: a
 * form that changes them is refused.
 */
export function withOrder(doc: DataDocument, stored: Order | null, blank: Order, form: OrderForm, now: string, newId: () => string): SavedOrder {
  const items = keptItems(form.items);
  if (form.dueDate && form.dueDate < form.date) throw new Error(DUE_BEFORE);
  const order: Order = {
    ...(stored ?? blank),
    customerId: form.customerId,
    channelId: form.channelId,
    status: form.status,
    date: form.date,
    dueDate: form.dueDate,
    notes: cleanText(form.notes, 4000),
    shippingCharged: finiteOr0(form.shippingCharged),
    shippingCost: finiteOr0(form.shippingCost),
    discount: finiteOr0(form.discount),
    items,
    updatedAt: now,
  };
  const locked = stored ? lockingInvoice(doc, stored) : '';
  if (stored && locked && !sameInvoiceContent(stored, order)) throw new Error(lockedMessage(locked));
  order.payments = paymentsFor(stored, form.paidOn, form.paidBy, FLCalc.orderTotals(order).gross, now.slice(0, 10));
  let counters: Record<string, number> | undefined;
  if (!stored) {
    const next = nextOrderNumber(doc.counters);
    counters = { ...doc.counters, A: next.n };
    order.id = newId();
    order.number = next.number;
    order.createdAt = now;
    order.stockLedger = {};
    order.stockSig = '';
    order.stockDeducted = false;
  }
  const b = book(doc, order, now);
  const put: RecordEdit = stored && doc.orders.includes(stored) ? { in: 'orders', replace: stored, by: b.order } : { in: 'orders', add: b.order };
  const next = withEdits(doc, { records: [put, ...b.filaments], counters });
  return { ...next, order: b.order, stock: bookingMsg(doc, next.document, b.net) };
}

/** Gives back all the order holds and removes it from the list; an order an issued invoice holds is refused. */
export function withoutOrder(doc: DataDocument, order: Order, at: string = FLStore.nowISO()): Edited {
  const locked = lockingInvoice(doc, order);
  if (locked) throw new Error(undeletableMessage(locked));
  const b = book(doc, { ...order }, at, { release: true });
  const gone: RecordEdit[] = doc.orders.includes(order) ? [{ in: 'orders', remove: order }] : [];
  return withEdits(doc, { records: [...gone, ...b.filaments] });
}
