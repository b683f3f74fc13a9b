/**
 * Customers without the page: the search, the figures per customer from their orders, and the
 * steps that store and delete a customer (each answers the next document with its change set and
 * leaves the one it is given as it is).
 */
import { cents, fromCents } from '../calc/money';
import { FLCalc } from '../calc';
import { REVENUE_STATUS } from './status';
import type { Customer, DataDocument, Order } from '../store/types';
import { withEdits, type Edited, type RecordEdit } from './changes';
import { cleanLine as line, cleanText } from '../store/values';
import { byName } from './products-model';

/** The last search's answer and what it was worked out from: the records and their searched fields. */
interface MatchMemo {
  search: string;
  from: Customer[];
  fields: string[];
  hits: Customer[];
}

let lastMatch: MatchMemo | null = null;

const SEARCHED = ['name', 'company', 'email', 'city'] as const;

function fieldsOf(customers: readonly Customer[]): string[] {
  const out: string[] = [];
  for (const c of customers) for (const k of SEARCHED) out.push(c[k]);
  return out;
}

/** Whether the list holds the same records in the same order, with the same searched fields. */
function sameInput(memo: MatchMemo, customers: readonly Customer[]): boolean {
  if (memo.from.length !== customers.length) return false;
  const f = memo.fields;
  for (let i = 0; i < customers.length; i++) {
    const c = customers[i];
    const at = i * SEARCHED.length;
    if (c !== memo.from[i] || c.name !== f[at] || c.company !== f[at + 1] || c.email !== f[at + 2] || c.city !== f[at + 3]) return false;
  }
  return true;
}

/**
 * The customers whose name, company, e-mail and town contain the search text, by name. The
 * answer to the last search is kept while the customers and their searched fields stay the same
 * (a long list is drawn again without sorting it again); the list returned is always new.
 */
export function matchCustomers(customers: readonly Customer[], search: string): Customer[] {
  if (lastMatch && lastMatch.search === search && sameInput(lastMatch, customers)) return lastMatch.hits.slice();
  const q = search.toLowerCase();
  const hits = q === '' ? customers.slice() : customers.filter((c) => `${c.name} ${c.company} ${c.email} ${c.city}`.toLowerCase().includes(q));
  hits.sort(byName);
  lastMatch = { search, from: customers.slice(), fields: fieldsOf(customers), hits: hits.slice() };
  return hits;
}

/** What a customer has ordered: orders in any status, and the gross of those that count as revenue. */
export interface CustomerFigures {
  orders: number;
  revenue: number;
}

/** What a remembered gross total was made from, to see whether it still holds. */
interface GrossMemo {
  gross: number;
  items: Order['items'];
  lines: number[];
  discount: number;
  shipping: number;
}

const grossMemo = new WeakMap<Order, GrossMemo>();

function sameLines(items: Order['items'], lines: readonly number[]): boolean {
  if (items.length * 2 !== lines.length) return false;
  for (let i = 0; i < items.length; i++) if (!Object.is(items[i].qty, lines[2 * i]) || !Object.is(items[i].price, lines[2 * i + 1])) return false;
  return true;
}

/**
 * The gross total of an order (`orderTotals`; it depends on neither channel nor tax mode),
 * remembered per order until its items, discount or shipping change.
 */
export function grossOf(o: Order): number {
  const memo = grossMemo.get(o);
  if (memo && memo.items === o.items && Object.is(memo.discount, o.discount) && Object.is(memo.shipping, o.shippingCharged) && sameLines(o.items, memo.lines)) {
    return memo.gross;
  }
  const gross = FLCalc.orderTotals(o).gross;
  grossMemo.set(o, { gross, items: o.items, lines: o.items.flatMap((i) => [i.qty, i.price]), discount: o.discount, shipping: o.shippingCharged });
  return gross;
}

/**
 * The figures of a customer by id: one pass groups the orders by customer, and a customer's
 * figures are added up when first asked for (a long list asks for the rows it draws). A
 * customer without orders, or the empty id, has none.
 */
export function customerFigures(orders: readonly Order[]): (id: string) => CustomerFigures {
  const byCustomer = new Map<string, Order[]>();
  for (const o of orders) {
    if (!o.customerId) continue;
    const list = byCustomer.get(o.customerId);
    if (list) list.push(o);
    else byCustomer.set(o.customerId, [o]);
  }
  const done = new Map<string, CustomerFigures>();
  return (id) => {
    let f = done.get(id);
    if (!f) {
      const list = byCustomer.get(id) ?? [];
      // The sum of the gross totals as each order shows them, in whole cents.
      let revenue = 0n;
      for (const o of list) if (REVENUE_STATUS.has(o.status)) revenue += cents(grossOf(o));
      f = { orders: list.length, revenue: fromCents(revenue) };
      done.set(id, f);
    }
    return f;
  };
}

/** The question before a customer is deleted. */
export function deleteQuestion(name: string, orders: number): string {
  const kept = orders !== 0 ? ` ${orders} Auftrag/Aufträge bleiben erhalten, aber ohne Kundenzuordnung.` : '';
  return `„${name}“ wird gelöscht.${kept}`;
}

/** The fields of the editor, as typed and trimmed. */
export type CustomerFields = Pick<Customer, 'name' | 'company' | 'email' | 'phone' | 'street' | 'zip' | 'city' | 'country' | 'buyerReference' | 'vatId' | 'notes'>;

/** A customer with nothing in it. */
export function blankCustomer(): Customer {
  return { id: '', name: '', company: '', email: '', phone: '', street: '', zip: '', city: '', notes: '', country: '', buyerReference: '', extCustomerId: '', vatId: '' };
}

/**
 * Stores the editor's fields: an existing customer (in the list) is overlaid and keeps its place
 * (and the fields the editor has none for), a new one gets an id and is appended. Answers the next
 * document with the record as stored.
 */
export function withCustomer(doc: DataDocument, stored: Customer | null, fields: CustomerFields, newId: () => string): Edited & { record: Customer } {
  // Control and direction characters go at once, as the document drops them on load.
  const trimmed: CustomerFields = {
    name: line(fields.name, 120),
    company: line(fields.company, 120),
    email: line(fields.email, 160),
    phone: line(fields.phone, 60),
    street: line(fields.street, 160),
    zip: line(fields.zip, 20),
    city: line(fields.city, 80),
    // A country code is kept in capitals, as the shop import writes it.
    country: line(fields.country, 2).toUpperCase(),
    buyerReference: line(fields.buyerReference, 100),
    // Kept as the document keeps it on load: capitals, no spaces or separators.
    vatId: FLCalc.vatIdText(line(fields.vatId, 40)).slice(0, 20),
    notes: cleanText(fields.notes, 4000),
  };
  if (stored && doc.customers.includes(stored)) {
    const record = { ...stored, ...trimmed };
    return { ...withEdits(doc, { records: [{ in: 'customers', replace: stored, by: record }] }), record };
  }
  const record: Customer = { ...(stored ?? blankCustomer()), ...trimmed, id: stored?.id || newId() };
  return { ...withEdits(doc, { records: [{ in: 'customers', add: record }] }), record };
}

/**
 * The rule of the editor's VAT id field for a customer in `country` (as typed; empty means
 * Germany): empty, or the country's prefix and form. Separators and small letters are allowed,
 * as they are taken out when the customer is stored.
 */
export function vatIdRule(country: string): (value: unknown) => string {
  return (value) => FLCalc.vatIdProblem(typeof value === 'string' ? value : '', country.trim());
}

/**
 * The rule of the editor's country field: empty (Germany), or a code that names a country, in
 * either case; the tax treatment and the e-invoice read it.
 */
export function customerCountryRule(value: unknown): string {
  const code = typeof value === 'string' ? value.trim().toUpperCase() : '';
  return code === '' || FLCalc.isCountryCode(code) ? '' : 'Bitte einen gültigen Ländercode eingeben, z. B. DE, AT, FR oder CH.';
}

/** The number of orders that belong to a customer. */
export function ordersOf(doc: Pick<DataDocument, 'orders'>, id: string): number {
  let n = 0;
  for (const o of doc.orders) if (o.customerId === id) n += 1;
  return n;
}

/** Removes a customer; its orders stay without customer. A customer no longer in the list changes nothing. */
export function withoutCustomer(doc: DataDocument, customer: Customer): Edited {
  const records: RecordEdit[] = [];
  if (doc.customers.includes(customer)) records.push({ in: 'customers', remove: customer });
  // Another record with the same id keeps the orders it shares.
  const shared = !customer.id || doc.customers.some((c) => c !== customer && c.id === customer.id);
  if (!shared) for (const o of doc.orders) if (o.customerId === customer.id) records.push({ in: 'orders', replace: o, by: { ...o, customerId: '' } });
  return withEdits(doc, { records });
}
