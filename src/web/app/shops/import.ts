/**
 * Applying what the shops bring in to the document: one converted shop order becomes a new order
 * with its customer, or updates the order it already is, never twice; its stock follows through
 * the ledger. Also the costing and the channel choice of imported items.
 */
import { uid } from '../store/ids';
import type { Customer, DataDocument, Order, Product } from '../store/types';
import { FLSync, type ProductCost, type ShopConversion } from '../sync';
import { FLCalc } from '../calc';
import type { ImportOutcome } from './connector';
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

/** Creates or updates one order (and its customer) from a conversion; changes the document in place. */
export function importExternal(doc: DataDocument, conv: ShopConversion, now: string = new Date().toISOString()): ImportOutcome {
  return makeImporter(doc, now)(conv);
}

/**
 * `importExternal` for many conversions in a row: the lookups of orders, customers and numbers
 * are built once and kept up to date, so a big first import does not search the lists again for
 * every order. The document must not be changed by anything else while the importer is in use.
 */
export function makeImporter(doc: DataDocument, now: string = new Date().toISOString()): (conv: ShopConversion) => ImportOutcome {
  const firstBy = <T>(list: readonly T[], key: (x: T) => string) => {
    const index = new Map<string, T>();
    for (const x of list) {
      const k = key(x);
      if (!index.has(k)) index.set(k, x);
    }
    return index;
  };
  const orders = firstBy(doc.orders, (o) => `${o.extSource}\u0000${o.extId}`);
  const buyers = firstBy(
    doc.customers.filter((c) => c.extCustomerId),
    (c) => c.extCustomerId,
  );
  const customerIds = new Set(doc.customers.map((c) => c.id));
  const numbers = new Set(doc.orders.map((o) => o.number));
  return (conv) => importOne(doc, conv, now, { orders, buyers, customerIds, numbers });
}

interface Indexes {
  orders: Map<string, Order>;
  buyers: Map<string, Customer>;
  customerIds: Set<string>;
  numbers: Set<string>;
}

function importOne(doc: DataDocument, conv: ShopConversion, now: string, ix: Indexes): ImportOutcome {
  const f = conv.fields;
  const buyer = conv.customer;
  let customer: Customer | undefined = buyer.extCustomerId ? ix.buyers.get(buyer.extCustomerId) : undefined;
  let fresh = false;
  if (customer) {
    for (const key of ['name', 'street', 'zip', 'city', 'country'] as const) if (buyer[key]) customer[key] = buyer[key];
    if (buyer.email && !customer.email) customer.email = buyer.email;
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
      doc.customers.push(customer);
      ix.customerIds.add(customer.id);
      if (customer.extCustomerId) ix.buyers.set(customer.extCustomerId, customer);
      fresh = false;
    }
    return customer.id;
  };

  const order = ix.orders.get(`${f.extSource}\u0000${f.extId}`);
  if (!order) {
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
    doc.orders.push(created);
    ix.orders.set(`${f.extSource}\u0000${f.extId}`, created);
    ix.numbers.add(created.number);
    const g = FLSync.bookStock(created, doc.products, doc.filaments, now);
    return { kind: 'neu', unmapped: conv.unmapped, g };
  }

  let changed = false;
  for (const item of order.items) {
    if (!item.extLineId || item.productId) continue;
    const found = f.items.find((i) => i.extLineId === item.extLineId && i.productId);
    if (found) {
      item.productId = found.productId;
      item.unitCost = found.unitCost;
      item.grams = found.grams;
      changed = true;
    }
  }
  const status = FLSync.mergeStatus(order.status, conv.status);
  if (status !== order.status) {
    order.status = status as Order['status'];
    changed = true;
  }
  // An order imported before it was paid, or before payments were kept, takes the platform's payment once.
  const platform = f.payments.filter((p) => !order.payments.some((q) => q.way === p.way));
  if (platform.length) {
    order.payments = [...order.payments, ...platform.map((p) => ({ ...p }))];
    changed = true;
  }
  // A reference to a deleted customer counts as none.
  if (!order.customerId || !ix.customerIds.has(order.customerId)) {
    order.customerId = attach();
    changed = true;
  }
  order.extUpdated = Math.max(Number(order.extUpdated) || 0, Number(f.extUpdated) || 0);
  if (!changed) return { kind: 'gleich', unmapped: 0, g: 0 };
  order.updatedAt = now;
  const g = FLSync.bookStock(order, doc.products, doc.filaments, now);
  return { kind: 'akt', unmapped: order.items.filter((i) => i.extLineId && !i.productId).length, g };
}
