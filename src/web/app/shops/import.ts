/**
 * What the shops bring in, as the next document: one converted shop order becomes a new order
 * with its customer, or updates the order it already is, never twice; its stock follows through
 * the ledger. Also the costing and the channel choice of imported items.
 */
import { withEdits, type Edited, type RecordEdit } from '../model/changes';
import { uid } from '../store/ids';
import type { Customer, DataDocument, Order, Product } from '../store/types';
import { FLSync, type ProductCost, type ShopConversion } from '../sync';
import { FLCalc } from '../calc';
import type { ImportOutcome } from './connector-types';
import { Copies, stockCopies } from './copies';
import { SRC_LABEL, type ShopId } from './relay';

/** Unit cost (to the cent) and filament grams per piece (to 0.1 g) of a product today. */
export function costOf(doc: DataDocument, product: Product): ProductCost {
  const { cost } = FLCalc.priceProduct(doc, product);
  return { unitCost: Math.round(cost.total * 100) / 100, grams: Math.round(cost.gramsPerPiece * 10) / 10 };
}

/** The channel imported orders of a shop get. */
export function channelFor(doc: DataDocument, src: ShopId): string {
  const own = src === 'etsy' ? 'etsy-de' : 'shopify';
  const has = (id: string) => doc.channels.some((c) => c.id === id);
  if (has(own)) return own;
  if (has(doc.settings.defaultChannel)) return doc.settings.defaultChannel;
  return doc.channels[0]?.id ?? '';
}

/** The conversion context of a shop against the document. */
export function contextFor(doc: DataDocument, src: ShopId) {
  return { map: doc.extMap, products: doc.products, costOf: (p: Product) => costOf(doc, p), channelId: channelFor(doc, src) };
}

const label = (src: string): string => (src === 'etsy' || src === 'shopify' ? SRC_LABEL[src] : 'Shop');

/** The next document with one order (and its customer) created or updated from a conversion, and what that did. */
export function withImport(doc: DataDocument, conv: ShopConversion, now: string = new Date().toISOString()): Edited & ImportOutcome {
  const importer = makeImporter(doc, now);
  const outcome = importer.take(conv);
  return { ...withEdits(doc, { records: importer.edits() }), ...outcome };
}

/** Conversions taken one after the other into working copies of a document. */
export interface Importer {
  /** Takes one conversion: a new order, an updated one, or nothing to do. */
  take(conv: ShopConversion): ImportOutcome;
  /** The edits that make the next document of the one the importer was made for (`withEdits`). */
  edits(): RecordEdit[];
  /** The orders taken so far, as they stand in that next document. */
  orders(): Order[];
  /**
   * An importer for `next`, the document made from exactly these edits, that keeps the lookups
   * (they name the records as they stand in it), so that the next chunk of a big import does not
   * build them again.
   */
  on(next: DataDocument): Importer;
}

const copyOrder = (o: Order): Order => ({ ...o });
const copyCustomer = (c: Customer): Customer => ({ ...c });

/**
 * `withImport` for many conversions in a row: the lookups of orders, customers and numbers are
 * built once and kept up to date, so a big first import does not search the lists again for every
 * order; the records it changes are copied once, and `doc` stays as it is.
 */
export function makeImporter(doc: DataDocument, now: string = new Date().toISOString()): Importer {
  const firstBy = <T>(list: readonly T[], key: (x: T) => string) => {
    const index = new Map<string, T>();
    for (const x of list) {
      const k = key(x);
      if (!index.has(k)) index.set(k, x);
    }
    return index;
  };
  return importerOn({
    doc,
    now,
    orders: firstBy(doc.orders, (o) => `${o.extSource}\u0000${o.extId}`),
    buyers: firstBy(
      doc.customers.filter((c) => c.extCustomerId),
      (c) => c.extCustomerId,
    ),
    customerIds: new Set(doc.customers.map((c) => c.id)),
    numbers: new Set(doc.orders.map((o) => o.number)),
  });
}

function importerOn(lookups: Lookups): Importer {
  const ix: Work = {
    ...lookups,
    orderCopies: new Copies('orders', copyOrder),
    customerCopies: new Copies('customers', copyCustomer),
    stock: stockCopies(lookups.doc),
  };
  return {
    take: (conv) => importOne(conv, ix),
    edits: () => [...ix.customerCopies.edits(), ...ix.orderCopies.edits(), ...ix.stock.edits()],
    orders: () => ix.orderCopies.records(),
    on: (next) => importerOn({ ...lookups, doc: next }),
  };
}

/** An importer's document and lookups, which always name the records as they stand now. */
interface Lookups {
  doc: DataDocument;
  now: string;
  orders: Map<string, Order>;
  buyers: Map<string, Customer>;
  customerIds: Set<string>;
  numbers: Set<string>;
}

/** The lookups and the working copies. */
interface Work extends Lookups {
  orderCopies: Copies<'orders'>;
  customerCopies: Copies<'customers'>;
  stock: ReturnType<typeof stockCopies>;
}

const BUYER_FIELDS = ['name', 'street', 'zip', 'city', 'country'] as const;

function importOne(conv: ShopConversion, ix: Work): ImportOutcome {
  const { doc, now } = ix;
  const f = conv.fields;
  const buyer = conv.customer;
  let customer: Customer | undefined = buyer.extCustomerId ? ix.buyers.get(buyer.extCustomerId) : undefined;
  let fresh = false;
  if (customer) {
    // The shop's address wins; an e-mail the user typed stays.
    const known = customer;
    const patch: Partial<Customer> = {};
    for (const key of BUYER_FIELDS) if (buyer[key] && buyer[key] !== known[key]) patch[key] = buyer[key];
    if (buyer.email && !known.email) patch.email = buyer.email;
    if (Object.keys(patch).length > 0) {
      customer = Object.assign(ix.customerCopies.own(known), patch);
      ix.buyers.set(buyer.extCustomerId, customer);
    }
  } else {
    fresh = true;
    customer = {
      id: uid(),
      name: buyer.name,
      company: '',
      email: buyer.email,
      phone: '',
      street: buyer.street,
      zip: buyer.zip,
      city: buyer.city,
      notes: `Kunde aus ${label(f.extSource)}`,
      country: buyer.country,
      buyerReference: '',
      extCustomerId: buyer.extCustomerId,
      vatId: '',
    };
  }
  const attach = (): string => {
    if (fresh) {
      ix.customerCopies.add(customer);
      ix.customerIds.add(customer.id);
      if (customer.extCustomerId) ix.buyers.set(customer.extCustomerId, customer);
      fresh = false;
    }
    return customer.id;
  };

  const key = `${f.extSource}\u0000${f.extId}`;
  const stored = ix.orders.get(key);
  if (!stored) {
    const created: Order = {
      id: uid(),
      number: f.number,
      customerId: attach(),
      channelId: f.channelId,
      status: conv.status,
      date: f.date,
      dueDate: f.dueDate,
      items: f.items.map((i) => ({ ...i })),
      stockLedger: {},
      stockSig: '',
      extSource: f.extSource,
      extId: f.extId,
      extUpdated: f.extUpdated,
      shippingCharged: f.shippingCharged,
      shippingCost: 0,
      discount: f.discount,
      notes: f.notes,
      stockDeducted: false,
      invoiceNumber: '',
      quoteNumber: '',
      createdAt: now,
      updatedAt: now,
      payments: f.payments.map((p) => ({ ...p })),
    };
    if (ix.numbers.has(created.number)) created.number = `${created.number}-${f.extId}`.slice(0, 40);
    ix.orderCopies.add(created);
    ix.orders.set(key, created);
    ix.numbers.add(created.number);
    const g = FLSync.bookStock(created, doc.products, ix.stock.filaments, now);
    return { kind: 'neu', unmapped: conv.unmapped, g };
  }

  // The lines the shop now names a product for, without writing the stored order.
  let items = stored.items;
  for (let n = 0; n < stored.items.length; n++) {
    const item = stored.items[n];
    if (!item.extLineId || item.productId) continue;
    const found = f.items.find((i) => i.extLineId === item.extLineId && i.productId);
    if (!found) continue;
    if (items === stored.items) items = stored.items.slice();
    items[n] = { ...item, productId: found.productId, unitCost: found.unitCost, grams: found.grams };
  }
  let changed = items !== stored.items;
  const status = FLSync.mergeStatus(stored.status, conv.status) as Order['status'];
  if (status !== stored.status) changed = true;
  // An order imported before it was paid, or before payments were kept, takes the platform's payment once.
  const platform = f.payments.filter((p) => !stored.payments.some((q) => q.way === p.way));
  const payments = platform.length ? [...stored.payments, ...platform.map((p) => ({ ...p }))] : stored.payments;
  if (platform.length) changed = true;
  // A reference to a deleted customer counts as none.
  let customerId = stored.customerId;
  if (!customerId || !ix.customerIds.has(customerId)) {
    customerId = attach();
    changed = true;
  }
  const extUpdated = Math.max(Number(stored.extUpdated) || 0, Number(f.extUpdated) || 0);
  if (!changed) {
    // Nothing to book, but the shop's change time is kept.
    if (!Object.is(extUpdated, stored.extUpdated)) ix.orders.set(key, Object.assign(ix.orderCopies.own(stored), { extUpdated }));
    return { kind: 'gleich', unmapped: 0, g: 0 };
  }
  const order = Object.assign(ix.orderCopies.own(stored), { items, status, customerId, extUpdated, payments, updatedAt: now });
  ix.orders.set(key, order);
  const g = FLSync.bookStock(order, doc.products, ix.stock.filaments, now);
  return { kind: 'akt', unmapped: order.items.filter((i) => i.extLineId && !i.productId).length, g };
}
